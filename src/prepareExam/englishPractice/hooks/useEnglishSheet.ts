// The answer sheet of an English paper: fetched from the server, opened, and a tap on one of its numbers
// leads to the question and the blank.
import { nextTick, type Ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { appApi } from '@/api/appApi'
import { ELearningSectionType } from '@/constants/plan'
import { trackClick } from '@/services/appMatomo'
import { PASSAGE_SHOW_TYPES, TAB_SHOW_TYPES } from '../utils/englishQuestionType'
import { sheetTarget } from './englishPaperRules'
import type { EnglishPiece } from './englishPaperSession'
import type { EnglishAnswerCard, SheetEntry } from './englishPracticeTypes'
import { recordsOf } from '@/utils/normalize/lists'

interface SheetDeps {
  answerCard?: Ref<EnglishAnswerCard | null | undefined>
  blankJumpCb?: (blank: number) => void
}

export function useEnglishSheet({ state, questionView }: EnglishPiece<'currentQuestionIndex' | 'paperData' | 'questionAnswerCardData' | 'questions', never, 'questionView'>, { answerCard, blankJumpCb }: SheetDeps) {
  const { currentQuestionIndex, paperData, questionAnswerCardData, questions } = state
  // The sheet is asked again after every save: only the answer to the latest request lands.
  const latest = lastWins()

  // Falls back to the open paper's id when no `paperId` is given. A missing or empty id empties
  // the sheet without asking the server, while a numeric 0 still counts as an id.
  async function loadSheet(paperId?: string | number): Promise<void> {
    // Taken before the check for an empty id, so that a request still on its way cannot refill a
    // sheet that was just emptied.
    const current = latest.begin()
    const id = paperId ?? paperData.value.paperId
    if (id == null || id === '') {
      questionAnswerCardData.value = []
      return
    }
    const body = await appApi['/app/subjectReport/questionSheet/{paperId}_GET']<SheetEntry[] | null>({
      paperId: id,
      bizType: ELearningSectionType.Sync,
    })
    // The state gets a deep copy, so later changes to the sheet do not reach into the response
    // body.
    if (current()) questionAnswerCardData.value = structuredClone(recordsOf(body.data))
  }

  function jumpToShowNumber(n: number) {
    const target = sheetTarget(questionAnswerCardData.value, questions.value, n)
    if (!target) return
    currentQuestionIndex.value = target.at
    // The timeout puts the callback in a later task, after the index change and the `nextTick`
    // work below.
    if (blankJumpCb) setTimeout(() => blankJumpCb(target.cell))
    const q = questions.value[target.at]
    void nextTick(() => {
      const view = questionView.value
      // The view is read only after the re-render, when it can belong to the new question. A type
      // found in both lists takes the tab branch.
      if (TAB_SHOW_TYPES.includes(q.showQuestionType ?? '')) view?.handleSwitchTopic?.(target.blank, true)
      else if (PASSAGE_SHOW_TYPES.includes(q.showQuestionType ?? '')) view?.handleScrollBlank?.(target.blank)
    })
  }

  function handleClickSheet() {
    trackClick({ name: '点击答题卡', element_name: '点击答题卡', element_value: '点击答题卡' })
    answerCard?.value?.handleShow?.()
  }

  return { loadSheet, jumpToShowNumber, handleClickSheet }
}
