/*
 * Checks the title, link and summary of the mock-exam share card, which is built from the report
 * type and id alone.
 */
import { describe, expect, it } from 'vitest'
import { EPathType } from '@/constants/plan'
import { getActivityReportShareInfo } from './reportShare'

describe('getActivityReportShareInfo', () => {
  // KvrAccurateTestStage5 has a kind in the full table, but this card searches only the plan's
  // kinds with an empty fallback.
  it.each([
    [EPathType.ExitTestStage1, 'SolvaneNimbra-出门测报告'],
    [EPathType.DifficultySmallVolumeStage3, 'SolvaneNimbra-仿真练报告'],
    [EPathType.AccurateTestStage1, 'SolvaneNimbra-精准测报告'],
    [EPathType.TrueVolume, ''],
    // Kinds of the book practice reports lie outside the mock-exam reports' table.
    [EPathType.KvrAccurateTestStage5, ''],
    [EPathType.KvrMonthExamination, ''],
    [undefined, ''],
  ])('type %s is titled "%s"', (type, title) => expect(getActivityReportShareInfo(type, 12).title).toBe(title))

  it('links the parent view of the web report without login; the summary is fixed', () => {
    // The id's & and = must be encoded, or x=1 would become a separate parameter.
    const card = getActivityReportShareInfo(undefined, '7&x=1')
    expect(card.href).toMatch(/prepareExam\/report\/index\/index\?id=7%26x%3D1&form=Parent&notLogin=1$/)
    expect(card.summary).toBe('精准检测薄弱点，为你生成专属学习计划')
  })
})
