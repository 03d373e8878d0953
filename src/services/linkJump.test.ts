/*
 * Feeds link records and taps on sanitised HTML to the link functions and compares the recorded
 * router calls with the page change expected. The page changes run as promises that the functions
 * under test do not hand back, so the cases call settle before they look. Failures and invalid
 * records show only as console.error calls, which is why that method is mocked for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { followTappedLink, handleLinkJump, parseUrlQuery } from './linkJump'

const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Builds the one call expected for the content page; the whole address is encoded, so its own ?
 * and & stay part of the url parameter.
 */
const ad = (url: string, kind: number | string) => [{ op: 'navigateTo', url: `/advertisement/index?linkType=${kind}&url=${encodeURIComponent(url)}` }]

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('handleLinkJump', () => {
  // Kinds are compared strictly, so "3" as text misses the app-route branch and opens the content
  // page; only the shop kind is also taken as "4". The fields are read in the order they were
  // written: redirectType 3 followed by linkType 2 ends on the link set, while an empty linkType
  // does not count. An address starting with neither "http" nor "/" is passed on only for kind 2,
  // and only if the content is no such address either.
  it.each([
    ['kind 3 with a tab route and query switches tab', { linkType: 3, linkAddress: '/pages/my/index?x=1' }, [{ op: 'switchTab', url: '/pages/my/index' }]],
    ['kind 3 with another route keeps its query', { linkType: 3, linkAddress: '/student/wrongBook/index?id=2' }, [{ op: 'navigateTo', url: '/student/wrongBook/index?id=2' }]],
    ['kind 0 with a web address does nothing', { linkType: 0, linkAddress: 'https://a.example' }, []],
    ['kind 2 with a bare domain opens it as url', { linkType: 2, linkAddress: 'a.example/x?y=1&z=2' }, ad('a.example/x?y=1&z=2', 2)],
    ['kind 2 with a bare domain and a web content does nothing', { linkType: 2, linkAddress: 'a.example', imageText: 'https://b.example' }, []],
    ['kind 1 with an empty address opens the encoded content', { linkType: 1, linkAddress: '', imageText: '<p>a&b</p>' }, ad('<p>a&b</p>', 1)],
    ['kind 2 with a web address opens it encoded', { linkType: 2, linkAddress: 'https://a.example/?q=1#top' }, ad('https://a.example/?q=1#top', 2)],
    ['kind "3" as text opens the content page', { linkType: '3', linkAddress: '/pages/my/index' }, ad('/pages/my/index', 3)],
    ['kind "4" as text opens the shop page', { linkType: '4', linkAddress: 'https://shop.example/p?a=1' }, [{ op: 'navigateTo', url: `/student/studyStageMall/index?link=${encodeURIComponent('https://shop.example/p?a=1')}` }]],
    ['a push message uses the redirect set', { linkType: '', redirectType: 3, redirectUrl: '/pages/home/index' }, [{ op: 'switchTab', url: '/pages/home/index' }]],
    ['the last truthy kind field chooses the set', { redirectType: 3, redirectUrl: '/pages/home/index', linkType: 2, linkAddress: 'https://a.example' }, ad('https://a.example', 2)],
    ['kind 5 without an address does nothing', { linkType: 5, imageText: 'https://a.example' }, []],
    ['kind 2 with nothing usable does nothing', { linkType: 2 }, []],
  ])('%s', async (_label, record, calls) => {
    handleLinkJump(record)
    await settle()
    expect(memory().router.calls).toEqual(calls)
  })

  it('switches to the shop tab when the app is older than the shop versions', async () => {
    // Below the shop versions the record's own address is dropped and the shop tab opens instead.
    memory().system.info.appVersion = '1.8.3'
    handleLinkJump({ linkType: 4, linkAddress: 'https://shop.example' })
    await settle()
    expect(memory().router.calls).toEqual([{ op: 'switchTab', url: '/pages/mall/index' }])
  })

  // One row for each part of the check: null is falsy, text is no object, and an array is an
  // object that has to be ruled out separately.
  it.each([null, 'text', [1]])('only notes an invalid record: %j', async (record) => {
    handleLinkJump(record)
    await settle()
    expect(memory().router.calls).toEqual([])
    expect(console.error).toHaveBeenCalledWith('跳转参数无效：', record)
  })

  it('notes a failed page change and stays', async () => {
    // The rejection must end in the log with the text of the app-route branch; unhandled, it would
    // surface outside handleLinkJump, which returns nothing.
    vi.spyOn(memory().router, 'switchTab').mockRejectedValueOnce({ errMsg: 'switchTab:fail' })
    handleLinkJump({ linkType: 3, linkAddress: '/pages/my/index' })
    await settle()
    expect(console.error).toHaveBeenCalledWith('APP跳转失败：', { errMsg: 'switchTab:fail' })
  })
})

describe('parseUrlQuery', () => {
  // A second "=" ends the value, so a=1=2 gives "1". %E6 alone is an incomplete UTF-8 sequence
  // that cannot be decoded, and the raw text is kept.
  it.each([
    ['https://x.example/a?bid=12&a=1=2', { bid: '12', a: '1' }],
    ['https://x.example/a', {}],
    ['/a?name=%E6%9D%8E&flag', { name: '李', flag: undefined }],
    ['/a?bad=%E6', { bad: '%E6' }],
  ])('%s', (url, query) => {
    expect(parseUrlQuery(url)).toEqual(query)
  })
})

describe('a tap inside sanitised HTML', () => {
  function tap(html: string, selector: string): Event {
    const host = document.createElement('div')
    host.innerHTML = html
    document.body.appendChild(host)
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; without bubbles, the click would not reach the listener on the host.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    host.addEventListener('click', followTappedLink)
    host.querySelector(selector)!.dispatchEvent(event)
    // dispatchEvent runs the listeners before it returns, so the host can go at once and the
    // returned event already shows whether its default was prevented.
    host.remove()
    return event
  }

  // The tap lands on the b element, so the handler has to find the link around it. The target is
  // read from data-link, and an address that is neither a web page nor an app route leads nowhere.
  it.each([
    ['a web page opens on the content page', '<a data-link="https://a.example/x?y=1"><b>看</b></a>', ad('https://a.example/x?y=1', 2)],
    ['an app route opens by navigation', '<a data-link="/student/wrongBook/index?id=2"><b>看</b></a>', [{ op: 'navigateTo', url: '/student/wrongBook/index?id=2' }]],
    ['a tab route switches tab', '<a data-link="/pages/my/index"><b>看</b></a>', [{ op: 'switchTab', url: '/pages/my/index' }]],
    ['a script address does nothing', '<a data-link="javascript:alert(1)"><b>看</b></a>', []],
    ['a protocol-relative address does nothing', '<a data-link="//evil.example"><b>看</b></a>', []],
    ['a link without the mark does nothing', '<a><b>看</b></a>', []],
  ])('%s', async (_label, html, calls) => {
    tap(html, 'b')
    await settle()
    expect(memory().router.calls).toEqual(calls)
  })

  it('keeps the browser from following the tapped link', () => {
    expect(tap('<a data-link="https://a.example/"><b>看</b></a>', 'b').defaultPrevented).toBe(true)
    // A tap outside any link keeps its default action.
    expect(tap('<p><b>字</b></p>', 'b').defaultPrevented).toBe(false)
  })
})
