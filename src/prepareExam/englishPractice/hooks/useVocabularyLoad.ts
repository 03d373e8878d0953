// Opening a vocabulary practice: the paper with its card and saved answers, the blanks kept on the device laid
// over them (and sent again), the question it resumes at, and the study time's tracking.
import { withLoading } from '@brindle/hooks/withLoading'
import { ELearningSectionType } from '@/constants/plan'
import { useStudyTimeTrack } from '@/services/useStudyTimeTrack'
import { queryId } from '@/utils/query'
import { resumeIndex } from './vocabularyRules'
import type { VocabularyPiece } from './vocabularySession'
import type { VocabularyCursor } from './useVocabularyCursor'
import type { VocabularyKept } from './useVocabularyKept'
import type { VocabularySheet } from './useVocabularySheet'

interface LoadDeps {
  cursor: VocabularyCursor
  kept: VocabularyKept
  sheet: VocabularySheet
}

export function useVocabularyLoad({ state, routeParams }: VocabularyPiece<'answerDataObj' | 'currentQuestionIndex' | 'loadFailed' | 'paperData' | 'questionsList', 'routeParams'>, { cursor, kept, sheet }: LoadDeps) {
  const { answerDataObj, currentQuestionIndex, loadFailed, paperData, questionsList } = state
  const { startTrack } = useStudyTimeTrack()

  async function open() {
    // No paper named, or none answered: nothing to practise, and nothing more is asked.
    if (queryId(routeParams.id) === undefined) {
      loadFailed.value = true
      return
    }
    const found = await withLoading(async () => {
      const paper = await sheet.fetchPaper()
      if (!paper) return false
      paperData.value = paper
      if (!paperData.value.finish) await sheet.getQuestionAnswerSheet()
      questionsList.value = paperData.value.contents ?? []
      answerDataObj.value = Object.fromEntries(questionsList.value.map((_, i) => [i, []]))
      const saved = await sheet.loadAnswers()
      const lists = paperData.value.finish ? [] : await kept.keptLists()
      for (const [qi, list] of lists) answerDataObj.value[qi] = list
      // Once the server has one, its marks come from there (the text on screen stays as typed).
      if (lists.length) void kept.resendKept((qi) => sheet.reloadRecord(qi, -1)).catch((e: unknown) => console.error('作答重新提交失败', e))
      currentQuestionIndex.value = resumeIndex(
        questionsList.value,
        saved,
        lists.map(([qi]) => qi),
        routeParams.questionId,
      )
      cursor.afterSwitch()
      return true
    })
    if (!found) {
      loadFailed.value = true
      return
    }
    startTrack({ paperId: routeParams.id, pathPlanId: routeParams.pathPlanId, pathPlanType: routeParams.type, bizType: ELearningSectionType.Sync })
  }

  return { open }
}
