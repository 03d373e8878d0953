/*
 * Follows a regenerated paper through the in-memory router: opening it goes back to a practice
 * page already in the stack or redirects to a new one, and the page then asks with its own paper
 * id whether it must be replaced.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { navigateTo } from '@/platform/router'
import { openSeniorHighTest, showHandedOverSeniorHighTest } from './reopen'

describe('"再练一次" into the benchmark practice', () => {
  it('going back to the page in the stack replaces it by the regenerated paper', async () => {
    await navigateTo({ url: '/prepareExam/appraisal/seniorHighTest/index?id=3601' })
    await navigateTo({ url: '/prepareExam/report/index?id=8301' })
    await openSeniorHighTest({ id: 3603, pathPlanId: 9342, type: 42 })
    expect(memory().router.calls.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
    // The page still holds 3601 while 3603 was handed over, so it redirects with the full new
    // query.
    expect(showHandedOverSeniorHighTest('3601')).toBe(true)
    expect(memory().router.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/prepareExam/appraisal/seniorHighTest/index?id=3603&pathPlanId=9342&type=42' })
    // Taken once: the next show keeps the page.
    expect(showHandedOverSeniorHighTest('3603')).toBe(false)
  })

  it('a page opened afresh with the new paper keeps itself', async () => {
    await openSeniorHighTest({ id: 3603 })
    expect(memory().router.calls.at(-1)?.op).toBe('redirectTo')
    // The ids match, so no second redirect is needed.
    expect(showHandedOverSeniorHighTest('3603')).toBe(false)
  })
})
