// A paper's answers kept on the device from the moment a save is sent until the server has taken one:
// a failed save, a reload or a lost network loses none of them, and the next visit sends them again.
import { carriedAnswers, keepAnswers, keptAnswers, keptVersion } from '@/platform/storage/keptAnswers'
import { openOwner, type KeptOwner } from '@/platform/storage/owner'
import type { AnswerMap, AnswerSaveRecord } from './types'

export interface PaperKeeper {
  /** Keeps the records of a save about to be sent (each save carries the whole list); resolves its version. */
  keep(records: AnswerSaveRecord[]): Promise<number>
  /** The save of `version` reached the server: forgotten unless a later list is kept meanwhile. */
  carried(version: number): Promise<void>
  /** The records no save has carried yet. */
  kept(): Promise<AnswerSaveRecord[]>
  /** How many records wait to be sent. */
  pending(): Promise<number>
  /** The paper is committed: nothing of it is kept any longer. */
  forget(): Promise<void>
}

const isRecord = (v: unknown): v is AnswerSaveRecord =>
  typeof v === 'object' && v !== null && 'questionId' in v && Array.isArray((v as { answer?: unknown }).answer)

const warn = (e: unknown) => console.warn('答案暂存失败', e)

/** A keeper of the page's answers, for the owner it was made for (the page's, as it opens). */
export function paperKeeper(scope: () => string | undefined, owner: KeptOwner = openOwner()): PaperKeeper {
  async function kept(): Promise<AnswerSaveRecord[]> {
    const at = scope()
    if (!at) return []
    try {
      return (await keptAnswers(at, owner)).map(([, a]) => a.value).filter(isRecord)
    } catch (e) {
      console.warn('暂存答案读取失败', e)
      return []
    }
  }
  return {
    keep(records) {
      const at = scope()
      // Kept nowhere: no save can carry it (-1 is no keep's version).
      if (!at) return Promise.resolve(-1)
      const keeping = keepAnswers(
        at,
        records.map((value, i) => [i, { value }]),
        owner,
      )
      // A keep that failed still stands for its list: the save that carries that list forgets what is kept.
      const version = keptVersion(at, owner)
      return keeping.catch((e: unknown) => (warn(e), version))
    },
    carried(done) {
      const at = scope()
      if (!at || done < 0) return Promise.resolve()
      return carriedAnswers(at, done, owner).catch(warn)
    },
    kept,
    pending: async () => (await kept()).length,
    async forget() {
      const at = scope()
      if (!at) return
      await keepAnswers(at, [], owner).catch(warn)
    },
  }
}

/** The answer map with the kept records laid over it: a kept answer is newer than the one the server sent. */
export function restoreKeptRecords(answers: AnswerMap, kept: readonly AnswerSaveRecord[]): AnswerMap {
  const next: AnswerMap = { ...answers }
  for (const r of kept) {
    const id = String(r.questionId)
    if (!next[id]) continue
    next[id] = {
      ...next[id],
      value: [...r.answer],
      skip: !!r.skip,
      // Kept marks come back with the score and the kind of marking they were given with.
      ...(r.selfAssessmentResults?.length
        ? {
            selfAssessmentResults: [...r.selfAssessmentResults],
            ...(r.score !== undefined ? { score: r.score } : {}),
            ...(r.isSelfAssessment ? { isSelfAssessment: true } : {}),
          }
        : {}),
    }
  }
  return next
}
