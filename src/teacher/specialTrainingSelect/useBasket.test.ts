/*
 * Drives the basket as its page would: a reactive list plays the groups on screen, a spy takes the
 * flying ball, and faked timers run the note's delay. Each test starts from a new basket and goes
 * through add, tick and delete, reading the totals, ids and dialog state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { toastTitles } from '@/platform/testing'
import type { QuestionGroup } from '@/teacher/job/question/special/groups'
import { useBasket } from './useBasket'

const record = (id: number, type = 2): QuestionGroup => ({ id, name: `题组${id}`, type, book_id: 7, completion_time: 120, qaList: [{ full_score: 2 }] })

function basketOf(shown: QuestionGroup[]) {
  const page = reactive({ shown })
  const fly = vi.fn()
  // The reactive wrapper unwraps the refs, so tests read basket.select without .value. The getter
  // for shown makes a later change of page.shown visible to the next add.
  const basket = reactive(useBasket({ shown: () => page.shown, fly, later: (fn, ms) => setTimeout(fn, ms) }))
  return { page, basket, fly }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the basket', () => {
  it('takes the group shown once, ticked, with the ball; a second time it says so', () => {
    const { page, basket, fly } = basketOf([record(12)])
    basket.add()
    basket.add()
    expect(basket.select).toEqual(['12'])
    expect(page.shown[0].isSelect).toBe(true)
    expect(fly).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual(['你已经选过咯~'])
    // The 120 seconds of the record count as 2 minutes, and the refused second add leaves the
    // totals alone.
    expect(basket.totals).toEqual({ totalLen: 1, totalScore: 2, totalTime: 2 })
    expect(basket.selectAll).toBe(true)
  })

  it('untick one and all is off; all again ticks every group; only the ticked count and go to the homework', () => {
    const { page, basket } = basketOf([record(12)])
    basket.add()
    page.shown = [record(3, 3)]
    basket.add()
    // toggle flips the object it is given, so the group must come from the basket's own sections;
    // a new record(12) would change nothing there.
    const twelve = basket.sections.flatMap((s) => s.list).find((g) => g.id === 12)!
    basket.toggle(twelve)
    expect(basket.selectAll).toBe(false)
    expect([basket.totals.totalLen, basket.groupIds()]).toEqual([1, '3'])
    // With one of two groups ticked selectAll is false, so this ticks both instead of inverting
    // each.
    basket.toggleAll()
    expect(basket.selectAll).toBe(true)
    // The book id appears once per ticked group, so two groups of book 7 give it twice.
    expect([basket.groupIds(), basket.bookIds()]).toEqual(['12,3', '7,7'])
  })

  it('deletes the ticked groups after the question, unticks them on the page, closes when empty and notes it for 3 s', () => {
    const { page, basket } = basketOf([record(12)])
    basket.add()
    basket.open()
    expect(basket.showInfo).toBe(true)
    basket.askDeleteTicked()
    expect(basket.confirm).toMatchObject({ visible: true, len: 1, groupName: '', delArr: ['12'] })
    basket.sureDel()
    expect([basket.select, basket.selectObj, page.shown[0].isSelect, basket.showInfo, basket.confirm.visible]).toEqual([[], {}, false, false, false])
    expect(basket.confirm.tips).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(basket.confirm.tips).toBe(false)
  })

  it('refuses a batch delete with nothing ticked, and asks about one group by its name', () => {
    const { basket } = basketOf([record(12)])
    basket.add()
    // A lone added group has already set selectAll, so this call unticks it.
    basket.toggleAll()
    basket.askDeleteTicked()
    expect(toastTitles()).toEqual(['请选择要删除信息~'])
    expect(basket.confirm.visible).toBe(false)
    // Asking about one group does not look at its tick, so it works on the group just unticked.
    basket.askDelete(basket.sections[0].list[0])
    expect(basket.confirm).toMatchObject({ visible: true, groupName: '题组12', delArr: ['12'] })
  })
})
