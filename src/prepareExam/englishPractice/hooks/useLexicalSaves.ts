// The saves of a word follow-reading run: the records of every read word sent, the scores they carried let go,
// a refusal as already committed ending the paper as a commit does.
import { toastCodedError } from '@brindle/hooks/handleErrorCode'
import { endIfCommittedElsewhere } from '@/services/paperSession/paperSubmit'
import { showToast } from '@/platform/ui'
import { saveStored } from './storedSave'
import { lexicalRecordsToSend, lexicalSaveRecord } from './lexicalRules'
import { SAVE_FAILED_TEXT, type LexicalPiece } from './lexicalSession'
import type { LexicalAnswerMap } from './lexicalTypes'
import type { LexicalKept } from './useLexicalKept'

interface SaveDeps {
  kept: LexicalKept
  /** Ends the run as a commit does: the clock stops and nothing of the paper stays kept. */
  markCommitted: () => void
}

export function useLexicalSaves({ state, options, paperId }: LexicalPiece<'answerTime' | 'currentWord' | 'paperData', 'bizType', 'paperId'>, { kept, markCommitted }: SaveDeps) {
  const { answerTime, currentWord, paperData } = state

  const saveRecord = (map: LexicalAnswerMap) => (id: string) => lexicalSaveRecord(id, map[id], paperId(), answerTime.value[id] ?? 0)

  /** Saves the whole map; resolves with the save's answer, or nothing after a failure it has handled. */
  async function saveAllQuestion(map: LexicalAnswerMap): Promise<unknown> {
    const word = currentWord()
    const records = lexicalRecordsToSend(map, word ? String(word.id) : undefined, saveRecord(map))
    if (!records.length) return undefined
    const sent = kept.sentWith(records.map((r) => r.questionId))
    try {
      // A save the server did not store leaves the scores kept on the device, to go out again.
      const res = await saveStored(options.bizType, records)
      kept.carried(sent)
      await kept.keepUnsaved()
      return res
    } catch (error) {
      handleFailure(error)
      return undefined
    }
  }

  function handleFailure(error: unknown) {
    if (endIfCommittedElsewhere(error, { paperData, markCommitted }, () => undefined)) return
    try {
      toastCodedError(error)
    } catch (e) {
      console.error(SAVE_FAILED_TEXT, e)
      showToast({ title: SAVE_FAILED_TEXT, icon: 'none' })
    }
  }

  return { saveAllQuestion, handleFailure }
}

export type LexicalSaves = ReturnType<typeof useLexicalSaves>
