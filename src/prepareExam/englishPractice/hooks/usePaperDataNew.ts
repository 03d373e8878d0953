// Vocabulary consolidation and refinement: every completed blank is saved and marked at once, wrong tries counted.
// Each concern has a module of its own beside this one; the hook puts them together and ties them to the page's life.
import { onMounted } from 'vue'
import { createVocabularyContext, type EPageTitleType } from './vocabularySession'
import { useVocabularyCursor } from './useVocabularyCursor'
import { useVocabularyKept } from './useVocabularyKept'
import { useVocabularyLoad } from './useVocabularyLoad'
import { useVocabularySaves } from './useVocabularySaves'
import { useVocabularySheet } from './useVocabularySheet'
import { useVocabularySubmit } from './useVocabularySubmit'

export { EPageTitleType, LOAD_QUESTION_FAILED_TEXT, SAVE_FAILED_TEXT } from './vocabularySession'
export type { BlankPosition, VocabularyCell, VocabularyPaper, VocabularyRecord } from './vocabularySession'
export { RIGHT_COLOR, WRONG_COLOR } from './vocabularyRules'

/**
 * Builds one shared context and hands it to each piece, so the cursor, the reads, the saves and
 * the hand-in work on the same refs. Opening the paper on mount fills those refs; after that, taps
 * and typing change them through the cursor, and a save sends the blanks of the question
 * concerned, then refreshes its marks and the answer card. Later pieces take earlier ones as
 * arguments, which fixes the order they are created in.
 */
export function usePaperDataNew(titleType: EPageTitleType) {
  const ctx = createVocabularyContext(titleType)
  const { state } = ctx
  const cursor = useVocabularyCursor(ctx)
  const sheet = useVocabularySheet(ctx)
  // The cursor has to exist first: each save is stamped with the seconds since it last moved to a
  // blank.
  const kept = useVocabularyKept(ctx, { costTime: cursor.costTime })
  const saves = useVocabularySaves(ctx, { cursor, kept, sheet })
  const { open } = useVocabularyLoad(ctx, { cursor, kept, sheet })
  const { handleSubmit } = useVocabularySubmit(ctx, { cursor, kept, saves, sheet })

  /** Loads the route's paper; the page's retry calls it again after a failure. */
  function reload() {
    // Cleared before the request so a retry starts without the old failure; `open` sets the flag
    // again itself, without rejecting, when no paper is named or found.
    state.loadFailed.value = false
    // Nothing awaits `open`, so a rejected request has to end here to reach the page as
    // `loadFailed`.
    open().catch((e: unknown) => {
      state.loadFailed.value = true
      console.error('词汇练习加载失败', e)
    })
  }
  onMounted(reload)

  // The state goes out as refs, not as their values, so the page follows later changes.
  return {
    paperData: state.paperData,
    loadFailed: state.loadFailed,
    reload,
    questionsList: state.questionsList,
    currentQuestionIndex: state.currentQuestionIndex,
    currentBlankIndex: state.currentBlankIndex,
    answerDataObj: state.answerDataObj,
    answerCardData: state.answerCardData,
    questionAnswerCardData: state.questionAnswerCardData,
    isShowKeyBoard: state.isShowKeyBoard,
    currentValue: state.currentValue,
    blanks: cursor.blanks,
    getCurrentBlankIndexFn: cursor.getCurrentBlankIndexFn,
    getAnswerColor: cursor.colorOf,
    answerFontColor: cursor.colorOf,
    getQuestionTypeTitle: cursor.getQuestionTypeTitle,
    handleAnswer: cursor.handleAnswer,
    handleKeyBoardInput: cursor.handleKeyBoardInput,
    handleSignSubmit: saves.handleSignSubmit,
    position: cursor.position,
    hiddenKeyBoard: saves.hiddenKeyBoard,
    handleSkip: saves.handleSkip,
    handleQuestionSwitch: cursor.handleQuestionSwitch,
    handleSubmit,
    handleQuestionJump: cursor.handleQuestionJump,
    getQuestionAnswerSheet: sheet.getQuestionAnswerSheet,
    handleBackPage: cursor.handleBackPage,
    sheetEntries: sheet.sheetEntries,
  }
}
