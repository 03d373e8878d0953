/*
 * Checks that a stage change overtaken by a later one leaves no trace. The fake server holds back
 * the current week of plan 602, so the first change hangs while the second runs to its end. Only
 * then is the answer released, and the position, the chapters and the requests sent are compared.
 * The service runs in an effect scope that is stopped at the end.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { initEnv } from '@/utils/config'
import { EStageType } from '@/constants/plan'
import { stageCard, weekPlanContext } from './weekPlanTesting'
import { useEarlyPrepareExamService } from './useEarlyPrepareExamService'

describe('useEarlyPrepareExamService', () => {
  it('a stage swiped away while its current week was asked shows nothing of it: the later stage keeps its chapters and week', async () => {
    initEnv()
    // The promise executor runs at once, so the real resolver has replaced this empty function
    // before it is called.
    let releasePreview: () => void = () => {}
    const previewWeek = new Promise<void>((resolve) => (releasePreview = resolve))
    memory().http.respond(async (req) => {
      const url = req.url
      if (url.includes('getCurrentWeekByStage')) {
        if (url.includes('kvrPlanPractice=602')) await previewWeek
        return { data: { statusCode: 0, data: { id: url.includes('=602') ? 6202 : 6103 } } }
      }
      if (url.includes('/content')) {
        const week = url.includes('6202') ? 2 : 3
        return { data: { statusCode: 0, data: [{ chapterName: `第${week}周`, currentWeekNum: week }] } }
      }
      // The handout and word-list checks end here; 0 leaves both off.
      return { data: { statusCode: 0, data: 0 } }
    })
    const { ctx, position } = weekPlanContext(EStageType.Sync)
    const scope = effectScope()
    const service = scope.run(() => useEarlyPrepareExamService(ctx))!
    const sync = stageCard(EStageType.Sync, 601, 6103)
    const preview = stageCard(EStageType.Preview, 602, 6202)
    // Not awaited on purpose, since it cannot finish before the release.
    const toPreview = service.handleStageChange(preview, [sync, preview])
    await service.handleStageChange(sync, [sync, preview])
    releasePreview()
    await toPreview
    expect(position.stage).toBe(EStageType.Sync)
    expect(service.list.value.map((c) => c.chapterName)).toEqual(['第3周'])
    expect(position.activeWeek).toEqual({ [EStageType.Sync]: 3 })
    // The overtaken change must stop before asking for content, not merely drop the answer.
    expect(memory().http.requests.filter((r) => r.url.includes('/content')).map((r) => r.url)).not.toContainEqual(expect.stringContaining('6202'))
    scope.stop()
  })
})
