// Self-marking of an English paper: which questions the pupil marks, the way into it, and the marks saved
// (kept on the device with the answers until the server has them), with the commit after the last question.
import { appApi } from '@/api/appApi'
import type { PaperKeeper } from '@/components/appraisal/hooks/keptPaperAnswers'
import type { AnswerSaveRecord } from '@/components/appraisal/hooks/types'
import { hideLoading, showLoading } from '@/platform/ui'
import type { EnglishQuestion } from '../utils/englishQuestionUtils'
import { selfMarkCount } from '../utils/selfMarking'
import { key, selfMarkedRecords } from './englishPaperRules'
import { SAVING_TEXT } from '@/components/paperSession/paperSubmit'
import type { EnglishPaperContext } from './englishPaperSession'
import type { SelfRecord } from './englishPracticeTypes'
import type { EnglishNotices } from './useEnglishNotices'
import type { EnglishSaves } from './useEnglishSaves'

interface SelfMarkingDeps {
  keeper: PaperKeeper
  notices: EnglishNotices
  saves: EnglishSaves
}

export function useEnglishSelfMarking({ state, options, track }: EnglishPaperContext, { keeper, notices, saves }: SelfMarkingDeps) {
  const { answers, paperData, questions, selfAssessmentQuestions, showPractice, showSelfAssessmentModal } = state

  function setSelfAssessment(list: EnglishQuestion[] = questions.value): number {
    const counts = list.map((q) => selfMarkCount(q, answers.value[key(q.questionId)]))
    selfAssessmentQuestions.value = list.filter((_, i) => counts[i] > 0)
    state.selfAssessmentBlackCount.value = counts.reduce((a, b) => a + b, 0)
    return selfAssessmentQuestions.value.length
  }

  function toSelfPage() {
    track.click('点击去自批', undefined, '点击去自批')
    showSelfAssessmentModal.value = false
    showPractice.value = false
  }

  async function canSelf(records: SelfRecord[], last: boolean, step?: () => void) {
    const isSelfAssessment = options.isSelfToScore?.(paperData.value) ?? false
    const merged = selfMarkedRecords(records, saves.saveRecord, isSelfAssessment)
    // The marks are the pupil's too: they stay on the device with the answers until the server has them,
    // and a reload or the network's return sends them again.
    for (const m of merged) {
      const entry = answers.value[key(m.questionId)]
      if (!entry) continue
      entry.selfAssessmentResults = m.selfAssessmentResults
      if (m.score !== undefined) entry.score = m.score
      if (m.isSelfAssessment) entry.isSelfAssessment = true
    }
    const marked = new Set(merged.map((m) => key(m.questionId)))
    const waiting = (await keeper.kept()).filter((r) => !marked.has(key(r.questionId)))
    const keeping = keeper.keep([...waiting, ...(merged as unknown as AnswerSaveRecord[])])
    showLoading({ title: SAVING_TEXT, mask: true })
    try {
      await appApi['/app/test/paper/question/save_POST']({ query: { bizType: options.bizType }, data: merged }, { hideErrorMessge: true })
      // What was waiting before still waits; the marks are with the server.
      void keeping.then(async (version) => {
        if (waiting.length) await keeper.keep(waiting)
        else await keeper.carried(version)
      })
      if (!last) step?.()
      else if (options.customLastSelfCommitCb) await options.customLastSelfCommitCb()
      else await saves.commitQuestion()
    } catch (e) {
      notices.onError(e)
    } finally {
      hideLoading()
    }
  }

  return { setSelfAssessment, toSelfPage, canSelf }
}

export type EnglishSelfMarking = ReturnType<typeof useEnglishSelfMarking>
