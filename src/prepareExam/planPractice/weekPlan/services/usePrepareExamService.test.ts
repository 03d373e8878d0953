/*
 * Makes two choices in a row and lets their content answers come back in reverse order. The first
 * answer is held behind a promise, the second is shown, and then the first is released. The list
 * must still hold the second choice, and the dropped answer must not count as a failed load.
 */
import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { initEnv } from '@/utils/config'
import { EStageType } from '@/constants/plan'
import { stageCard, weekPlanContext } from './weekPlanTesting'
import { usePrepareExamService } from './usePrepareExamService'

describe('usePrepareExamService', () => {
  it.each([
    ['a stage left', 'stage'],
    ['a week left', 'week'],
  ])('the content of %s while it was asked never replaces the latest choice', async (_name, kind) => {
    initEnv()
    let releaseLate: () => void = () => {}
    const late = new Promise<void>((resolve) => (releaseLate = resolve))
    memory().http.respond(async (req) => {
      const url = req.url
      if (url.includes('/content')) {
        // Week plan 7101 belongs to the first stage card. The later choices ask with 7202 or 7102,
        // so they are answered at once.
        const first = url.includes('weekPlanId=7101')
        if (first) await late
        return { data: { statusCode: 0, data: [{ knowledgeName: first ? '早先' : '最新' }] } }
      }
      return { data: { statusCode: 0, data: false } }
    })
    const { ctx } = weekPlanContext(EStageType.One, (stage) => ({ stage, planPracticeId: 71 }))
    const scope = effectScope()
    const service = scope.run(() => usePrepareExamService(ctx))!
    const one = stageCard(EStageType.One, 71, 7101)
    const two = stageCard(EStageType.Two, 72, 7202)
    const first = service.handleStageChange(one, [one, two])
    if (kind === 'stage') await service.handleStageChange(two, [one, two])
    else {
      service.handleWeekChange({ weekNum: 2, weekPlanId: 7102 } as never)
      // A week tap returns no promise, so the list is polled until its content is in.
      await vi.waitFor(() => expect(service.list.value.map((i) => i.knowledgeName)).toEqual(['最新']))
    }
    releaseLate()
    await first
    // One timer turn lets queued continuations finish, so a late write would show in the checks
    // below.
    await new Promise((r) => setTimeout(r, 0))
    expect(service.list.value.map((i) => i.knowledgeName)).toEqual(['最新'])
    expect(service.listFailed.value).toBe(false)
    scope.stop()
  })
})
