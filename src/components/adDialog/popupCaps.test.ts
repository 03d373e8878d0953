/*
 * Exercises the view caps of pop-ups, the rotation of banner advertisements and the routing of
 * their links. The caps combine counts stored on the device with those the back end sends, so the
 * tests replay decisions over several days and then inspect the storage keys. Rotation likewise
 * keeps its state in storage, separately for each route. Time is faked because pop-ups open after
 * a delay and counters depend on the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { AdRecord } from '@/api/types/message'
import { checkPopupCaps, popupCapKeys } from './popupCaps'
import { BannerAdRotator } from './utils'
import { followAdLink } from './followAdLink'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const ad = (fields: Partial<AdRecord> = {}): AdRecord => ({ id: 7, type: 'dialog', catapultType: 'normal', ...fields })
/**
 * Without a zone suffix the string is read as local time, so the day is the device's own.
 */
const at = (day: string) => new Date(`${day}T09:00:00`)

/** Runs one decision a day for each count in `perDay`, and returns how many opened each day. */
function openings(dialog: AdRecord, perDay: number[], keys = popupCapKeys.my): number[] {
  // The index gives the date, 0 being 2026-03-01, so the list may hold at most nine days. What is
  // counted is the returned decision, not calls of open, which come later on a timer.
  return perDay.map((times, d) => {
    let opened = 0
    for (let i = 0; i < times; i++) {
      if (checkPopupCaps(dialog, keys, { open: () => {}, now: at(`2026-03-0${d + 1}`) })) opened++
    }
    return opened
  })
}

