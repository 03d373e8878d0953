// "完成" of a vocabulary blank: one save at a time, the marks and the answer card reloaded after it, a failed one
// kept on the device; the keyboard's close and "跳过" save too.
import { SKIP_TEXT } from '@/constants/question'
import { showToast } from '@/platform/ui'
import { paddedBlanks } from './vocabularyRules'
import { SAVE_FAILED_TEXT, type BlankPosition, type VocabularyContext } from './vocabularySession'
import type { VocabularyCursor } from './useVocabularyCursor'
import type { VocabularyKept } from './useVocabularyKept'
import type { VocabularySheet } from './useVocabularySheet'

interface SaveDeps {
  cursor: VocabularyCursor
  kept: VocabularyKept
  sheet: VocabularySheet
}

export function useVocabularySaves({ state }: VocabularyContext, { cursor, kept, sheet }: SaveDeps) {
  const { answerDataObj, blankList, isShowKeyBoard, questionsList } = state

  let saving: { key: string; done: Promise<boolean> } | undefined
  /**
   * Saves the blank being answered (or the one `at` names, taken when the answer was given): nothing when
   * it is empty, unless `clearing` (a choice taken back must reach the server too). A call for the blank a
   * running save is saving shares that save; one for another blank waits for it.
   */
  function handleSignSubmit(reload = true, clearing = false, at: BlankPosition = cursor.position()): Promise<boolean> {
    const key = `${at.question}:${at.blank}`
    if (saving?.key === key) return saving.done
    const before = saving?.done ?? Promise.resolve(true)
    const done: Promise<boolean> = before
      .catch(() => false)
      .then(() => saveBlank(reload, clearing, at))
      .finally(() => {
        if (saving?.done === done) saving = undefined
      })
    saving = { key, done }
    return done
  }

  async function saveBlank(reload: boolean, clearing: boolean, at: BlankPosition): Promise<boolean> {
    const qi = at.question
    const q = questionsList.value[qi]
    if (!q) return false
    const list = paddedBlanks(blankList(qi), q.blankCount ?? 0)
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
    await kept.keepQuestion(qi, null)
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
