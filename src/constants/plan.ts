// Study-plan values that the navigation helpers read and send.
import { toAnswerSubject } from './subject'

/** A pupil's membership for a subject, as the path nodes carry it in `memberState.status`. */
export const ESubjectMemberRightsStatus = { Buy: 'Buy', UnBuy: 'UnBuy', Expired: 'Expired' } as const
export type ESubjectMemberRightsStatus = (typeof ESubjectMemberRightsStatus)[keyof typeof ESubjectMemberRightsStatus]

/** Who opens a report or study-file page (query `from`). */
export const EReportFrom = { App: 'App', Parent: 'Parent', Backend: 'Backend', External: 'External' } as const
export type EReportFrom = (typeof EReportFrom)[keyof typeof EReportFrom]

/** Where a study-path page was opened from (query `from`). */
export const PathSource = { Plan: 'Plan', SelfPractice: 'SelfPractice' } as const
export type PathSource = (typeof PathSource)[keyof typeof PathSource]

/** Learning sections, sent as `bizType`: the textbook-synchronous section and the entrance-exam one. */
export const ELearningSectionType = { Sync: 'KVR', PrepareExam: 'PrepareExam' } as const
export type ELearningSectionType = (typeof ELearningSectionType)[keyof typeof ELearningSectionType]

/** Section labels of the analytics values. */
export const MLearningSectionLabel: Readonly<Record<ELearningSectionType, string>> = { KVR: '同步', PrepareExam: '中考' }

/** Subjects of the study plan. */
export const ESubjectType = { Mathematics: 'Mathematics', Physics: 'Physics', Chemistry: 'Chemistry', English: 'English' } as const
export type ESubjectType = (typeof ESubjectType)[keyof typeof ESubjectType]

export const MSubjectType: Readonly<Record<ESubjectType, string>> = {
  Mathematics: '数学',
  Physics: '物理',
  Chemistry: '化学',
  English: '英语',
}

/** The plan's subject of any spelling a paper or question carries ("MATH", "Math", 1, "数学"); '' for one the plan has not. */
export function planSubjectOf(value: unknown): ESubjectType | '' {
  const subject = toAnswerSubject(value)
  return (subject && Object.values(ESubjectType).find((s) => toAnswerSubject(s) === subject)) || ''
}

/** The display name of a subject, empty for an unknown value. */
export function subjectName(subject: unknown): string {
  return typeof subject === 'string' && Object.hasOwn(MSubjectType, subject) ? MSubjectType[subject as ESubjectType] : ''
}

/** Stages: One to Three of the exam section, Sync and Preview of the synchronous section. */
export const EStageType = { One: 'One', Two: 'Two', Three: 'Three', Sync: 'Sync', Preview: 'Preview' } as const
export type EStageType = (typeof EStageType)[keyof typeof EStageType]

export const MStageType: Readonly<Record<EStageType, string>> = {
  One: '一轮复习',
  Two: '二轮提升',
  Three: '三轮冲刺',
  Sync: '同步学习',
  Preview: '课前预习',
}

/** Locked weeks, stage items and nodes; a missing value reads as locked too. */
export const LockingStatus = { Locked: 0, Unlocked: 1 } as const
export type LockingStatus = (typeof LockingStatus)[keyof typeof LockingStatus]

/** `source_num` of analytics and `paperSource` of reports. */
export const EReportTestPaperSource = { PlanPractice: 1, SelfPractice: 2 } as const
export type EReportTestPaperSource = (typeof EReportTestPaperSource)[keyof typeof EReportTestPaperSource]

/** `payChannel` of the member centre. */
export const EMemberCardPayChannel = { PlanPractice: 'PlanPractice', SelfPractice: 'SelfPractice', MemberCenter: 'MemberCenter' } as const
export type EMemberCardPayChannel = (typeof EMemberCardPayChannel)[keyof typeof EMemberCardPayChannel]

/** `currentWeekStatus` of a synchronous chapter; other values: the week is under way. */
export const WeekStudyStatus = { AwaitStudy: 'AwaitStudy', Completed: 'Completed' } as const
export type WeekStudyStatus = (typeof WeekStudyStatus)[keyof typeof WeekStudyStatus]

