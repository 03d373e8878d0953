// Where the pupil is in a vocabulary practice: the question and blank on screen, the keyboard's text, the moves
// ("上一题", "下一题", a blank or card number tapped) and what the page shows of the blank.
import { computed } from 'vue'
import { showQuestionTypeLabel } from '../utils/englishQuestionType'
import { blankColor, blankOfShowIndex, nextBlank } from './vocabularyRules'
import { EPageTitleType, type BlankPosition, type VocabularyPiece } from './vocabularySession'

export function useVocabularyCursor({ state, titleType, consolidation, click }: VocabularyPiece<'answerCardData' | 'answerDataObj' | 'blankList' | 'current' | 'currentBlankIndex' | 'currentQuestionIndex' | 'currentValue' | 'isShowKeyBoard' | 'paperData' | 'questionsList', 'click' | 'consolidation' | 'titleType'>) {
  const { answerCardData, answerDataObj, blankList, current, currentBlankIndex, currentQuestionIndex, currentValue, isShowKeyBoard, paperData, questionsList } = state
  let started = 0

  /** Seconds on the blank since the pupil came to it. */
  const costTime = () => Math.round((Date.now() - started) / 1000)

  /** The question and blank being answered, as a save taken now must name them. */
  const position = (): BlankPosition => ({ question: currentQuestionIndex.value, blank: currentBlankIndex.value })

  function moveTo(at: BlankPosition) {
    currentQuestionIndex.value = at.question
    currentBlankIndex.value = at.blank
    afterSwitch()
  }

  function afterSwitch() {
    currentValue.value = blankList(currentQuestionIndex.value)[currentBlankIndex.value] ?? ''
    started = Date.now()
  }

  const blanks = () => Array.from({ length: current()?.blankCount ?? 0 }, (_, i) => String(current()?.questionIndexList?.[i] ?? i + 1))
  const getCurrentBlankIndexFn = () => current()?.questionIndexList?.[currentBlankIndex.value] ?? currentQuestionIndex.value + 1
  const colorOf = (blank: number) => blankColor(answerCardData.value[currentQuestionIndex.value], blank)

  const getQuestionTypeTitle = computed(() => {
    if (consolidation) return '词汇基础题'
    if (titleType === EPageTitleType.ExaminationPointsPractice) return showQuestionTypeLabel(current()?.showQuestionType)
    return String(current()?.label ?? '词汇提升题')
  })

  function handleAnswer(qi: number, bi: number) {
    moveTo({ question: qi, blank: bi })
    isShowKeyBoard.value = true
  }

  function handleKeyBoardInput(text: string) {
    currentValue.value = text
    const list = [...blankList(currentQuestionIndex.value)]
    list[currentBlankIndex.value] = text
    answerDataObj.value[currentQuestionIndex.value] = list
  }

  function handleQuestionSwitch(dir: 'prev' | 'next') {
    if (dir === 'prev') {
      if (currentQuestionIndex.value <= 0) return
      moveTo({ question: currentQuestionIndex.value - 1, blank: 0 })
      click('点击上一题')
      return
    }
    moveTo(nextBlank(position(), questionsList.value, !!paperData.value.finish))
    click('点击下一题')
  }

  function handleQuestionJump(showIndex: number) {
    const at = blankOfShowIndex(questionsList.value, showIndex)
    if (at) moveTo(at)
  }

  /** Asked before the bar goes back: an open keyboard closes first; otherwise the bar goes back itself. */
  async function handleBackPage(): Promise<boolean> {
    if (isShowKeyBoard.value) {
      isShowKeyBoard.value = false
      return false
    }
    return true
  }

  return {
    costTime,
    position,
    afterSwitch,
    blanks,
    getCurrentBlankIndexFn,
    colorOf,
    getQuestionTypeTitle,
    handleAnswer,
    handleKeyBoardInput,
    handleQuestionSwitch,
    handleQuestionJump,
    handleBackPage,
  }
}

export type VocabularyCursor = ReturnType<typeof useVocabularyCursor>
