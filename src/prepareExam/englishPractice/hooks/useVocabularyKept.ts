// The saves of a vocabulary practice's blanks, and the blanks kept on the device when a save fails: a reload or
// leaving loses none, and they go out again until a save carries them.
import { ELearningSectionType } from '@/constants/plan'
import { keptAnswers, updateKeptAnswers, type KeptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner } from '@/platform/storage/owner'
import { sameAnswer } from '@/services/answerRecord/queueRules'
import { saveStored } from './storedSave'
import { blankSaveRecord, keptBlankLists } from './vocabularyRules'
import { SAVE_FAILED_TEXT, type VocabularyPiece } from './vocabularySession'

interface KeptDeps {
  /** Seconds on the blank being answered. */
  costTime: () => number
}

export function useVocabularyKept({ state, routeParams }: VocabularyPiece<'questionsList', 'routeParams'>, { costTime }: KeptDeps) {
  const { questionsList } = state
  const owner = openOwner()

  /** Sends question `qi`'s blanks; rejects unless the server says it stored them. */
  async function saveQuestion(qi: number, list: string[]) {
    return saveStored(ELearningSectionType.Sync, [blankSaveRecord(questionsList.value[qi], list, costTime())])
  }

  const keepScope = () => `vocabulary:${String(routeParams.id)}`
  let keeping: Promise<unknown> = Promise.resolve()
  /** Keeps question `qi`'s blanks on the device, or forgets them (`null`). */
  function keepQuestion(qi: number, list: string[] | null): Promise<unknown> {
    keeping = updateKeptAnswers(
      keepScope(),
      (kept) => [...kept.filter(([p]) => p !== qi), ...(list ? [[qi, { value: [...list] }] as KeptAnswers[number]] : [])],
      owner,
    ).catch((e: unknown) => console.error('作答保存到本机失败', e))
    return keeping
  }

  /** Question `qi`'s blanks `list` reached the server: forgotten, unless other blanks of it were kept since. */
  function carriedQuestion(qi: number, list: string[]): Promise<unknown> {
    keeping = updateKeptAnswers(keepScope(), (kept) => kept.filter(([p, a]) => p !== qi || !sameAnswer(a.value, list)), owner).catch((e: unknown) =>
      console.error('作答保存到本机失败', e),
    )
    return keeping
  }

  async function keptLists(): Promise<Array<[number, string[]]>> {
    try {
      return keptBlankLists(await keptAnswers(keepScope(), owner), questionsList.value)
    } catch (e) {
      console.error('读取本机作答失败', e)
      return []
    }
  }

  /** Sends the kept blanks again; true when none is left unsaved. `onSaved` hears each question the server now has. */
  async function resendKept(onSaved?: (qi: number) => Promise<void>): Promise<boolean> {
    await keeping
    let left = false
    for (const [qi, list] of await keptLists()) {
      try {
        await saveQuestion(qi, list)
        await carriedQuestion(qi, list)
      } catch (e) {
        console.error(SAVE_FAILED_TEXT, e)
        left = true
        continue
      }
      await onSaved?.(qi)
    }
    return !left
  }

  return { saveQuestion, keepQuestion, carriedQuestion, keptLists, resendKept }
}

export type VocabularyKept = ReturnType<typeof useVocabularyKept>
