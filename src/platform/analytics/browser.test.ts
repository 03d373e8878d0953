/*
 * Drives the tracker with a fake fetch, address, idle scheduler and leaving hook, so the test
 * decides when a waiting event may go. The first case sends one event through the idle queue and
 * another through the leaving hook; the second case covers two ways in which track() rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserAnalytics } from './browser'

describe('browser tracker', () => {
  it("sends an event once the page is idle, with the address it happened at and the tracker's fields", async () => {
    // Tasks are only collected here and run by hand below. The array is not emptied, so its second
    // run calls the spent tasks again.
    const idle: (() => void)[] = []
    const location = { href: 'https://app.test/#/pages/my/index' } as Location
    // The shape a no-cors request gets back: status 0 and ok false, which the tracker must still
    // take as sent.
    const fetch = vi.fn(async () => ({ type: 'opaque', ok: false, status: 0 }) as Response)
    let leave = () => {}
    const tracker = createBrowserAnalytics({ fetch, location, idle: (task) => idle.push(task), leaving: (flush) => (leave = flush) })
    await tracker.init({ url: 'https://track.test/matomo.php', siteId: 4 })
    const sent = tracker.track({ category: 'pageview', action: 'public_pageview', name: '我的', value: 1, userId: '1001', dimensionId: 2, dimensionValue: '{}' })
    // The address moves on between track() and the send; the body must still name pages/my/index,
    // so it has to be built when track() is called.
    location.href = 'https://app.test/#/pages/home/index'
    await Promise.resolve()
    expect(fetch).not.toHaveBeenCalled()
    idle.forEach((task) => task())
    await sent
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://track.test/matomo.php')
    const fields = new URLSearchParams(init.body as URLSearchParams)
    expect([fields.get('url'), fields.get('e_n'), fields.get('uid'), fields.get('idsite'), fields.get('dimension2')]).toEqual([
      'https://app.test/#/pages/my/index',
      '我的',
      '1001',
      '4',
      '{}',
    ])

    // Leaving the page sends what waits at once, and a late idle moment sends nothing twice.
    const late = tracker.track({ category: 'click', action: 'public_click', name: '去商城', value: 1, userId: '1001', dimensionId: 2, dimensionValue: '{}' })
    await Promise.resolve()
    leave()
    await late
    // Both tasks have left the waiting set by now, so running them again must not add a third
    // request.
    idle.forEach((task) => task())
    await Promise.resolve()
    expect((fetch.mock.calls as unknown as [string, RequestInit][]).map(([, init]) => new URLSearchParams(init.body as URLSearchParams).get('e_n'))).toEqual(['我的', '去商城'])
  })

  it('refuses an event before it is connected, and reports a refused send', async () => {
    // A 'cors' answer has a readable status, so unlike the opaque one above its 500 must reject.
    const fetch = vi.fn(async () => ({ type: 'cors', ok: false, status: 500 }) as Response)
    const tracker = createBrowserAnalytics({ fetch, location: { href: 'https://app.test/' } as Location, idle: (task) => task(), leaving: () => {} })
    const event = { category: 'click', action: 'public_click', name: 'x', value: 1, userId: '', dimensionId: 2, dimensionValue: '{}' }
    await expect(tracker.track(event)).rejects.toThrow('tracker not connected')
    await tracker.init({ url: 'https://track.test/matomo.php', siteId: 4 })
    await expect(tracker.track(event)).rejects.toThrow('tracker answered 500')
  })
})
