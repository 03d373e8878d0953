// The preview exercise of a paper: its answers and marks are checked by the server instead of saved.
import { appApi } from '@/api/appApi'
import { COMMIT_FAILED_TEXT } from './paperSubmit'
import { marksOf, nextPosition } from './paperRecords'
import type { PaperPiece } from './paperSession'
import type { PaperNotices } from './usePaperNotices'
import type { PaperSaves } from './usePaperSaves'
import type { AnswerSaveRecord, SelfMarkRecord } from './types'

const PREVIEW_PAPER_TYPE = 103

export function usePaperPreview({ state }: PaperPiece<'currentQuestionIndex' | 'paperData' | 'questions', never, never, never>, { handleError }: PaperNotices, saves: PaperSaves) {
  const { currentQuestionIndex, paperData, questions } = state

  async function checkPreview(records: AnswerSaveRecord[], subjectType: unknown) {
    const list = records.map((r) => ({ ...r, subjectType, paperType: PREVIEW_PAPER_TYPE }))
    try {
      return await appApi['/app/topicRulePush/checkTopicCorrect_POST'](list, { hideErrorMessge: true })
    } catch (e) {
      handleError(e, COMMIT_FAILED_TEXT)
      return undefined
    }
  }

  /** The preview exercise's "下一题" and "提交": moves on, and on the last question has the answers checked. */
  async function handPreviewSubmit(subjectType: unknown) {
    const { last, index } = nextPosition(currentQuestionIndex.value, questions.value.length)
    if (!last) {
      currentQuestionIndex.value = index
      return undefined
    }
    return checkPreview(saves.recordsToSend(), subjectType)
  }

  async function canSelfPreview(records: SelfMarkRecord[]) {
    const list = records.map((r) => ({ ...saves.getCurrentSaveParmas(r.questionId), selfAssessmentResults: marksOf(r.selfAssessmentResults), score: r.score }))
    return checkPreview(list, paperData.value.subjectType)
  }

  return { handPreviewSubmit, canSelfPreview }
}