/** `status` of the plan home record. */
export const EPrepareExamHomeTestStatus = { UnFinish: 'UnFinish', Finish: 'Finish' } as const
export type EPrepareExamHomeTestStatus = (typeof EPrepareExamHomeTestStatus)[keyof typeof EPrepareExamHomeTestStatus]

/** `memberType` of the plan home record. */
export const EPrepareExamHomeStudyRightsStatus = { Normal: 'Normal', LessEqualSevenDays: 'LessEqualSevenDays', Expired: 'Expired' } as const
export type EPrepareExamHomeStudyRightsStatus =
  (typeof EPrepareExamHomeStudyRightsStatus)[keyof typeof EPrepareExamHomeStudyRightsStatus]

/** The two rights-expiry notices of the tab home's cards. */
export const EPrePareExamHomeMemberExpireTrackType = { UpgradeRights: 'UpgradeRights', ContinueLearning: 'ContinueLearning' } as const
export type EPrePareExamHomeMemberExpireTrackType =
  (typeof EPrePareExamHomeMemberExpireTrackType)[keyof typeof EPrePareExamHomeMemberExpireTrackType]

/** How a path card states its progress. */
export const ECompletePresentationType = { Accuracy: 'Accuracy', ScoringAverage: 'ScoringAverage', Schedule: 'Schedule', Completed: 'Completed' } as const
export type ECompletePresentationType = (typeof ECompletePresentationType)[keyof typeof ECompletePresentationType]

export const MCompletePresentationType: Readonly<Record<ECompletePresentationType, string>> = {
  Accuracy: '正确率',
  ScoringAverage: '得分率',
  Schedule: '进度',
  Completed: '已完成',
}

/** Mastery of a knowledge point. */
export const EKnowledgePointStudyResult = { UnFinish: 'UnFinish', Good: 'Good', General: 'General', Bad: 'Bad' } as const
export type EKnowledgePointStudyResult = (typeof EKnowledgePointStudyResult)[keyof typeof EKnowledgePointStudyResult]

export const MKnowledgePointStudyResult: Readonly<Record<EKnowledgePointStudyResult, string>> = {
  UnFinish: '未学习',
  Good: '掌握良好',
  General: '掌握一般',
  Bad: '未掌握',
}

/** `sourceType` of the synchronous plan's handout and word-list checks. */
export const PracticeSourceType = { GHL: 'GHL' } as const

/** `sourceType` of the word bank page. */
export const WordBankSource = { Plan: 'Plan' } as const

/** No week: the active week of a stage without one to show. */
export const NO_WEEK = -1

/** Sent by the study video page for the step after a finished lesson. */
export const PAGE_TO_NEXT_STUDY_PATH = 'PAGE_TO_NEXT_STUDY_PATH'

const EXAM_PATH_TYPES = [
  'AbilityTestStage2', 'AccurateTestStage1', 'AccurateTestStage2', 'BasicSmallVolumeStage3',
  'CalculationCommonPracticeCombinations', 'CalculationCommonPracticeFactorization',
  'CalculationCommonPracticeFractionalEquation', 'CalculationCommonPracticeFractionalOperationsAndSimplification',
  'CalculationCommonPracticeMixedOperations', 'CalculationCommonPracticeOneVariableFunction',
  'CalculationCommonPracticeOneVariableInequality', 'CalculationCommonPracticeOneVariableLinearEquation',
  'CalculationCommonPracticeOneVariableQuadraticEquation', 'CalculationCommonPracticeRationalOperationsAndSimplification',
  'CalculationCommonPracticeTwoVariableFunction', 'CalculationCommonPracticeTwoVariableLinearEquationGroup',
  'CollegeSimulationVolume', 'ComprehensiveImprovementPracticeStage2', 'ComprehensiveTestGroupPracticeStage2',
  'ConsolidationExclusivePracticeStage3', 'DifficultyPointSmallPracticeStage1', 'DifficultyQuestionGroupSmallVolumeStage3',
  'DifficultySmallVolumeStage3', 'DifficultyTestStage2', 'ElementaryWeakPointDetectionStage1', 'ExitTestStage1',
  'ExperimentalTopicSinglePointPracticeStage1', 'GoodExercisesForTestStage2',
  'HighQualityOriginalVolumeStage3', 'InterdisciplinaryPracticalComprehensivePracticeStage2',
  'KnowledgeInventorySmallPracticeStage1', 'MidRangeQuestionGroupSmallVolumeStage3', 'MistakesExclusivePracticeStage3',
  'NationwideViewInnovateInterdisciplinary', 'NationwideViewInnovateMathTrditionCulture', 'NationwideViewInnovateOpenness',
  'NationwideViewInnovateProcess', 'NationwideViewInnovateProject', 'NationwideViewInnovateRead',
  'OptionalSmallVolumeStage3', 'OriginalGoodQuestionImprovementPracticeStage2', 'SeniorHighTestStage1',
  'SeniorHighTestStage2', 'SimulationBigVolumeStage3', 'SolvaneOriginalVolume', 'TrueVolume',
  'TypicalExampleTargetedPracticeExperimentalStage1', 'VariationPracticeStage2',
] as const

