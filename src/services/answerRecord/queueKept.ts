// The answers of a task answer record no successful write has carried yet, by position: kept in IndexedDB as they
// change (each write with the latest values), forgotten once a write holds them.
import type { KeptAnswer } from '@/platform/storage/keptAnswers'
import type { AnswerReport } from './answerList'
import { notedValues, sameAnswer } from './queueRules'
import type { QueueBackend } from './queueTypes'

export function createUnsentAnswers(backend: QueueBackend, scope: () => string) {
  const unsent = new Map<number, KeptAnswer>()
  let keeping: Promise<unknown> = Promise.resolve()

  /** Writes the unsent answers to IndexedDB with the latest values (the store takes a record's writes in turn). */
  function persist() {
    const keep = backend.keepAnswers
    const at = scope()
    if (!keep || !at) return
    keeping = keep(at, [...unsent]).catch((e: unknown) => console.warn('答案暂存失败', e))
  }

  return {
    /** Notes the values of a non-audio answer as unsent the moment it is given, before its turn comes. */
    note(report: AnswerReport) {
      if (report.type === 'audio') return
      for (const [position, value] of notedValues(report)) unsent.set(position, { value })
      persist()
    },
    /** An uploaded recording's address (with its take) waits for a write. */
    set(position: number, kept: KeptAnswer) {
      unsent.set(position, kept)
      persist()
    },
    /** An answer an earlier visit kept is unsent again; it is kept already. */
    restore(position: number, kept: KeptAnswer) {
      unsent.set(position, kept)
    },
    get: (position: number) => unsent.get(position),
    /** Forgets every value the written list `answers` holds. */
    carried(answers: readonly unknown[]) {
      const before = unsent.size
      for (const [position, kept] of [...unsent]) if (sameAnswer(answers[position], kept.value)) unsent.delete(position)
      if (unsent.size !== before) persist()
    },
    /** Nothing is to be sent any more (the record is submitted or started over). */
    clear() {
      unsent.clear()
      persist()
    },
    get size() {
      return unsent.size
    },
    /** Resolves once what is kept is stored. */
    stored: () => keeping,
  }
}

export type UnsentAnswers = ReturnType<typeof createUnsentAnswers>
