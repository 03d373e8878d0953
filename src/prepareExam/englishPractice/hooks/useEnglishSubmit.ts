// "下一题" and "提交" of an English paper: the answer check, the save that moves on, and the submission with its
// notices (unfinished questions or sheet groups, open numbers, the confirmation) before self-marking or the commit.
import { nextPosition } from '@/services/paperSession/paperRecords'
import type { PaperTimer } from '@/services/paperSession/paperTimer'
import { ANSWER_FIRST_TEXT, usePaperSubmitSteps } from '@/services/paperSession/paperSubmit'
import { showToast } from '@/platform/ui'
import { getFirstUnfinishedIndex } from '../utils/englishQuestionUtils'
import { isEnglishAnswerMissing, key, openShowNumbers } from './englishPaperRules'
import type { EnglishPiece } from './englishPaperSession'
import type { EnglishSaves } from './useEnglishSaves'
import type { EnglishSelfMarking } from './useEnglishSelfMarking'
import type { useEnglishPracticeModals } from './useEnglishPracticeModals'

interface SubmitDeps {
  modals: ReturnType<typeof useEnglishPracticeModals>
  timer: PaperTimer
  saves: EnglishSaves
  selfMarking: EnglishSelfMarking
}

export function useEnglishSubmit({ state, options, questionView, track }: EnglishPiece<'answers' | 'currentQuestion' | 'currentQuestionIndex' | 'finishedCount' | 'questionAnswerCardData' | 'questions' | 'sheetCells', 'beforeSaveCheckAnswer' | 'costomLastSave' | 'customVerifyAnswerEmpty' | 'isSelfAssessment' | 'saveQuestionCb' | 'unfinishOnOkCb' | 'unfinishedByQuestions', 'questionView' | 'track'>, { modals, timer, saves, selfMarking }: SubmitDeps) {
  const { answers, currentQuestion, currentQuestionIndex, finishedCount, questionAnswerCardData, questions, sheetCells } = state
  const { click, exposure, title } = track
  const { saveAllQuestion } = saves
  const steps = usePaperSubmitSteps({
    timer,
    track: track.paper,
    save: () => saveAllQuestion(),
    currentQuestionIndex,
    saveQuestionCb: options.saveQuestionCb,
    unfinishOnOkCb: options.unfinishOnOkCb,
  })

  function verifyAnswerEmpty(): boolean {
    if (options.customVerifyAnswerEmpty) return options.customVerifyAnswerEmpty()
    if (!options.beforeSaveCheckAnswer) return false
    const q = currentQuestion()
    if (!q) return false
    return isEnglishAnswerMissing(q, answers.value[key(q.questionId)]?.value ?? [])
  }

  const inspectLastQuestion = () => nextPosition(currentQuestionIndex.value, questions.value.length)

  async function handleNextQuestion() {
    if (verifyAnswerEmpty()) {
      showToast({ title: ANSWER_FIRST_TEXT, icon: 'none' })
      return
    }
    await steps.saveAndGoTo(inspectLastQuestion().index)
  }

  /** After the confirmed save: self-marking when there is something to mark, else the commit. */
  async function afterSave() {
    if (options.isSelfAssessment && selfMarking.setSelfAssessment() > 0) {
      exposure('去自批弹窗曝光')
      selfMarking.beginMarking()
    } else await steps.commitOrGoOn(saves.commitQuestion)
  }

  /** The unfinished notice of `count`: "继续作答" first leads to the open question by `goOn`. */
  function offerToGoOn(count: number, goOn: () => void) {
    modals.showUnfinishModal(count, { onConfirm: () => steps.goOnAnswering(goOn) })
  }

  function handleSubmit() {
    click('点击提交')
    if (options.costomLastSave) {
      options.costomLastSave()
      return
    }
    if (options.unfinishedByQuestions && finishedCount.value !== questions.value.length) {
      offerToGoOn(questions.value.length - finishedCount.value, () => (currentQuestionIndex.value = getFirstUnfinishedIndex(answers.value, questions.value)))
      return
    }
    // Groups the sheet holds no numbers for cannot be listed: the notice counts them.
    const unlisted = questionAnswerCardData.value.filter((e) => !e.questionIndexList?.length)
    if (unlisted.length) {
      offerToGoOn(unlisted.length, () => {
        const at = questions.value.findIndex((q) => key(q.questionId) === key(unlisted[0].id))
        if (at >= 0) currentQuestionIndex.value = at
      })
      return
    }
    exposure('提交练习弹窗曝光')
    if (steps.toastOpen(openShowNumbers(title(), questions.value, answers.value, sheetCells.value))) return
    const { onCancel, onOk } = steps.confirmButtons(afterSave)
    modals.showSubmitModal({ onCancel, onConfirm: () => void onOk() })
  }

  function handleJump(index: number) {
    currentQuestionIndex.value = index
  }

  function unAnswer() {
    click('点击不会做')
    questionView.value?.setSkiped?.()
  }

  /** The question component completed a question or a blank: store it so the sheet follows. */
  async function handleSingleSubmit() {
    await saveAllQuestion(false)
  }

  return { verifyAnswerEmpty, inspectLastQuestion, handleNextQuestion, handleSubmit, handleJump, unAnswer, handleSingleSubmit }
}
