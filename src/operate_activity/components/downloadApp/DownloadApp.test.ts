/*
 * Checks how the download prompt reacts to mounting, to its close icon and to its open button on
 * Android and iPad. The cases run on fake timers, so the delays before the market links and the
 * store page are stepped to the millisecond, and the in-memory platform records the frames and
 * opened addresses that the expectations read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import DownloadApp from './DownloadApp.vue'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; V2318A) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The user agent is set before the mount, so the component meets the case's device whether it
 * reads it at set-up or on the tap.
 */
async function tapOpen(ua: string) {
  memory().wechat.ua = ua
  const w = mount(DownloadApp, { props: { showModal: true } })
  await w.find('.download-app__open').trigger('click')
  return w
}

describe('download-app prompt', () => {
  it('hides itself on mount and on its close icon, with false', async () => {
    const w = mount(DownloadApp, { props: { showModal: true } })
    await w.find('.download-app__close').trigger('click')
    expect(w.emitted('handleClose')).toEqual([[false], [false]])
  })

  it('Android: six market frames 100 ms apart, then the store page at 2000 ms only while the page is still shown', async () => {
    await tapOpen(ANDROID)
    vi.advanceTimersByTime(0)
    expect(memory().wechat.frames).toHaveLength(1)
    vi.advanceTimersByTime(500)
    expect(memory().wechat.frames.map((f) => f.split('://')[0])).toEqual(['market', 'appmarket', 'mimarket', 'oppomarket', 'vivomarket', 'honormarket'])
    // The clock stands at 500 ms here, so this step ends at 1999 ms, one short of the store page.
    vi.advanceTimersByTime(1499)
    expect(memory().system.openedUrls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(memory().system.openedUrls).toHaveLength(1)

    // The first tap left one address in this list; emptied, it shows only what the second tap
    // adds.
    memory().system.openedUrls.length = 0
    await tapOpen(ANDROID)
    memory().wechat.hidden = true
    vi.advanceTimersByTime(2000)
    expect(memory().system.openedUrls).toHaveLength(0)
  })

  it('iPad: straight to the App Store, no market link', async () => {
    await tapOpen(IPAD)
    vi.advanceTimersByTime(2000)
    expect(memory().wechat.frames).toHaveLength(0)
    expect(memory().system.openedUrls).toHaveLength(1)
  })
})
