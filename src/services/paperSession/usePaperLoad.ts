// The paper of an answering session: fetched with its saved answers, or handed over by the page, and laid
// out as questions, answers, time and marking.
import { appApi } from '@/api/appApi'
import { withLoading } from '@brindle/hooks/withLoading'
import { readPaper, readSavedAnswers } from '@/services/paperSession/paperBody'
import { queryId } from '@/utils/query'
import { buildAnswerMap, getFirstUnfinishedIndex, parsePaperAnswers } from './appraisalQuestionUtils'
import type { PaperKeeper } from './keptPaperAnswers'
import type { PaperPiece } from './paperSession'
import type { PaperNotices } from './usePaperNotices'
import type { PaperSaves } from './usePaperSaves'
import type { SavedAnswer, TestPaper } from './types'

interface LoadDeps {
  keeper: PaperKeeper | undefined
  startTimer: () => void
  notices: PaperNotices
  saves: PaperSaves
}

/**
 * `handleData` is the single way a paper enters the session, whether `load` fetched it or the page
 * hands it over; it replaces the previous paper's state.
 */
export function usePaperLoad({ state, options, settings, route }: PaperPiece<'addQuestion' | 'answerTime' | 'answers' | 'baseTotalScore' | 'canComplete' | 'correctList' | 'currentQuestionIndex' | 'defaultTime' | 'finished' | 'loadFailed' | 'loaded' | 'originAnswerData' | 'originQuestion' | 'paperData' | 'questions', 'createDataCb' | 'createDataSuccessCb' | 'customFinishCb', 'bizType' | 'initAnswerFill' | 'showSerialNum' | 'answerForm' | 'noDiffAddQuestion' | 'isToReportPage', 'route'>, { keeper, startTimer, notices, saves }: LoadDeps) {
  const { bizType, initAnswerFill, showSerialNum, answerForm, noDiffAddQuestion, isToReportPage } = settings
  const { quietly, restoreKept } = saves

  // Missing `contents` counts as an empty paper. `withAdded` puts the added questions after the
  // base ones for this call, as `noDiffAddQuestion` does for every call.
  function handleData(paper: TestPaper, saved: SavedAnswer[] = [], withAdded = false) {
    const contents = paper.contents ?? []
    state.originQuestion.value = contents
    state.originAnswerData.value = saved
    const finish = !!paper.finish
    const parsed = parsePaperAnswers(contents, saved, finish, initAnswerFill, showSerialNum, answerForm)
    const list = noDiffAddQuestion || withAdded ? [...parsed.baseQuestion, ...parsed.addQuestion] : parsed.baseQuestion
    state.questions.value = list
    // Wrapped in `quietly` because this fills in saved answers and is not the pupil answering.
    quietly(() => (state.answers.value = buildAnswerMap(list, saved, finish, initAnswerFill, answerForm)))
    state.addQuestion.value = parsed.addQuestion
    state.paperData.value = paper
    // Must be set before `startTimer` below: the timer consults this flag, and a value left from
    // an earlier finished paper would mislead it.
    state.finished.value = finish
    state.defaultTime.value = parsed.userCostTime
    state.canComplete.value = parsed.canComplete
    // A copy, so counting seconds does not write into the parsed result.
    state.answerTime.value = { ...parsed.userAnswerCostTime }
    state.correctList.value = parsed.correctList
    state.baseTotalScore.value = parsed.baseTotalScore
    state.loaded.value = true
    if (finish) {
      if (options.customFinishCb) options.customFinishCb(paper)
      else notices.defaultShowToReportModalFn(isToReportPage, true, paper.reportId)
    } else startTimer()
    // A page with `createDataCb` chooses the current question itself. Otherwise it is the first
    // unfinished one, and a negative index, -1 for example, becomes 0.
    if (options.createDataCb) options.createDataCb(list, saved)
    else state.currentQuestionIndex.value = Math.max(0, getFirstUnfinishedIndex(state.answers.value, list))
    options.createDataSuccessCb?.(list)
    // Comes last, because answers kept on the device go on top of the map built above. A finished
    // paper takes none back.
    if (!finish && keeper) void restoreKept(keeper)
  }

  /** The paper of the route, with its saved answers; no id, a failed request or a paper it cannot read leaves `loadFailed`. */
  async function load() {
    // An unusable id, such as an empty one or the text "undefined", ends here without a request.
    const id = queryId(route().id)
    if (id === undefined) {
      state.loadFailed.value = true
      return
    }
    try {
      const paper = await withLoading(async () => {
        const paperBody = await appApi['/app/test/paper/query_GET']<unknown>({ paperId: id, bizType })
        const found = readPaper<TestPaper>(paperBody.data)
        if (!found) return undefined
        // The answers are requested by question id, so the second request has to wait for the
        // paper.
        const ids = found.contents.map((q) => q.questionId as string)
        const answerBody = await appApi['/app/test/paper/answer/query_GET']<unknown>({ questionIds: ids, bizType })
        handleData(found, readSavedAnswers<SavedAnswer>(answerBody.data))
        return found
      })
      // Written after success too, so a retry that finds the paper clears an earlier failure.
      state.loadFailed.value = !paper
    } catch (e) {
      // Also reached when laying out the paper throws, since `handleData` runs inside the same
      // try.
      console.error('试卷加载失败', e)
      state.loadFailed.value = true
    }
  }

  return { handleData, load }
}
