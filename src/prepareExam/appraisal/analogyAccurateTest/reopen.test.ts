/*
 * Follows a new paper into the analogy accurate test through the recorded router calls, once with
 * the page already in the stack and once without it. Going back cannot change the page's address,
 * so the new id is handed over and picked up when the page shows again. The steps of the first
 * case build on each other and must keep their order.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { navigateTo } from '@/platform/router'
import { openAnalogyAccurateTest, showHandedOverPaper } from './reopen'

describe('"再练一次" into the analogy accurate test', () => {
  it('going back to the page in the stack shows the new paper, not the committed one', async () => {
    await navigateTo({ url: '/prepareExam/appraisal/analogyAccurateTest/index?id=3401' })
    await navigateTo({ url: '/prepareExam/report/index?id=8401' })
    // The report stands directly on top of the test page, so reaching it takes one step back.
    await openAnalogyAccurateTest({ id: 3402, pathPlanId: 9401, type: 36 })
    expect(memory().router.calls.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
    // The page that shows again still holds paper 3401.
    expect(showHandedOverPaper('3401')).toBe(true)
    // The replacing address carries all the parameters given to the open call, not just the id.
    expect(memory().router.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/prepareExam/appraisal/analogyAccurateTest/index?id=3402&pathPlanId=9401&type=36' })
    // Once the shown id equals the handed-over one there is nothing to replace; otherwise the page
    // would redirect to itself again.
    expect(showHandedOverPaper('3402')).toBe(false)
  })

  it('a page opened afresh with the new id keeps itself', async () => {
    await openAnalogyAccurateTest({ id: 3402 })
    expect(memory().router.calls.at(-1)?.op).toBe('redirectTo')
    expect(showHandedOverPaper('3402')).toBe(false)
  })
})
