// The writes of an English paper: its answers saved (kept on the device until the server has them), laid back
// over the loaded ones on the next visit, sent again when the network is back, and the commit.
import type { Ref } from 'vue'
import { appApi } from '@/api/appApi'
import { restoreKeptAnswers, resendKeptWhenOnline, type PaperKeeper } from '@/services/paperSession/keptPaperAnswers'
import type { AnswerMap, AnswerSaveRecord } from '@/services/paperSession/types'
import { getFirstUnfinishedIndex } from '../utils/englishQuestionUtils'
import { englishRecordsToSend, englishSaveRecord, type EnglishRecordSource } from './englishPaperRules'
import type { EnglishPiece } from './englishPaperSession'
import type { CommitAnswer } from './englishPracticeTypes'
import type { EnglishNotices } from './useEnglishNotices'
import { SAVE_FAILED_TEXT } from './vocabularySession'

interface SaveDeps {
  keeper: PaperKeeper
  notices: EnglishNotices
  loadSheet: () => Promise<void>
}

export function useEnglishSaves({ state, options, getRef }: EnglishPiece<'answers' | 'answerTime' | 'currentQuestion' | 'currentQuestionIndex' | 'originQuestion' | 'paperData' | 'questions', 'bizType' | 'createDataCb' | 'saveAnswerSuccessCb' | 'submitSuccessCb', 'getRef'>, { keeper, notices, loadSheet }: SaveDeps) {
  const { answers, answerTime, currentQuestion, currentQuestionIndex, originQuestion, paperData, questions } = state
  const { onError, showSuccessModal } = notices

  const source = (): EnglishRecordSource => ({ answers: answers.value, originQuestion: originQuestion.value, answerTime: answerTime.value, paperRef: getRef() })
  const saveRecord = (id: string) => englishSaveRecord(source(), id)

  /**
   * Saves every answer that holds something; resolves truthy once stored, to nothing after a failure.
   * `keepalive` lets the request outlive the page (the save on hiding).
   */
  async function saveAllQuestion(runCallback = true, keepalive = false): Promise<unknown> {
    const records = englishRecordsToSend(source(), questions.value, currentQuestion())
    if (!records.length) return true
    const keeping = keeper.keep(records as unknown as AnswerSaveRecord[])
    try {
      const body = await appApi['/app/test/paper/question/save_POST'](
        { query: { bizType: options.bizType }, data: records },
        { hideErrorMessge: true, ...(keepalive ? { keepalive } : {}) },
      )
      // Only an answer that says stored is one: anything else leaves the answers kept to be sent again.
      if (!body.data) {
        onError({ message: SAVE_FAILED_TEXT })
        return undefined
      }
      void keeping.then((version) => keeper.carried(version))
      if (runCallback) await options.saveAnswerSuccessCb?.(body, records)
      loadSheet().catch(onError)
      return body.data
    } catch (e) {
      onError(e)
      return undefined
    }
  }

  /**
   * Keeps the answers given so far on the device at once, before a save sends them: for a page that sends
   * its answers only when the pupil moves on, so that an answer given just before the app is closed is not lost.
   */
  function keepGiven() {
    if (!paperData.value.contents || paperData.value.finish) return
    const records = englishRecordsToSend(source(), questions.value, currentQuestion())
    if (records.length) void keeper.keep(records as unknown as AnswerSaveRecord[])
  }

  /** Answers a save took but the server never confirmed: laid over the loaded ones and sent again. */
  const restoreKept = () =>
    restoreKeptAnswers(keeper, {
      finished: () => !!paperData.value.finish,
      answers: answers as unknown as Ref<AnswerMap>,
      answerTime,
      toFirstOpen: options.createDataCb ? undefined : () => (currentQuestionIndex.value = Math.max(0, getFirstUnfinishedIndex(answers.value, questions.value))),
      resend: () => saveAllQuestion(false),
    })

  async function commitQuestion(): Promise<CommitAnswer | undefined> {
    const paperRef = getRef()
    try {
      const body = await appApi['/app/test/paper/commit_POST']<CommitAnswer | null>(
        { query: { bizType: options.bizType }, data: { paperId: paperRef.id, pathPlanId: paperRef.pathPlanId } },
        { hideErrorMessge: true },
      )
      const result = body.data ?? {}
      paperData.value = { ...paperData.value, finish: true }
      void keeper.forget()
      if (options.submitSuccessCb) options.submitSuccessCb(result)
      else showSuccessModal(false, result.reportId)
      return result
    } catch (e) {
      onError(e)
      return undefined
    }
  }

  // Back on the network, answers still kept on the device go out again.
  const offNetwork = resendKeptWhenOnline(keeper, () => !!paperData.value.contents && !paperData.value.finish, () => saveAllQuestion(false))

  return { saveRecord, saveAllQuestion, keepGiven, restoreKept, commitQuestion, offNetwork }
}

export type EnglishSaves = ReturnType<typeof useEnglishSaves>
