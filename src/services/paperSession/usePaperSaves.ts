// The writes of an answering session: the answers saved (kept on the device until a save has carried them),
// sent again when the network is back, and the commit.
import { watch } from 'vue'
import { restoreKeptAnswers, resendKeptWhenOnline, type PaperKeeper } from './keptPaperAnswers'
import { getFirstUnfinishedIndex } from './appraisalQuestionUtils'
import { recordsToSend as recordsOf, saveRecordOf, type RecordSource } from './paperRecords'
import type { PaperPiece } from './paperSession'
import type { PaperNotices } from './usePaperNotices'
import { COMMIT_FAILED_TEXT, SAVE_FAILED_TEXT } from './paperSubmit'
import type { AnswerSaveRecord, CommitResult } from './types'

interface SaveDeps {
  keeper: PaperKeeper | undefined
  notices: PaperNotices
  markCommitted: () => void
}

export function usePaperSaves({ state, options, settings, route, requests }: PaperPiece<'answers' | 'answerTime' | 'currentQuestion' | 'currentQuestionIndex' | 'finished' | 'loaded' | 'originQuestion' | 'questions' | 'showPractice', 'createDataCb' | 'saveAnswerSuccessCb' | 'submitSuccessCb', 'isToReportPage', 'route' | 'requests'>, { keeper, notices, markCommitted }: SaveDeps) {
  const { answers, answerTime, currentQuestion, currentQuestionIndex, finished, loaded, originQuestion, questions, showPractice } = state
  const { handleError, defaultShowToReportModalFn } = notices

  const source = (): RecordSource => ({
    answers: answers.value,
    questions: questions.value,
    originQuestion: originQuestion.value,
    answerTime: answerTime.value,
    paperId: route().id,
  })
  const getCurrentSaveParmas = (questionId: string | number): AnswerSaveRecord => saveRecordOf(source(), questionId)
  /** The records worth sending: answered, given up or timed; else the current question's. */
  const recordsToSend = (): AnswerSaveRecord[] => recordsOf(source(), currentQuestion.value)

  /** Saves what was answered; `keepalive` lets the request outlive the page (a save on hiding). Nothing once finished. */
  async function saveAllQuestion(runCallback = true, keepalive = false): Promise<unknown> {
    if (finished.value) return undefined
    const records = recordsToSend()
    if (!records.length) return true
    // The request leaves before the device write settles: a save on hiding the page must not wait for it.
    const keeping = keeper?.keep(records)
    try {
      const body = await requests.save(records, { keepalive })
      const version = await keeping
      if (body.data === true && version !== undefined) await keeper?.carried(version)
      if (runCallback) await options.saveAnswerSuccessCb?.(body.data, records)
      return body.data
    } catch (e) {
      // A save on hiding the page is no step of the pupil's: only the server's own word is shown for it.
      handleError(e, keepalive ? '' : SAVE_FAILED_TEXT)
      return undefined
    }
  }

  async function commitQuestion(): Promise<CommitResult | undefined> {
    if (finished.value) return undefined
    try {
      const { id, pathPlanId } = route()
      const body = await requests.commit({ paperId: id, pathPlanId })
      const result = body.data ?? {}
      markCommitted()
      if (options.submitSuccessCb) options.submitSuccessCb(result)
      else defaultShowToReportModalFn(settings.isToReportPage, false, result.reportId, pathPlanId)
      return result
    } catch (e) {
      handleError(e, COMMIT_FAILED_TEXT)
      return undefined
    }
  }

  // Every answer and mark the pupil gives is kept on the device at once, not only when a save is sent:
  // a reload or a closed app before the next save loses none of them.
  let quiet = false
  function quietly(change: () => void) {
    quiet = true
    try {
      change()
    } finally {
      quiet = false
    }
  }
  if (keeper)
    watch(
      answers,
      () => {
        if (quiet || !loaded.value || finished.value) return
        // Reading the records sorts multiple choices in place; that is no change of the pupil's.
        quietly(() => void keeper.keep(recordsToSend()))
      },
      { deep: true, flush: 'sync' },
    )

  /** Answers an earlier visit kept but no save carried: they come back over the loaded ones and are sent again. */
  const restoreKept = (k: PaperKeeper) =>
    restoreKeptAnswers(k, {
      finished: () => finished.value,
      answers,
      answerTime,
      lay: quietly,
      toFirstOpen: options.createDataCb ? undefined : () => (currentQuestionIndex.value = Math.max(0, getFirstUnfinishedIndex(answers.value, questions.value))),
      resend: () => saveAllQuestion(false),
    })

  const offNetwork = keeper ? resendKeptWhenOnline(keeper, () => loaded.value && !finished.value && showPractice.value, () => saveAllQuestion(false)) : undefined

  return { getCurrentSaveParmas, recordsToSend, saveAllQuestion, commitQuestion, quietly, restoreKept, offNetwork }
}

export type PaperSaves = ReturnType<typeof usePaperSaves>
