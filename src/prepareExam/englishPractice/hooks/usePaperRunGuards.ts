// What the pages on the English paper run share: the self-marking buttons and the exit guard.
import { computed, type Ref } from 'vue'
import { skipActionOf } from '../unitDetection/components/questionOtherContent/questionOtherModel'
import { useEnglishExitPractice } from './useEnglishExitPractice'
import type { useEnglishPaperData } from './useEnglishPaperData'
import { useEnglishSelfBtnState } from './useEnglishSelfBtnState'

type PaperRun = ReturnType<typeof useEnglishPaperData>

/** The self-marking view's buttons; a whole-question answer (a choice, an essay) is scored rather than marked blank by blank. */
export function usePaperSelfMarking(paper: PaperRun) {
  const selfBtn = useEnglishSelfBtnState(paper.selfAssessmentQuestions, paper.answers, () => {
    const q = paper.selfAssessmentQuestions.value[selfBtn.currentIndex.value]
    return skipActionOf(q?.showQuestionType) === 'whole'
  })
  function toSelf() {
    selfBtn.currentIndex.value = 0
    paper.toSelfPage()
  }
  return { selfBtn, toSelf }
}

/**
 * The back guard of a paper run: the exit modal counts `finishedCount` of the paper's blank total; in self-marking
 * the page's self-marking view (`selfView`) tells how many questions are marked, so the guard lets the pupil go once all are.
 */
export function usePaperExit(paper: PaperRun, finishedCount: Ref<number>, selfView: Ref<{ completeNum?: number } | null> | null = null) {
  const exit = useEnglishExitPractice({
    selfAssessmentQuestions: paper.selfAssessmentQuestions,
    selfAssessmentRef: selfView,
    showPractice: paper.showPractice,
    questions: paper.questions,
    finishedCount,
    allBlankCount: computed(() => paper.paperData.value.questionTotal),
    paperData: paper.paperData,
    saveAllQuestion: () => paper.saveAllQuestion(),
  })
  // The paper is handed in and the prompt counts down into self-marking: a back then stays, and asks nothing over it.
  const backPage = (): Promise<boolean> => (paper.showSelfAssessmentModal.value ? Promise.resolve(false) : exit.backPage())
  return { backPage }
}
