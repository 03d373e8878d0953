// "完成" of a vocabulary blank: one save at a time, the marks and the answer card reloaded after it, a failed one
// kept on the device; the keyboard's close and "跳过" save too.
import { SKIP_TEXT } from '@/constants/question'
import { showToast } from '@/platform/ui'
import { sameAnswer } from '@/services/answerRecord/queueRules'
import { paddedBlanks } from './vocabularyRules'
import { SAVE_FAILED_TEXT, type BlankPosition, type VocabularyPiece } from './vocabularySession'
import type { VocabularyCursor } from './useVocabularyCursor'
import type { VocabularyKept } from './useVocabularyKept'
import type { VocabularySheet } from './useVocabularySheet'

interface SaveDeps {
  cursor: VocabularyCursor
  kept: VocabularyKept
  sheet: VocabularySheet
}

export function useVocabularySaves({ state }: VocabularyPiece<'answerDataObj' | 'blankList' | 'isShowKeyBoard' | 'questionsList'>, { cursor, kept, sheet }: SaveDeps) {
  const { answerDataObj, blankList, isShowKeyBoard, questionsList } = state

  /** The latest save asked for; `sent` holds the blanks it carries once it has read them. */
  let saving: { key: string; clearing: boolean; done: Promise<boolean>; sent?: string[] } | undefined
  const blanksOf = (qi: number) => paddedBlanks(blankList(qi), questionsList.value[qi]?.blankCount ?? 0)
  /**
   * Saves the blank being answered (or the one `at` names, taken when the answer was given): nothing when
   * it is empty, unless `clearing` (a choice taken back must reach the server too). Saves run one after the
   * other. A call for the blank of the latest save shares it while it carries the same blanks (or is still
   * waiting, to read them when it runs); a blank changed since it read them is saved after it.
   */
  function handleSignSubmit(reload = true, clearing = false, at: BlankPosition = cursor.position()): Promise<boolean> {
    const key = `${at.question}:${at.blank}`
    if (saving?.key === key && (saving.clearing || !clearing) && (!saving.sent || sameAnswer(saving.sent, blanksOf(at.question)))) return saving.done
    // A save that waits behind another keeps its blanks at once: leaving meanwhile loses none.
    if (saving) keepGiven(clearing, at)
    const before = saving?.done ?? Promise.resolve(true)
    const entry: NonNullable<typeof saving> = { key, clearing, done: Promise.resolve(false) }
    const done: Promise<boolean> = before
      .catch(() => false)
      .then(() => saveBlank(reload, clearing, at, (list) => (entry.sent = list)))
      .finally(() => {
        if (saving?.done === done) saving = undefined
      })
    entry.done = done
    saving = entry
    return done
  }

  function keepGiven(clearing: boolean, at: BlankPosition) {
    const list = blanksOf(at.question)
    if (questionsList.value[at.question] && (list[at.blank] || clearing)) void kept.keepQuestion(at.question, list)
  }

  async function saveBlank(reload: boolean, clearing: boolean, at: BlankPosition, reading: (list: string[]) => void): Promise<boolean> {
    const qi = at.question
    const q = questionsList.value[qi]
    if (!q) return false
    const list = blanksOf(qi)
    reading([...list])
    answerDataObj.value[qi] = list
    if (!list[at.blank] && !clearing) return false
    // Kept on the device from the moment it is sent until the server has it: leaving meanwhile loses nothing.
    const keeping = kept.keepQuestion(qi, list)
    try {
      await kept.saveQuestion(qi, list)
    } catch (e) {
      console.error(SAVE_FAILED_TEXT, e)
      showToast({ title: SAVE_FAILED_TEXT, icon: 'none' })
      await keeping
      return false
    }
    await kept.carriedQuestion(qi, list)
    if (reload) await sheet.reloadRecord(qi, at.blank)
    await sheet.getQuestionAnswerSheet().catch((e: unknown) => console.error('答题卡加载失败', e))
    isShowKeyBoard.value = false
    return true
  }

  function hiddenKeyBoard() {
    void handleSignSubmit()
  }

  function handleSkip() {
    cursor.handleKeyBoardInput(SKIP_TEXT)
    void handleSignSubmit()
  }

  return { handleSignSubmit, hiddenKeyBoard, handleSkip }
}

export type VocabularySaves = ReturnType<typeof useVocabularySaves>