describe('pop-up view caps', () => {
  // The total cap of 4 lets three through on the first day under the daily 3, leaving one for the
  // second. In the last two rows the back end's counts already reach a cap, yet the first decision
  // still opens, which explains the single 1.
  it.each([
    ['default cap of 3 a day, every day anew', {}, [5, 5, 5], [3, 3, 3]],
    ['dayViewMax 5 allows five a day on the device', { dayViewMax: 5 }, [6, 6], [5, 5]],
    ['a total cap of 4 spans the days', { allViewMax: 4 }, [3, 3], [3, 1]],
    ['the back end has shown it 3 times today', { dayViewCnt: 3 }, [2, 2], [1, 0]],
    ['the back end reached the total cap', { allViewMax: 2, allViewCnt: 2 }, [2], [1]],
  ])('%s', (_name, fields, perDay, expected) => {
    expect(openings(ad(fields), perDay)).toEqual(expected)
  })

  it("removes yesterday's counters and never lets them block today", () => {
    // Leaves the first day's counter at its cap of 3, so the next day's decision shows whether the
    // old count still blocks.
    openings(ad(), [3])
    expect(memory().storage.data.has('2026-03-01_myDialogInfo_7')).toBe(true)
    expect(checkPopupCaps(ad(), popupCapKeys.my, { open: () => {}, now: at('2026-03-02') })).toBe(true)
    expect(memory().storage.data.has('2026-03-01_myDialogInfo_7')).toBe(false)
    expect(getStorageSync('2026-03-02_myDialogInfo_7')).toEqual({ dayViewCnt: 1, dayViewMax: 3 })
    expect(getStorageSync('mydialogDate')).toBe('7;2026-03-02;1')
  })

  it('keeps the total cap of the first record after the back end raises it', () => {
    openings(ad({ allViewMax: 2 }), [2])
    // The first call used up the stored total of 2. This one decides nothing on the first day and
    // once on the second, where the daily cap is fresh, so only the old total can refuse it.
    expect(openings(ad({ allViewMax: 10 }), [0, 1])).toEqual([0, 0])
  })

  it('opens the first decision of a host even when the back end forbids it, and counts it', () => {
    // A back-end count of 9 is over the default 3: the first of the two decisions opens
    // regardless, the second does not.
    expect(openings(ad({ dayViewCnt: 9 }), [2])).toEqual([1])
    expect(getStorageSync('myDialogInfo_7')).toEqual({ allViewCnt: 1 })
  })

  it('writes nothing for a host without a dialog', () => {
    expect(checkPopupCaps({}, popupCapKeys.my, { open: () => {}, now: at('2026-03-01') })).toBe(false)
    expect([...memory().storage.data.keys()]).toEqual([])
  })

  it('opens the matching kind 1000 ms after the decision', async () => {
    const open = vi.fn()
    checkPopupCaps(ad({ catapultType: 'draw' }), popupCapKeys.my, { open, now: at('2026-03-01') })
    await vi.advanceTimersByTimeAsync(999)
    expect(open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(open).toHaveBeenCalledWith('draw')
  })

  it.each([
    [false, 0, ''],
    [true, 1, 'normal'],
  ])('counting at the opening (free to open: %s) counts %i', async (free, count, kind) => {
    // Seeds the host's date record for the same advertisement and day, so this is not the host's
    // first decision.
    setStorageSync('detaildialogDate', '7;2026-03-01;0')
    const open = vi.fn()
    checkPopupCaps(ad(), popupCapKeys.prepare, { open, countAtOpen: true, canOpen: () => free, now: at('2026-03-01') })
    // With countAtOpen the decision itself leaves the counter at 0; it rises only when the delay
    // ends and canOpen agrees.
    expect(getStorageSync('2026-03-01_prepareDialogInfo_7')).toEqual({ dayViewCnt: 0, dayViewMax: 3 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(getStorageSync<{ dayViewCnt: number }>('2026-03-01_prepareDialogInfo_7')?.dayViewCnt).toBe(count)
    expect(open.mock.calls.flat()).toEqual(kind ? [kind] : [])
  })
})

describe('banner rotation', () => {
  const list = [ad({ id: 'A', dayViewMax: 2, allViewMax: 9 }), ad({ id: 'B', dayViewMax: 1, allViewMax: 9 })]

  it('rotates A, B, A and then gives null once every cap is reached, still storing the state', () => {
    const r = new BannerAdRotator('/pages/my/index')
    // A may show twice a day and B once, so three picks exhaust both and the fourth finds nothing.
    expect([0, 1, 2, 3].map(() => r.getCurrentAb(list)?.id ?? null)).toEqual(['A', 'B', 'A', null])
    expect(getStorageSync('currentBannerAdIndex_/pages/my/index')).toBe('0')
    expect(getStorageSync<Record<string, { dayViewMax: number }>>('bannerAdCache_/pages/my/index')?.A.dayViewMax).toBe(2)
  })

  it('keeps each route to its own rotation and starts a new day from 0', () => {
    new BannerAdRotator('/a').getCurrentAb(list)
    expect(new BannerAdRotator('/b').getCurrentAb(list)?.id).toBe('A')
    // A new instance on the same route carries on with B, so the position comes from storage and
    // not from the object.
    const r = new BannerAdRotator('/a')
    expect(r.getCurrentAb(list)?.id).toBe('B')
    vi.setSystemTime(Date.now() + 86_400_000)
    // B had used its single view on this route the day before; being chosen again shows that the
    // daily counts restarted.
    expect(new BannerAdRotator('/a').getCurrentAb([list[1]])?.id).toBe('B')
  })

  it('never chooses an advertisement without caps, and stores nothing for an empty list', () => {
    const r = new BannerAdRotator('/c')
    // Missing caps mean the banner is never picked, not that it may show without limit.
    expect(r.getCurrentAb([ad({ id: 'Z' })])).toBeNull()
    expect(r.getCurrentAb([])).toBeNull()
  })
})

describe('following an advertisement link', () => {
  // An in-app type without a link and the unlisted 'h5' type both end on the advertisement page
  // with id 7, while 'none' makes no router call.
  it.each([
    [{ linkType: 'none' }, []],
    [{ linkType: 'appInside', link: '/student/book/index' }, [{ op: 'navigateTo', url: '/student/book/index' }]],
    [{ linkType: 'appInside' }, [{ op: 'navigateTo', url: '/advertisement/index?adId=7' }]],
    [{ linkType: 'appInside_tabbar', link: '/pages/my/index' }, [{ op: 'switchTab', url: '/pages/my/index' }]],
    [{ linkType: 'h5', link: 'https://x.example' }, [{ op: 'navigateTo', url: '/advertisement/index?adId=7' }]],
  ])('%j', async (fields, calls) => {
    await followAdLink(ad(fields))
    expect(memory().router.calls).toEqual(calls)
  })
})
