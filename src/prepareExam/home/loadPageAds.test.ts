/*
 * Runs the advertisement loader against stubbed answers and in-memory storage, with the clock held
 * still. The `load` helper does one whole round: it sets the answers, builds the composable, loads
 * and lets the timers run. The cases then look at the request sent, the records kept, the calls to
 * `open` and the day counters in storage. Counters must be stored before `load` is called, since
 * the caps are checked during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { answerByPath } from '@/api/testing'
import { fitAdImages, usePageAds } from './loadPageAds'

// The prefix makes the cleaning step visible and shows that it runs last, on the text with the
// styles already added.
vi.mock('@/utils/format/sanitizeHtml', () => ({ sanitizeHtml: (html: string) => `[safe]${html}` }))

// The day is part of the stored counter keys and values, so it must be fixed for them to match.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-02T09:00:00'))
})
afterEach(() => vi.useRealTimers())

const dialog = (fields: Record<string, unknown> = {}) => ({ id: 42, type: 'dialog', catapultType: 'normal', imageText: '<IMG src="a.png">', ...fields })

async function load(ads: unknown[], tourOpen = false) {
  answerByPath({ '/hw/member/payMsg': { payStatus: 1, payMsgList: ['VIP'] }, '/ad/listForApp': ads })
  const open = vi.fn()
  const { adInfo, loadPageAds } = usePageAds({ userData: () => ({ city: '北京市', province: '北京市', phone: '13800138000', classrooms: [{ grade: 9 }, { grade: 9 }, { grade: 8 }] }), open, tourOpen: () => tourOpen })
  await loadPageAds()
  // Moves the fake clock on so that work delayed by timers is done before the expectations run.
  await vi.advanceTimersByTimeAsync(1000)
  return { adInfo, open }
}

describe('tab home advertisements', () => {
  it('asks for position "detail" with the grades once each, and fits and cleans the rich text', async () => {
    const { adInfo } = await load([dialog({ imageText: '<img src="a.png">' }), { id: 5, type: 'widget', image: 'w.png' }])
    const sent = memory().http.requests.find((r) => r.url.includes('/ad/listForApp'))
    // The classes 9, 9, 8 shrink to [9, 8] in first-seen order. The user has no roles, hence the
    // student role.
    expect(sent?.data).toMatchObject({ position: 'detail', grade: [9, 8], role: 'student', middleUserId: '13800138000', payStatus: 1 })
    expect(adInfo.dialogInfo.imageText).toBe(
      '[safe]<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="a.png">',
    )
    expect(adInfo.widgetInfo.id).toBe(5)
    expect(fitAdImages('<IMG src="b.png">')).toContain('display:block')
  })

  it.each([
    ['dayViewMax 5 is capped at 3 against the back end count', { dayViewMax: 5, dayViewCnt: 3 }, false],
    ['below the cap it opens', { dayViewMax: 5, dayViewCnt: 2 }, true],
  ])('%s', async (_name, fields, opens) => {
    // Both rows start from the same stored count of 1, so only `dayViewCnt` differs: 3 is blocked
    // although the advertisement allows 5, and 2 still opens.
    setStorageSync('detaildialogDate', '42;2026-03-02;1')
    const { open } = await load([dialog(fields)])
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('does not open nor count while the tour is open, and drops old day counters', async () => {
    setStorageSync('2026-03-01_prepareDialogInfo_42', { dayViewCnt: 3, dayViewMax: 3 })
    const { open } = await load([dialog()], true)
    expect(open).not.toHaveBeenCalled()
    expect(memory().storage.data.has('2026-03-01_prepareDialogInfo_42')).toBe(false)
    // The counter is written for the day but stays at 0, so a dialog held back by the tour uses up
    // no view.
    expect(memory().storage.data.get('detaildialogDate')).toContain('42;2026-03-02;0')
  })
})
