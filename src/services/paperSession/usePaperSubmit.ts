// "下一题" and "提交" of an answering session: the answer check, the save that moves on, and the submission with
// its notices (open questions, the unfinished count, the confirmation) before self-marking or the commit.
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { showToast } from '@/platform/ui'
import type { PaperTimer } from '@/services/paperSession/paperTimer'
import { ANSWER_FIRST_TEXT, usePaperSubmitSteps } from '@/services/paperSession/paperSubmit'
import { idOf } from './appraisalQuestionUtils'
import { isAnswerMissing, nextPosition, openQuestionNumbers } from './paperRecords'
import type { PaperPiece } from './paperSession'
import type { PaperTracking } from '@/services/paperSession/paperTracking'
import { useAppraisalModals } from './useAppraisalModals'
import type { PaperSaves } from './usePaperSaves'
import type { PaperSelfMarking } from './usePaperSelfMarking'

interface SubmitDeps {
  track: PaperTracking
  timer: PaperTimer
  saves: PaperSaves
  selfMarking: PaperSelfMarking
}

export function usePaperSubmit({ state, options, settings, questionViewRef }: PaperPiece<'answers' | 'currentQuestion' | 'currentQuestionIndex' | 'finished' | 'finishedCount' | 'questions', 'costomLastSave' | 'customVerifyAnswerEmpty' | 'saveQuestionCb' | 'unfinishOnOkCb', 'beforeSaveCheckAnswer' | 'isSelfAssessment', 'questionViewRef'>, { track, timer, saves, selfMarking }: SubmitDeps) {
  const { answers, currentQuestion, currentQuestionIndex, finished, finishedCount, questions } = state
  const { click, expose } = track
  const { saveAllQuestion, commitQuestion } = saves
  const modals = useAppraisalModals()
  const steps = usePaperSubmitSteps({
    timer,
    track,
    // Wrapped so that the save runs with its defaults whatever the steps pass: the success
    // callback runs and `keepalive` stays off.
    save: () => saveAllQuestion(),
    currentQuestionIndex,
    saveQuestionCb: options.saveQuestionCb,
    unfinishOnOkCb: options.unfinishOnOkCb,
  })

  // False can also mean that nothing was checked: with the setting off or no current question, the
  // submit is let through.
  function verifyAnswerEmpty(): boolean {
    if (!settings.beforeSaveCheckAnswer) return false
    const q = currentQuestion.value
    if (!q) return false
    return isAnswerMissing(q, answers.value[idOf(q)])
  }

  const inspectLastQuestion = () => nextPosition(currentQuestionIndex.value, questions.value.length)

  function submitLast() {
    expose('-提交练习弹窗曝光')
    if (steps.toastOpen(openQuestionNumbers(questions.value, answers.value))) return
    modals.showSubmitModal(
      steps.confirmButtons(async () => {
        // `setSelfAssessment` runs first, as the argument: it refills the list of questions to
        // mark and returns its length. With 3 to mark, the tips open and the commit is left to the
        // marking of the last one; with 0, `offerSelfMarking` returns false and the commit step
        // follows at once. With the setting off, neither runs.
        if (settings.isSelfAssessment && selfMarking.offerSelfMarking(selfMarking.setSelfAssessment())) return
        await steps.commitOrGoOn(commitQuestion)
      }),
    )
  }

  const [handleSubmit, submitting] = useThrottleFn(async () => {
    if (finished.value) return
    // A custom check replaces the built-in one altogether, so `beforeSaveCheckAnswer` has no say
    // then.
    const empty = options.customVerifyAnswerEmpty ? options.customVerifyAnswerEmpty() : verifyAnswerEmpty()
    if (empty) {
      showToast({ title: ANSWER_FIRST_TEXT, icon: 'none' })
      return
    }
    const { last, index } = inspectLastQuestion()
    if (!last) {
      await steps.saveAndGoTo(index)
      return
    }
    click('-点击提交')
    // A custom last save takes over entirely: neither the unfinished count nor the confirmation
    // below is reached.
    if (options.costomLastSave) {
      await options.costomLastSave()
      return
    }
    const total = questions.value.length
    // With 10 questions and 8 finished, the notice gets 2 and the submission stops; only equal
    // counts go on to `submitLast`.
    if (finishedCount.value !== total) {
      expose('-提示弹窗曝光')
      modals.showUnfinishModal(total - finishedCount.value, { onOk: () => steps.goOnAnswering() })
      return
    }
    submitLast()
  })

  // The skip itself is done by the question view, so without a mounted view the tap is tracked but
  // no answer changes.
  function unAnswer() {
    if (finished.value) return
    click('-点击不会做')
    questionViewRef?.value?.setSkiped()
  }

  // Only moves the index: nothing is saved and the range is not checked, so the caller must pass
  // an existing question's position.
  function hanldeJump(index: number) {
    currentQuestionIndex.value = index
  }

  return { verifyAnswerEmpty, inspectLastQuestion, submitSaved: steps.submitSaved, handleSubmit, submitting, unAnswer, hanldeJump }
}
