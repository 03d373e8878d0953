// The scores of a word follow-reading run the server has not confirmed: noted with the take each came from, kept
// on the device so that a reload loses none, laid back over the loaded answers, and let go once a save carried them.
import { listKeptRecordings, releaseRecording } from '@/platform/recorder'
import { keepAnswers, keptAnswers, type KeptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner } from '@/platform/storage/owner'
import { keptScores, keptScoresOf, type TakeRef } from './lexicalRules'
import type { LexicalPiece } from './lexicalSession'
import type { LexicalAnswerMap } from './lexicalTypes'

export function useLexicalKept({ state, keepScope }: LexicalPiece<'answers' | 'questions', never, 'keepScope'>) {
  const { answers, questions } = state
  const owner = openOwner()
  // Words whose newest score the server does not have yet, with the take each came from.
  const unsaved = new Map<string, TakeRef>()

  function keepUnsaved(): Promise<unknown> {
    return keepAnswers(keepScope(), keptScores(questions.value, answers.value, unsaved), owner).catch((e: unknown) => console.error('作答保存到本机失败', e))
  }

  /** Lays the kept scores over `map` and notes them as unsaved. */
  async function restoreKept(map: LexicalAnswerMap): Promise<void> {
    let kept: KeptAnswers = []
    try {
      kept = await keptAnswers(keepScope(), owner)
    } catch (e) {
      console.error('读取本机作答失败', e)
    }
    for (const { id, value, take } of keptScoresOf(kept, questions.value)) {
      map[id] = { ...map[id], value }
      unsaved.set(id, take)
    }
  }

  /** Word `id`'s newest score, read from `take`, waits for a save. */
  function note(id: string, take: TakeRef) {
    unsaved.set(id, take)
  }

  /** What a save of the words `ids` carries, to be let go by `carried` once it succeeded. */
  const sentWith = (ids: readonly string[]) => new Map([...unsaved].filter(([id]) => ids.includes(id)))

  /** Only the scores a save carried are on the server; a newer one of the same word stays unsaved. */
  function carried(sent: ReadonlyMap<string, TakeRef>) {
    for (const [id, take] of sent) {
      if (unsaved.get(id) !== take) continue
      unsaved.delete(id)
      if (take.key && take.id) void releaseRecording(take.key, take.id, owner).catch(() => false)
    }
  }

  /** The paper is committed: no score or take of it stays on the device. */
  async function forget(): Promise<void> {
    unsaved.clear()
    try {
      await keepAnswers(keepScope(), [], owner)
      for (const take of await listKeptRecordings(keepScope(), owner)) await releaseRecording(take.key, take.id, owner)
    } catch (e) {
      console.error('本机作答清除失败', e)
    }
  }

  return {
    keepUnsaved,
    forget,
    restoreKept,
    note,
    sentWith,
    carried,
    hasUnsaved: () => unsaved.size > 0,
    /** A take whose score waits for its save goes out with the kept answers, not scored again. */
    waitsForSave: (takeId: string) => [...unsaved.values()].some((t) => t.id === takeId),
  }
}

export type LexicalKept = ReturnType<typeof useLexicalKept>
