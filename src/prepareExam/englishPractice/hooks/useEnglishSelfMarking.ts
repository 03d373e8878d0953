// Self-marking of an English paper: which questions the pupil marks, the way into it, and the marks saved
// (kept on the device with the answers until the server has them), with the commit after the last question.
import { appApi } from '@/api/appApi'
import { restoreKeptRecords, type PaperKeeper } from '@/services/paperSession/keptPaperAnswers'
import type { AnswerMap, AnswerSaveRecord } from '@/services/paperSession/types'
import { hideLoading, showLoading } from '@/platform/ui'
import { nextTick, watch } from 'vue'
import type { EnglishQuestion } from '../utils/englishQuestionUtils'
import { EAnswerShowQuestionType } from '../utils/englishQuestionType'
import { selfMarkCount } from '../utils/selfMarking'
import { key, selfMarkedRecords } from './englishPaperRules'
import { SAVING_TEXT } from '@/services/paperSession/paperSubmit'
import type { EnglishPiece } from './englishPaperSession'
import type { SelfRecord } from './englishPracticeTypes'
import type { EnglishNotices } from './useEnglishNotices'
import type { EnglishSaves } from './useEnglishSaves'
import { SAVE_FAILED_TEXT } from './vocabularySession'

interface SelfMarkingDeps {
  keeper: PaperKeeper
  notices: EnglishNotices
  saves: EnglishSaves
  /** Stops the paper's time keeping (stopped by the hand-in, so stopped again when marking resumes). */
  stopTimer: () => void
}

export function useEnglishSelfMarking({ state, options, track }: EnglishPiece<'answers' | 'paperData' | 'questions' | 'selfAssessmentQuestions' | 'showPractice' | 'showSelfAssessmentModal' | 'selfAssessmentBlackCount', 'bizType' | 'customLastSelfCommitCb' | 'isSelfToScore', 'track'>, { keeper, notices, saves, stopTimer }: SelfMarkingDeps) {
  const { answers, paperData, questions, selfAssessmentQuestions, showPractice, showSelfAssessmentModal } = state

  function setSelfAssessment(list: EnglishQuestion[] = questions.value): number {
    const counts = list.map((q) => selfMarkCount(q, answers.value[key(q.questionId)]))
    selfAssessmentQuestions.value = list.filter((_, i) => counts[i] > 0)
    state.selfAssessmentBlackCount.value = counts.reduce((a, b) => a + b, 0)
    return selfAssessmentQuestions.value.length
  }

  /** The hand-in leads into marking: the prompt opens, and the device keeps that the paper waits for its marks. */
  function beginMarking() {
    showSelfAssessmentModal.value = true
    void keeper.marking.begin()
  }

  /**
   * A paper handed in whose marking was not (a reload, a closed app) opens in the marking the hand-in led to,
   * with the marks given so far (laid back from the device or the server before this runs).
   */
  async function resumeMarking() {
    const marks = paperData.value.finish ? undefined : await keeper.marking.open()
    if (!marks || paperData.value.finish) return
    answers.value = restoreKeptRecords(answers.value as unknown as AnswerMap, marks) as unknown as typeof answers.value
    if (setSelfAssessment() === 0) return
    stopTimer()
    showPractice.value = false
  }

  function toSelfPage() {
    track.click('点击去自批', undefined, '点击去自批')
    showSelfAssessmentModal.value = false
    showPractice.value = false
  }

  const marksOf = (records: SelfRecord[]) => selfMarkedRecords(records, saves.saveRecord, options.isSelfToScore?.(paperData.value) ?? false) as unknown as AnswerSaveRecord[]

  // A mark is kept on the device as soon as it is given: leaving marking before it was sent (the back button,
  // the phone's back, a closed app) loses none, and the next visit sends it. The keeper writes in the order
  // asked, so a keep asked here comes before the commit's forget.
  watch(
    answers,
    () => {
      if (showPractice.value || paperData.value.finish) return
      const given = selfAssessmentQuestions.value
        .map((q) => ({ questionId: q.questionId ?? '', ...answers.value[key(q.questionId)], showQuestionType: q.showQuestionType }))
        .filter((r) => r.selfAssessmentResults?.some((m) => m != null) || (r.showQuestionType === EAnswerShowQuestionType.Essay && r.score !== undefined))
      if (!given.length) return
      const marks = marksOf(given)
      // The marking's own entry holds every mark until the commit; the answers' entry sends them on.
      void keeper.keepOver(marks)
      void keeper.marking.keep(marks)
    },
    { deep: true },
  )

  async function canSelf(records: SelfRecord[], last: boolean, step?: () => void) {
    const merged = marksOf(records)
    // The marks are the pupil's too: they stay on the device with the answers until the server has them,
    // and a reload or the network's return sends them again.
    for (const m of merged) {
      const entry = answers.value[key(m.questionId)]
      if (!entry) continue
      entry.selfAssessmentResults = m.selfAssessmentResults
      if (m.score !== undefined) entry.score = m.score
      if (m.isSelfAssessment) entry.isSelfAssessment = true
    }
    // The marks just laid in are kept by the watch first (it runs on the next tick): none of its keeps comes after the commit's forget.
    await nextTick()
    void keeper.keepOver(merged)
    showLoading({ title: SAVING_TEXT, mask: true })
    try {
      const body = await appApi['/app/test/paper/question/save_POST']({ query: { bizType: options.bizType }, data: merged }, { hideErrorMessge: true })
      // Only an answer that says stored is one: the marks stay kept and the pupil stays on the question.
      if (!body.data) {
        notices.onError({ message: SAVE_FAILED_TEXT })
        return
      }
      // What was waiting before still waits, and so does a mark given since; the marks sent are with the server.
      void keeper.carriedRecords(merged)
      if (!last) step?.()
      else if (options.customLastSelfCommitCb) await options.customLastSelfCommitCb()
      else await saves.commitQuestion()
    } catch (e) {
      notices.onError(e)
    } finally {
      hideLoading()
    }
  }

  return { setSelfAssessment, beginMarking, resumeMarking, toSelfPage, canSelf }
}

export type EnglishSelfMarking = ReturnType<typeof useEnglishSelfMarking>
