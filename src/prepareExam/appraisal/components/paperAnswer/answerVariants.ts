// What the papers answered through `PaperAnswerContent` do differently: the three timed tests and the key-difficulty test.
import { ELearningSectionType, EPathType } from '@/constants/plan'
import type { TestPaper } from '@/services/paperSession/types'

export interface AnswerVariant {
  /** The page's name, on the bar when there is no paper to show. */
  title: string
  /** A countdown with the automatic submission at 0, and the pupil placed after the last answered question. */
  timed: boolean
  /** Business type of the paper and answer queries, the session, the automatic submission and the report; none on the simulation test. */
  bizType?: ELearningSectionType
  /** Business type of the study-time records. */
  studyBizType: ELearningSectionType
  /** The cover's welcome line and click name in place of the page type's title. */
  customTitle: (paper: TestPaper) => string | undefined
  /** The paper id the answers are saved and committed under. */
  answerId: (routeId: string, paper: TestPaper) => string
  /** The question's early-stage label above the answering area. */
  kvrLabelExist: boolean
  showScoreSlider: (paper: TestPaper) => boolean
  /** Opened with `from` Backend and no `userId`, the page previews pushed questions. */
  previewable: boolean
}

/** Paper types whose simulation test is self-scored with the slider. */
export const SLIDER_PAPER_TYPES: readonly number[] = [
  EPathType.SimulationBigVolumeStage3,
  EPathType.HighQualityOriginalVolumeStage3,
  EPathType.OptionalSmallVolumeStage3,
  EPathType.MidRangeQuestionGroupSmallVolumeStage3,
  EPathType.DifficultyQuestionGroupSmallVolumeStage3,
  EPathType.BasicSmallVolumeStage3,
  EPathType.DifficultySmallVolumeStage3,
  EPathType.SolvaneOriginalVolume,
  EPathType.TrueVolume,
  EPathType.CollegeSimulationVolume,
]

export const chapterTestVariant: AnswerVariant = {
  title: '本章检测',
  timed: true,
  bizType: ELearningSectionType.Sync,
  studyBizType: ELearningSectionType.Sync,
  customTitle: () => '本章检测',
  answerId: (routeId) => routeId,
  kvrLabelExist: true,
  showScoreSlider: () => true,
  previewable: true,
}

export const earlyTestPaperVariant: AnswerVariant = {
  title: '试卷测试',
  timed: true,
  bizType: ELearningSectionType.Sync,
  studyBizType: ELearningSectionType.Sync,
  customTitle: (paper) => paper.title ?? '',
  answerId: (routeId, paper) => String(paper.paperId ?? routeId),
  kvrLabelExist: true,
  showScoreSlider: () => true,
  previewable: false,
}

export const simulationTestVariant: AnswerVariant = {
  title: '仿真练',
  timed: true,
  studyBizType: ELearningSectionType.PrepareExam,
  customTitle: () => undefined,
  answerId: (routeId) => routeId,
  kvrLabelExist: false,
  showScoreSlider: (paper) => SLIDER_PAPER_TYPES.includes(Number(paper.type)),
  previewable: false,
}

export const keyDifficultyVariant: AnswerVariant = {
  title: '重难测',
  timed: false,
  studyBizType: ELearningSectionType.PrepareExam,
  customTitle: (paper) => paper.title ?? '',
  answerId: (routeId) => routeId,
  kvrLabelExist: false,
  showScoreSlider: () => true,
  previewable: false,
}
