// "下一题" and "提交" of an English paper: the answer check, the save that moves on, and the submission with its
// notices (unfinished questions or sheet groups, open numbers, the confirmation) before self-marking or the commit.
import { nextPosition } from '@/components/appraisal/hooks/paperRecords'
import { withLoading } from '@brindle/hooks/withLoading'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { getFirstUnfinishedIndex } from '../utils/englishQuestionUtils'
import { isEnglishAnswerMissing, key, openShowNumbers } from './englishPaperRules'
import { SAVING, type EnglishPaperContext } from './englishPaperSession'
import type { EnglishTimer } from './useEnglishTimer'
import type { EnglishSaves } from './useEnglishSaves'
import type { EnglishSelfMarking } from './useEnglishSelfMarking'
import type { useEnglishPracticeModals } from './useEnglishPracticeModals'

const EMPTY_TOAST = '请先作答完成后再提交！'
const SETTLE_MS = 400

interface SubmitDeps {
  modals: ReturnType<typeof useEnglishPracticeModals>
  timer: EnglishTimer
  saves: EnglishSaves
  selfMarking: EnglishSelfMarking
}

export function useEnglishSubmit({ state, options, questionView, track }: EnglishPaperContext, { modals, timer, saves, selfMarking }: SubmitDeps) {
  const { answers, currentQuestion, currentQuestionIndex, finishedCount, questionAnswerCardData, questions, sheetCells } = state
  const { click, exposure, title, subject } = track
  const { saveAllQuestion } = saves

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
      showToast({ title: EMPTY_TOAST, icon: 'none' })
      return
    }
    const { index } = inspectLastQuestion()
    click('点击下一题')
    const saved = await withLoading(() => saveAllQuestion(), { title: SAVING, mask: true })
    if (!saved) return
    if (options.saveQuestionCb) options.saveQuestionCb(index)
    else currentQuestionIndex.value = index
  }

  async function confirmSubmit() {
    click('点击提交练习弹窗确定', '点击确定', `${subject()}点击确定`)
    showLoading({ title: SAVING, mask: true })
    timer.stopTimer()
    const saved = await saveAllQuestion()
    if (!saved) {
      timer.startTimer()
      hideLoading()
      return
    }
    await new Promise((r) => setTimeout(r, SETTLE_MS))
    try {
      if (options.isSelfAssessment && selfMarking.setSelfAssessment() > 0) {
        exposure('去自批弹窗曝光')
        state.showSelfAssessmentModal.value = true
      } else await saves.commitQuestion()
    } finally {
      hideLoading()
    }
  }

  /** The unfinished notice of `count`: "继续作答" first leads to the open question by `goOn`. */
  function offerToGoOn(count: number, goOn: () => void) {
    modals.showUnfinishModal(count, {
      onConfirm: () => {
        goOn()
        options.unfinishOnOkCb?.()
        click('点击提示弹窗继续作答', `${title()}-点击继续作答`, `${subject()}点击继续作答`)
      },
    })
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
    const unfinished = openShowNumbers(title(), questions.value, answers.value, sheetCells.value)
    if (unfinished.length) {
      showToast({ title: `试题${unfinished.join('、')}未完成，请先作答完成后再提交！`, icon: 'none' })
      return
    }
    modals.showSubmitModal({
      onCancel: () => click('点击提交练习弹窗取消', '点击取消', `${subject()}点击取消`),
      onConfirm: () => void confirmSubmit(),
    })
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