const SYNC_PATH_TYPES = [
  'KvrAccurateTestStage5', 'KvrBasicConsolidationPracticeStage4', 'KvrCaseDecomposeStage5', 'KvrChapterDetectionStage5',
  'KvrFinalExamination', 'KvrGrammarExaminationPointsPractice', 'KvrHardQuestions', 'KvrMidtermExamination',
  'KvrMistakesPointStage5', 'KvrMonthExamination', 'KvrPreviewVocabularyRefine', 'KvrQuestionPointPracticeStage4',
  'KvrQuestionPointPracticeStage5', 'KvrSectionExaminationPointsPractice', 'KvrTheVocabularyConcise',
  'KvrTheVocabularyConsolidate', 'KvrVocabularyExaminationPointsPractice', 'KvrVocabularyFollowUp',
  'KvrVocabularyFollowUpSelf', 'KvrVocabularySpeedFlash', 'KvrVocabularySpeedFlashSelf',
] as const

type PathTypeName = (typeof EXAM_PATH_TYPES)[number] | (typeof SYNC_PATH_TYPES)[number]

/** Node types of the plan: exam-section types from 1, synchronous-section (Kvr) types from 2001. */
export const EPathType = Object.freeze({
  ...Object.fromEntries(EXAM_PATH_TYPES.map((name, i) => [name, i + 1])),
  ...Object.fromEntries(SYNC_PATH_TYPES.map((name, i) => [name, 2001 + i])),
}) as Readonly<Record<PathTypeName, number>>
export type EPathType = number

/** The pre-study word explanation, the node type that carries the handout tag. */
export const PreWordexPlain = 1007

/**
 * The answer-norm guide nodes, beside the node types above: filling in as the brackets ask, keeping the asked
 * decimal places, and writing comprehensive answers properly (a guide that leads into its practice).
 */
export const AnswerNormPathType = Object.freeze({
  OptionalNotBracket: 3001,
  RetainDecimalPlaces: 3002,
  ComprehensiveQuestion: 3003,
})

/** The plan's video nodes, played on the study video page: a knowledge point's lesson and an English vocabulary series. */
export const VideoPathType = Object.freeze({
  KnowledgeVideo: 4001,
  VocabularySeriesVideo: 4002,
})

/** Vocabulary follow-up and consolidation nodes reopen the drill even with a report. */
export const REOPENED_PATH_TYPES: readonly number[] = [
  EPathType.KvrVocabularyFollowUp,
  EPathType.KvrVocabularyFollowUpSelf,
  EPathType.KvrTheVocabularyConsolidate,
]

/** Kinds of entry into a plan page (`entrySource`); `External`: from outside the app's own flow. */
export const EEntrySource = { External: 'External' } as const
export type EEntrySource = (typeof EEntrySource)[keyof typeof EEntrySource]

/** The older subject codes of a paper's `subject`. */
export const LegacySubject = { Math: 'Math', Chemistry: 'Chemistry', Physics: 'Physics' } as const
export type LegacySubject = (typeof LegacySubject)[keyof typeof LegacySubject]

/** Storage prefix of the answering components of the plan pages. */
export const PREPARE_EXAM_STORAGE_PREFIX = 'prepare_exam_storage_prefix'
