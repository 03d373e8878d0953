/*
 * Taps the button under different browser user agents and checks where the page goes and what is
 * recorded. An ordinary browser gets the app link, while the in-app browsers of WeChat and QQ get
 * the share landing page. Navigation is read from the in-memory platform, so nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import OpenAppButton from './index.vue'
import { tracker } from '@/services/appMatomo'
import { memory } from '@/platform/testing'

// Addresses the page left for in place; one opened beside the page is marked.
const leftFor = () => memory().system.openedUrls.map(({ url, inPlace }) => (inPlace ? url : `beside ${url}`))

/**
 * Only the second string contains MicroMessenger and only the third contains QQ/, which is what
 * sets the cases apart.
 */
const UA = {
  browser: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/130 Mobile Safari/537.36',
  wechat: 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50 Mobile',
  qq: 'Mozilla/5.0 (Linux; Android 14) Mobile Safari/537.36 QQ/9.0.8',
}

/**
 * Sets the user agent and the stored bid before mounting; the bid is written as JSON, and
 * undefined leaves storage untouched.
 */
function tap(ua: string, props: Record<string, unknown> = {}, bid?: unknown) {
  memory().wechat.ua = ua
  if (bid !== undefined) memory().storage.setItem('bid', JSON.stringify(bid))
  const click = vi.spyOn(tracker, 'click')
  const w = mount(OpenAppButton, { props: { event_page: '落地页', ...props } })
  return w.get('button').trigger('click').then(() => ({ w, click }))
}

describe('openAppButton', () => {
  it('reads its label, with a default', () => {
    expect(mount(OpenAppButton).text()).toBe('打开PellarkApp')
    expect(mount(OpenAppButton, { props: { text: '立即激活' } }).text()).toBe('立即激活')
  })

  // Values are percent-encoded, so 'b&x=1' becomes b%26x%3D1 and cannot add a parameter of its
  // own. Without a bid the parameter stays, but empty.
  it.each([
    ['a stored bid', 'b&x=1', 'pages/index/index?bid=b%26x%3D1&event_page=%E8%90%BD%E5%9C%B0%E9%A1%B5'],
    ['no stored bid', undefined, 'pages/index/index?bid=&event_page=%E8%90%BD%E5%9C%B0%E9%A1%B5'],
  ])('with %s it records the tap and opens the app link with encoded values', async (_, bid, path) => {
    const { click } = await tap(UA.browser, {}, bid)
    expect(click).toHaveBeenCalledWith({
      name: '点击PellarkAPP',
      reportInfo: { element_type: 1, element_name: '点击PellarkAPP', element_value: '落地页', bookId: bid ?? '' },
    })
    expect(leftFor()).toEqual([`svzk://${path}`])
  })

  it.each([
    ['inside WeChat it loads the share landing page', UA.wechat, ['/stub/share/#/share?scene=1']],
    // QQ's in-app browser opens no app link either: the landing page tells how to go on.
    ['inside the QQ in-app browser it loads the share landing page too', UA.qq, ['/stub/share/#/share?scene=1']],
  ])('%s', async (_, ua, left) => {
    const { click } = await tap(ua)
    // The tap is recorded once in these browsers as well, although no app link is opened.
    expect(click).toHaveBeenCalledTimes(1)
    expect(leftFor()).toEqual(left)
  })

  // Uses the ordinary browser, where a tap would otherwise open the app, so the empty results come
  // from noOpenApp alone.
  it('with noOpenApp a tap records nothing and opens nothing', async () => {
    const { click } = await tap(UA.browser, { noOpenApp: true })
    expect(click).not.toHaveBeenCalled()
    expect(leftFor()).toEqual([])
  })
})
