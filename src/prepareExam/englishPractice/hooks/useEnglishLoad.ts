// The paper of an English practice: fetched with its sheet and saved answers, or handed over by the page, and
// laid out as questions, answers and time.
import { appApi } from '@/api/appApi'
import { readPaper, readSavedAnswers } from '@/services/paperSession/paperBody'
import type { PaperKeeper } from '@/services/paperSession/keptPaperAnswers'
import { buildAnswerMap, getFirstUnfinishedIndex, parsePaperAnswers, type SavedAnswer } from '../utils/englishQuestionUtils'
import type { EnglishPiece } from './englishPaperSession'
import type { EnglishPaper } from './englishPracticeTypes'
import type { EnglishNotices } from './useEnglishNotices'

/**
 * Passed in by the caller, so loading drives the keeper, the sheet, the clock and the marking
 * without creating them.
 */
interface LoadDeps {
  keeper: PaperKeeper
  notices: EnglishNotices
  loadSheet: (paperId?: string | number) => Promise<void>
  startTimer: () => void
  restoreKept: () => Promise<void>
  /** Leads a paper whose marking was left unfinished back into it, once the kept answers are back. */
  resumeMarking: () => Promise<void>
}

export function useEnglishLoad({ state, options, getRef }: EnglishPiece<'paperData' | 'questions' | 'answers' | 'addQuestion' | 'answerTime' | 'canComplete' | 'currentQuestionIndex' | 'defaultTime' | 'loadFailed' | 'originQuestion', 'answerForm' | 'bizType' | 'createDataCb' | 'createDataSuccessCb' | 'customFinishCb' | 'customGetAnswerParamIds' | 'initAnswerFill' | 'noDiffAddQuestion' | 'showSerialNum', 'getRef'>, { keeper, notices, loadSheet, startTimer, restoreKept, resumeMarking }: LoadDeps) {
  const { paperData, questions, answers } = state

  // Fills the state from a paper and its saved answers, whether load fetched them or the page
  // hands them over. The state is set first, because the callbacks, the index choice and the
  // restore below work on it.
  function handleData(paper: EnglishPaper, saved: SavedAnswer[], includeAdded = false) {
    const contents = paper.contents ?? []
    const parsed = parsePaperAnswers(contents, saved, !!paper.finish, options.initAnswerFill, options.showSerialNum, options.answerForm)
    paperData.value = paper
    state.originQuestion.value = contents
    state.addQuestion.value = parsed.addQuestion
    // Added questions join the list only when asked for: 2 base and 1 added give 3 with either
    // flag, else 2. They stand in addQuestion in both cases.
    questions.value = [...parsed.baseQuestion, ...(options.noDiffAddQuestion || includeAdded ? parsed.addQuestion : [])]
    answers.value = buildAnswerMap(contents, saved, !!paper.finish, options.initAnswerFill, options.answerForm)
    state.answerTime.value = { ...parsed.userAnswerCostTime }
    state.defaultTime.value = parsed.userCostTime
    state.canComplete.value = parsed.canComplete
    // A finished paper gets a callback or the closing notice, and neither a sheet request nor a
    // running clock.
    if (paper.finish) {
      if (options.customFinishCb) options.customFinishCb(paper)
      else notices.showSuccessModal(true, paper.reportId)
    } else {
      loadSheet().catch(notices.onError)
      startTimer()
    }
    // With createDataCb the start index is not set here; the callback takes that step over.
    if (options.createDataCb) options.createDataCb(questions.value, saved)
    else state.currentQuestionIndex.value = getFirstUnfinishedIndex(answers.value, questions.value)
    options.createDataSuccessCb?.(questions.value)
    // Marking resumes only after the kept answers are back, as it builds on them. A failure is
    // only logged, and the paper stays usable with the server's answers. For a finished paper the
    // kept answers are dropped.
    if (!paper.finish) restoreKept().then(resumeMarking).catch((e: unknown) => console.warn('暂存答案恢复失败', e))
    else void keeper.forget()
  }

  async function load() {
    const paperRef = getRef()
    const body = await appApi['/app/test/paper/query_GET']<unknown>({
      paperId: paperRef.id,
      bizType: options.bizType,
      pathPlanId: paperRef.pathPlanId,
    })
    const paper = readPaper<EnglishPaper>(body.data)
    // An unreadable paper sets loadFailed and stops before the state is touched; a rejected
    // request goes to the caller instead.
    if (!paper) {
      state.loadFailed.value = true
      return
    }
    paperData.value = paper
    // Awaited, so a rejected sheet request ends the load before the saved answers are asked for.
    if (!paper.finish) await loadSheet(paper.paperId)
    // The saved answers are asked for by question id, all those of the paper unless the page names
    // its own.
    const ids = options.customGetAnswerParamIds?.() ?? paper.contents.map((q) => q.questionId)
    const saved = await appApi['/app/test/paper/answer/query_GET']<unknown>({ questionIds: ids, bizType: options.bizType })
    handleData(paper, readSavedAnswers<SavedAnswer>(saved.data))
  }

  return { handleData, load }
}
