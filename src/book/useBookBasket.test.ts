/*
 * Runs the basket against an in-memory HTTP answer and fake timers, following papers from being
 * added to being deleted. Adding reserves a paper at once and fetches it afterwards, so the tests
 * flush promises before they look at groups and totals. Deleting goes through a confirmation whose
 * tip ends on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { useBookBasket } from './useBookBasket'
import type { BasketPaper } from './basket'

const paper = (id: number, subType = '听后回答'): BasketPaper => ({ id, name: `听后回答专项${id}`, subType, fullScore: 12, durationCount: 8 })

/** The structure request answers with the paper's sub-type, or fails for the ids in `failing`. */
function structures(failing: number[] = []) {
  memory().http.respond((req) => {
    const id = Number(/paperId=(\d+)/.exec(req.url)?.[1])
    // The failing answer carries a non-zero status code and no data, which makes the basket's
    // fetch reject and drop the reserved id.
    if (failing.includes(id)) return { data: { statusCode: 500, message: '服务繁忙', data: null } }
    return { data: { statusCode: 0, message: 'success', data: { subType: '听后回答' } } }
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the book page basket', () => {
  it('takes a paper once, and lets go of one whose questions could not be fetched', async () => {
    structures([10])
    const bag = useBookBasket((fn, ms) => setTimeout(fn, ms))
    expect(bag.add(paper(9), paper(9))).toBe(true)
    expect(bag.add(paper(9), paper(9))).toBe(false)
    // True although the fetch will fail: the return value only reports the reservation, and the
    // removal comes with the flush below.
    expect(bag.add(paper(10), paper(10))).toBe(true)
    await flushPromises()
    expect(toastTitles()).toContain('你已经选过咯~')
    expect(bag.selectQaList.value.flatMap((g) => g.list.map((e) => e.id))).toEqual([9])
    expect(bag.specialTotalInfo.value).toMatchObject({ totalLen: 1, totalScore: 12, totalTime: 8 })
  })

  it('asks before deleting, names one entry or counts the ticked, and closes the panel once it is empty', async () => {
    structures()
    const bag = useBookBasket((fn, ms) => setTimeout(fn, ms))
    bag.add(paper(9), paper(9))
    bag.add(paper(11), paper(11))
    await flushPromises()
    bag.showInfo.value = true

    bag.removeGroup(bag.selectQaList.value[0].list[0])
    expect([bag.batchDelParam.visible, bag.delQuestion.value]).toEqual([true, '确定删除“听后回答专项9”吗？'])
    bag.sureDel()
    expect([bag.batchDelParam.visible, bag.batchDelParam.tips, bag.showInfo.value]).toEqual([false, true, true])
    // The tip is cleared by the timer passed in as `later`, so fake time must cover its full 3000
    // ms.
    await vi.advanceTimersByTimeAsync(3000)
    expect(bag.batchDelParam.tips).toBe(false)

    bag.batchDel()
    // Paper 11 is the only one left and was never ticked by hand, so a stored paper starts out
    // ticked.
    expect(bag.delQuestion.value).toBe('确定删除已勾选的1项吗？')
    bag.sureDel()
    expect(bag.showInfo.value).toBe(false)
    bag.batchDel()
    expect(toastTitles()).toContain('请选择要删除信息~')
    expect(bag.needBasket()).toBe(false)
    expect(toastTitles()).toContain('还没有选择题目~')
  })
})
