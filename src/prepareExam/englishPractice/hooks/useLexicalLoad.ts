// Opening a word follow-reading run: the words and their saved scores, the scores kept on the device laid over
// them, the first unscored word, the timer, what waits sent again, and the study time's tracking.
import { appApi } from '@/api/appApi'
import { useStudyTimeTrack } from '@/services/useStudyTimeTrack'
import { queryId } from '@/utils/query'
import { firstUnansweredIndex, lexicalAnswers, type LexicalSavedAnswer } from './lexicalRules'
import type { LexicalPiece } from './lexicalSession'
import type { LexicalPaper } from './lexicalTypes'
import type { LexicalKept } from './useLexicalKept'
import type { LexicalSaves } from './useLexicalSaves'
import type { LexicalScoring } from './useLexicalScoring'
import { recordsOf } from '@/utils/normalize/lists'

interface LoadDeps {
  kept: LexicalKept
  saves: LexicalSaves
  scoring: LexicalScoring
  startTimer: () => void
}

export function useLexicalLoad({ state, options, routeParams }: LexicalPiece<'answerTime' | 'answers' | 'currentQuestionIndex' | 'loadFailed' | 'loaded' | 'paperData' | 'questions', 'bizType' | 'initAnswerFill', 'routeParams'>, { kept, saves, scoring, startTimer }: LoadDeps) {
  const { answers, answerTime, currentQuestionIndex, loadFailed, loaded, paperData, questions } = state
  const { startTrack } = useStudyTimeTrack()

  function handleData(paper: LexicalPaper, saved: LexicalSavedAnswer[]) {
    const words = recordsOf(paper.kvrTestQuestionDtoList)
    questions.value = words
    const { map, times } = lexicalAnswers(words, saved, !!paper.finish, options.initAnswerFill)
    answerTime.value = times
    paperData.value = paper
    return map
  }

  async function getPaperData() {
    if (queryId(routeParams.id) === undefined) {
      loadFailed.value = true
      return
    }
    const body = await appApi['/app/kvrTestPaper/newQuestionType/{paperId}_GET']<LexicalPaper | null>({ paperId: routeParams.id })
    const paper = body.data
    if (paper) {
      const ids = recordsOf(paper.kvrTestQuestionDtoList).map((w) => w.id)
      const savedBody = await appApi['/app/test/paper/answer/query_GET']<LexicalSavedAnswer[] | null>({ questionIds: ids, bizType: options.bizType })
      const map = handleData(paper, recordsOf(savedBody.data))
      if (!paper.finish) await kept.restoreKept(map)
      answers.value = map
      currentQuestionIndex.value = firstUnansweredIndex(questions.value, map)
      loaded.value = true
      if (!paper.finish) startTimer()
      // Scores kept from a save that failed before the reload go out again now, and takes not yet scored follow.
      if (kept.hasUnsaved()) void saves.saveAllQuestion(answers.value)
      if (!paper.finish) void scoring.resumeKeptTakes()
      startTrack({ paperId: routeParams.id, pathPlanId: routeParams.pathPlanId, pathPlanType: routeParams.type, bizType: options.bizType })
    } else loadFailed.value = true
  }

  return { getPaperData }
}
