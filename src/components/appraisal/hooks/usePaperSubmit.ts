// "下一题" and "提交" of an answering session: the answer check, the save that moves on, and the submission with
// its notices (open questions, the unfinished count, the confirmation) before self-marking or the commit.
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { idOf } from './appraisalQuestionUtils'
import { isAnswerMissing, nextPosition, openQuestionNumbers } from './paperRecords'
import { ANSWER_FIRST_TEXT, SAVING_TEXT, type PaperContext } from './paperSession'
import type { PaperTracking } from './paperTracking'
import { useAppraisalModals } from './useAppraisalModals'
import type { PaperTimer } from './usePaperTimer'
import type { PaperSaves } from './usePaperSaves'
import type { PaperSelfMarking } from './usePaperSelfMarking'

/**
 * How long the page waits after a successful save before self-marking or the commit begins; the
 * loading notice stays up and the clock stays stopped meanwhile.
 */
const SETTLE_MS = 400

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

interface SubmitDeps {
  track: PaperTracking
  timer: PaperTimer
  saves: PaperSaves
  selfMarking: PaperSelfMarking
}

export function usePaperSubmit({ state, options, settings, questionViewRef }: PaperContext, { track, timer, saves, selfMarking }: SubmitDeps) {
  const { answers, currentQuestion, currentQuestionIndex, finished, finishedCount, questions } = state
  const { click, expose, title, subject } = track
  const { startTimer, stopTimer } = timer
  const { saveAllQuestion, commitQuestion } = saves
  const modals = useAppraisalModals()

  // Answers false, so nothing is held back, when the setting is off or no question is current;
  // only then is the stored answer looked up by the question's id.
  function verifyAnswerEmpty(): boolean {
    if (!settings.beforeSaveCheckAnswer) return false
    const q = currentQuestion.value
    if (!q) return false
    return isAnswerMissing(q, answers.value[idOf(q)])
  }

  const inspectLastQuestion = () => nextPosition(currentQuestionIndex.value, questions.value.length)

  /**
   * The confirmed submission: saves under the loading notice with the clock stopped, then, once settled, goes on
   * with `next` (self-marking or the commit). A refused save lets the clock go on.
   */
  async function submitSaved(save: () => Promise<unknown>, next: () => Promise<unknown>) {
    showLoading({ title: SAVING_TEXT, mask: true })
    // Stopping before the save keeps the seconds spent saving and settling from being added to the
    // current question's time.
    stopTimer()
    try {
      const saved = await save()
      if (!saved) {
        startTimer()
        return
      }
      await sleep(SETTLE_MS)
      await next()
    } finally {
      // Runs after `next` has settled as well as after a refused or throwing save, so one notice
      // covers the whole submission and cannot be left on screen.
      hideLoading()
    }
  }

  async function submitLast() {
    expose('-提交练习弹窗曝光')
    // Open questions are named by number and end the submission here, before the confirmation is
    // shown.
    const open = openQuestionNumbers(questions.value, answers.value)
    if (open.length) {
      showToast({ title: `试题${open.join('、')}未完成，请先作答完成后再提交！`, icon: 'none' })
      return
    }
    modals.showSubmitModal({
      onCancel: () => click('-点击提交练习弹窗取消', '点击取消', `${subject()}点击取消`),
      onOk: async () => {
        click('-点击提交练习弹窗确定', '点击确定', `${subject()}点击确定`)
        await submitSaved(
          () => saveAllQuestion(),
          async () => {
            // `setSelfAssessment` runs only in a self-assessment session; when its offer is taken
            // up, the commit is skipped and the clock stays stopped.
            if (settings.isSelfAssessment && selfMarking.offerSelfMarking(selfMarking.setSelfAssessment())) return
            // A refused commit leaves the pupil answering, so the clock goes on; a paper done elsewhere stays stopped.
            if (!(await commitQuestion())) startTimer()
          },
        )
      },
    })
  }

  const [handleSubmit, submitting] = useThrottleFn(async () => {
    if (finished.value) return
    // A check supplied by the page replaces the built-in one, so `beforeSaveCheckAnswer` has no
    // say in that case.
    const empty = options.customVerifyAnswerEmpty ? options.customVerifyAnswerEmpty() : verifyAnswerEmpty()
    if (empty) {
      showToast({ title: ANSWER_FIRST_TEXT, icon: 'none' })
      return
    }
    const { last, index } = inspectLastQuestion()
    if (!last) {
      click('-点击下一题')
      // The position moves only after this save succeeds; a refused one leaves the pupil on the
      // same question.
      const saved = await withLoading(() => saveAllQuestion(), { title: SAVING_TEXT, mask: true })
      if (!saved) return
      // With a callback the page does the moving itself and `currentQuestionIndex` is not touched
      // here.
      if (options.saveQuestionCb) options.saveQuestionCb(index)
      else currentQuestionIndex.value = index
      return
    }
    click('-点击提交')
    // This hook takes over the whole last step: the unfinished count, the open-question check and
    // the confirmation are all bypassed.
    if (options.costomLastSave) {
      await options.costomLastSave()
      return
    }
    const total = questions.value.length
    // With 10 questions and 8 finished, the notice is given 2 and the submission stops there.
    if (finishedCount.value !== total) {
      expose('-提示弹窗曝光')
      modals.showUnfinishModal(total - finishedCount.value, {
        onOk: () => {
          click('-点击提示弹窗继续作答', `${title()}-点击继续作答`, `${subject()}点击继续作答`)
          options.unfinishOnOkCb?.()
        },
      })
      return
    }
    await submitLast()
  })

  // Without a mounted question view only the click is tracked.
  function unAnswer() {
    if (finished.value) return
    click('-点击不会做')
    questionViewRef?.value?.setSkiped()
  }

  // Moves straight to the index, with neither the answer check nor the save that `handleSubmit`
  // makes.
  function hanldeJump(index: number) {
    currentQuestionIndex.value = index
  }

  return { verifyAnswerEmpty, inspectLastQuestion, submitSaved, handleSubmit, submitting, unAnswer, hanldeJump }
}
