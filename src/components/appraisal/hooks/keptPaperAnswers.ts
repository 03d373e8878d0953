// A paper's answers kept on the device from the moment a save is sent until the server has taken one:
// a failed save, a reload or a lost network loses none of them, and the next visit sends them again.
import { keepAnswers, keptAnswers } from '@/platform/storage/keptAnswers'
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

/** A value as IndexedDB can keep it (no reactive wrapper). */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** A keeper of the page's answers, for the owner it was made for (the page's, as it opens). */
export function paperKeeper(scope: () => string | undefined, owner: KeptOwner = openOwner()): PaperKeeper {
  let version = 0
  let chain: Promise<unknown> = Promise.resolve()
  /** One write after the other, so a late forget never undoes a newer keep. */
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = chain.then(work, work)
    chain = next.catch((e: unknown) => console.warn('答案暂存失败', e))
    return next
  }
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
      const mine = ++version
      const at = scope()
      if (!at) return Promise.resolve(mine)
      const list = plain(records)
      return serial(() => keepAnswers(at, list.map((value, i) => [i, { value }]), owner)).then(
        () => mine,
        () => mine,
      )
    },
    carried(done) {
      const at = scope()
      if (!at || done !== version) return Promise.resolve()
      return serial(() => (done === version ? keepAnswers(at, [], owner) : Promise.resolve())).catch(() => undefined)
    },
    kept,
    pending: async () => (await kept()).length,
    forget() {
      ++version
      const at = scope()
      if (!at) return Promise.resolve()
      return serial(() => keepAnswers(at, [], owner)).catch(() => undefined)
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
