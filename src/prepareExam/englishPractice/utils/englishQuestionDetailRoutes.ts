// The question-detail page of an English report, by the node type of its paper.
import { EPathType } from '@/constants/plan'

/**
 * Exported because both speed-flash node types below share it.
 */
export const SPEED_FLASH_DETAIL = '/prepareExam/englishPractice/vocabularyFlash/questionDetail/index'
/**
 * Shared by ten node types, so changing this path moves the detail page of all ten at once.
 */
const PAPER_DETAIL = '/prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index'

/**
 * Keyed by the numeric node type. The declared type promises a string for every number, yet a node
 * type without an entry gives undefined at run time, so a lookup needs its own fallback. The
 * object is frozen: a new node type has to be added in this literal.
 */
export const englishQuestionDetailRoutes: Readonly<Record<number, string>> = Object.freeze({
  [EPathType.KvrTheVocabularyConcise]: PAPER_DETAIL,
  [EPathType.KvrPreviewVocabularyRefine]: PAPER_DETAIL,
  [EPathType.KvrQuestionPointPracticeStage5]: PAPER_DETAIL,
  [EPathType.KvrVocabularyExaminationPointsPractice]: PAPER_DETAIL,
  [EPathType.KvrGrammarExaminationPointsPractice]: PAPER_DETAIL,
  [EPathType.KvrSectionExaminationPointsPractice]: PAPER_DETAIL,
  [EPathType.KvrMonthExamination]: PAPER_DETAIL,
  [EPathType.KvrMidtermExamination]: PAPER_DETAIL,
  [EPathType.KvrFinalExamination]: PAPER_DETAIL,
  [EPathType.KvrAccurateTestStage5]: PAPER_DETAIL,
  [EPathType.KvrHardQuestions]: '/prepareExam/englishPractice/practiceDifficultProblems/questionDetail/index',
  [EPathType.KvrChapterDetectionStage5]: '/prepareExam/englishPractice/unitDetection/questionDetail/index',
  [EPathType.KvrVocabularySpeedFlash]: SPEED_FLASH_DETAIL,
  [EPathType.KvrVocabularySpeedFlashSelf]: SPEED_FLASH_DETAIL,
})
