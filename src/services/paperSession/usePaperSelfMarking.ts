// Self-marking in an answering session: which questions the pupil marks, the way into it, and the marks saved
// (with the commit after the last question).
import { hideLoading, showLoading } from '@/platform/ui'
import { withLoading } from '@brindle/hooks/withLoading'
import { canSelfAssessQuestion, idOf } from './appraisalQuestionUtils'
import { marksOf } from './paperRecords'
import { SAVE_FAILED_TEXT, SAVING_TEXT } from '@/services/paperSession/paperSubmit'
import type { PaperPiece } from './paperSession'
import type { PaperTracking } from '@/services/paperSession/paperTracking'
import type { PaperNotices } from './usePaperNotices'
import type { PaperSaves } from './usePaperSaves'
import type { AppraisalQuestion, SelfMarkRecord } from './types'

export function usePaperSelfMarking({ state, options, requests }: PaperPiece<'answers' | 'finished' | 'paperData' | 'questions' | 'selfAssessmentQuestions' | 'showPractice' | 'showSelfAssessmentModal', 'customLastSelfCommitCb' | 'isSelfToScore', never, 'requests'>, track: PaperTracking, { handleError }: PaperNotices, saves: PaperSaves) {
  const { answers, finished, paperData, questions, selfAssessmentQuestions, showPractice, showSelfAssessmentModal } = state

  function setSelfAssessment(list: AppraisalQuestion[] = questions.value): number {
    selfAssessmentQuestions.value = list.filter((q) => canSelfAssessQuestion(q, answers.value[idOf(q)]))
    return selfAssessmentQuestions.value.length
  }

  function toSelfPage() {
    track.click('-点击去自批', `${track.title()}-点击去自批`, '点击去自批')
    showSelfAssessmentModal.value = false
    showPractice.value = false
  }

  /** Leads into self-marking through the finish tips when `count` questions are to be marked; false when none is. */
  function offerSelfMarking(count: number): boolean {
    if (count <= 0) return false
    track.expose('-去自批弹窗曝光')
    showSelfAssessmentModal.value = true
    return true
  }

  const selfRecords = (records: SelfMarkRecord[]) =>
    records.map((r) => ({
      ...saves.getCurrentSaveParmas(r.questionId),
      selfAssessmentResults: marksOf(r.selfAssessmentResults),
      score: r.score,
      isSelfAssessment: options.isSelfToScore ? !!options.isSelfToScore(paperData.value) : false,
    }))

  /** The marks of every self-marking question as they stand, saved without a commit (before the pupil leaves). */
  async function saveSelfMarking(): Promise<unknown> {
    if (finished.value) return true
    const list = selfRecords(
      selfAssessmentQuestions.value.map((q) => ({
        questionId: q.questionId ?? idOf(q),
        selfAssessmentResults: answers.value[idOf(q)]?.selfAssessmentResults ?? [],
        score: answers.value[idOf(q)]?.score ?? 0,
      })),
    )
    if (!list.length) return true
    try {
      return (await withLoading(() => requests.save(list, {}), { title: SAVING_TEXT, mask: true })).data
    } catch (e) {
      handleError(e, SAVE_FAILED_TEXT)
      return undefined
    }
  }

  async function canSelf(records: SelfMarkRecord[], isLast: boolean, next?: () => void) {
    if (finished.value) return
    const list = selfRecords(records)
    showLoading({ title: SAVING_TEXT, mask: true })
    try {
      const body = await requests.save(list, {})
      if (!body.data) return
      // On the last question the mask stays through the commit, so the marks cannot be sent twice.
      if (isLast) {
        if (options.customLastSelfCommitCb) await options.customLastSelfCommitCb()
        else await saves.commitQuestion()
      } else next?.()
    } catch (e) {
      handleError(e, SAVE_FAILED_TEXT)
    } finally {
      hideLoading()
    }
  }

  return { setSelfAssessment, toSelfPage, offerSelfMarking, saveSelfMarking, canSelf }
}

export type PaperSelfMarking = ReturnType<typeof usePaperSelfMarking>
