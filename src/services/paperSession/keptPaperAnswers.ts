// A paper's answers kept on the device from the moment a save is sent until the server has taken one:
// a failed save, a reload or a lost network loses none of them, and the next visit sends them again.
import type { Ref } from 'vue'
import { onNetworkStatusChange } from '@/platform/http'
import { carriedAnswers, keepAnswers, keptAnswersOrNone, keptVersion, updateKeptAnswers, type KeptAnswers } from '@/platform/storage/keptAnswers'
import { sameAnswer } from '@/services/answerRecord/queueRules'
import { openOwner, type KeptOwner } from '@/platform/storage/owner'
import type { AnswerMap, AnswerSaveRecord } from './types'

export interface PaperKeeper {
  /** Keeps the records of a save about to be sent (each save carries the whole list); resolves its version. */
  keep(records: AnswerSaveRecord[]): Promise<number>
  /** The save of `version` reached the server: forgotten unless a later list is kept meanwhile. */
  carried(version: number): Promise<void>
  /** Keeps `records` in place of their questions' kept ones; the others stay waiting (read in turn with every other write). */
  keepOver(records: AnswerSaveRecord[]): Promise<void>
  /** A save carried `records`: each is forgotten unless its question was kept anew since. */
  carriedRecords(records: AnswerSaveRecord[]): Promise<void>
  /** The records no save has carried yet. */
  kept(): Promise<AnswerSaveRecord[]>
  /** How many records wait to be sent. */
  pending(): Promise<number>
  /** The paper is committed: nothing of it is kept any longer. */
  forget(): Promise<void>
  /**
   * That the paper's answers were handed in and the pupil's own marking has begun, kept with its answers until
   * the commit (`forget`): a paper opened again goes on with the marking instead of answering.
   */
  marking: {
    begin(): Promise<void>
    /** Keeps the marks given so far (their questions' whole records) in place of the earlier ones. */
    keep(marks: AnswerSaveRecord[]): Promise<void>
    /** The marks given so far when the paper is in marking; undefined when it is not. */
    open(): Promise<AnswerSaveRecord[] | undefined>
  }
}

const isRecord = (v: unknown): v is AnswerSaveRecord =>
  typeof v === 'object' && v !== null && 'questionId' in v && Array.isArray((v as { answer?: unknown }).answer)

const warn = (e: unknown) => console.warn('答案暂存失败', e)
const sameQuestion = (a: AnswerSaveRecord, b: AnswerSaveRecord) => String(a.questionId) === String(b.questionId)
const recordsOf = (kept: KeptAnswers) => kept.map(([, a]) => a.value).filter(isRecord)
const listed = (records: AnswerSaveRecord[]): KeptAnswers => records.map((value, i) => [i, { value }])

/** A keeper of the page's answers, for the owner it was made for (the page's, as it opens). */
export function paperKeeper(scope: () => string | undefined, owner: KeptOwner = openOwner()): PaperKeeper {
  /** The marking state lies beside the answers: a save that carries them leaves it standing. */
  const markingScope = () => {
    const at = scope()
    return at && `marking:${at}`
  }
  async function kept(): Promise<AnswerSaveRecord[]> {
    const at = scope()
    return at ? recordsOf(await keptAnswersOrNone(at, owner)) : []
  }
  return {
    keep(records) {
      const at = scope()
      // Kept nowhere: no save can carry it (-1 is no keep's version).
      if (!at) return Promise.resolve(-1)
      const keeping = keepAnswers(at, listed(records), owner)
      // A keep that failed still stands for its list: the save that carries that list forgets what is kept.
      const version = keptVersion(at, owner)
      return keeping.catch((e: unknown) => (warn(e), version))
    },
    carried(done) {
      const at = scope()
      if (!at || done < 0) return Promise.resolve()
      return carriedAnswers(at, done, owner).catch(warn)
    },
    async keepOver(records) {
      const at = scope()
      if (!at) return
      const over = (kept: KeptAnswers) => listed([...recordsOf(kept).filter((r) => !records.some((n) => sameQuestion(r, n))), ...records])
      await updateKeptAnswers(at, over, owner).catch(warn)
    },
    async carriedRecords(records) {
      const at = scope()
      if (!at) return
      const left = (kept: KeptAnswers) => listed(recordsOf(kept).filter((r) => !records.some((n) => sameQuestion(r, n) && sameAnswer(r, n))))
      await updateKeptAnswers(at, left, owner).catch(warn)
    },
    kept,
    pending: async () => (await kept()).length,
    async forget() {
      const at = scope()
      if (!at) return
      await Promise.all([keepAnswers(at, [], owner).catch(warn), keepAnswers(`marking:${at}`, [], owner).catch(warn)])
    },
    marking: {
      // Position 0 says the paper is in marking; the marks follow it.
      async begin() {
        const at = markingScope()
        if (at) await keepAnswers(at, [[0, { value: true }]], owner).catch(warn)
      },
      async keep(marks) {
        const at = markingScope()
        if (at) await keepAnswers(at, [[0, { value: true }], ...marks.map((value, i): [number, { value: unknown }] => [i + 1, { value }])], owner).catch(warn)
      },
      async open() {
        const at = markingScope()
        if (!at) return undefined
        const kept = await keptAnswersOrNone(at, owner)
        if (!kept.some(([i, a]) => i === 0 && a.value === true)) return undefined
        return kept.flatMap(([i, a]) => (i > 0 && isRecord(a.value) ? [a.value] : []))
      },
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
        : // A score the pupil gave himself (an essay's) comes back without marks too.
          r.isSelfAssessment && r.score !== undefined
          ? { score: r.score, isSelfAssessment: true }
          : {}),
    }
  }
  return next
}

/** What a session lays the kept answers back over, and how it sends them again. */
export interface KeptRestoreHost {
  /** The paper is done: nothing kept comes back. */
  finished: () => boolean
  answers: Ref<AnswerMap>
  /** Seconds spent per question, by question id. */
  answerTime: Ref<Record<string, number>>
  /** Lays the kept answers over the loaded ones (as the session changes its answers without the pupil). */
  lay?: (change: () => void) => void
  /** Leads to the first question still open; absent where the page places the pupil itself. */
  toFirstOpen?: () => void
  /** Sends every answer again (without the page's after-save step). */
  resend: () => unknown
}

/** What any page lays the kept records back over, in its own answer shape, and how it sends them again. */
export interface KeptRecordsHost {
  /** The paper is done: nothing kept comes back. */
  finished: () => boolean
  /** Lays the kept records over the page's answers. */
  layKept: (kept: AnswerSaveRecord[]) => void
  /** Sends every answer again. */
  resend: () => unknown
}

/** Answers an earlier visit kept but no save carried: laid back over the loaded ones, then sent again. */
export async function layKeptAndResend(keeper: PaperKeeper, host: KeptRecordsHost): Promise<void> {
  const kept = await keeper.kept()
  if (!kept.length || host.finished()) return
  host.layKept(kept)
  void host.resend()
}

/**
 * Answers an earlier visit kept but no save carried: they come back over the loaded ones with the time spent
 * on them, the pupil is led to the first open question, and they are sent again.
 */
export function restoreKeptAnswers(keeper: PaperKeeper, host: KeptRestoreHost): Promise<void> {
  const { answers, answerTime } = host
  const lay = host.lay ?? ((change: () => void) => change())
  return layKeptAndResend(keeper, {
    finished: host.finished,
    layKept(kept) {
      lay(() => (answers.value = restoreKeptRecords(answers.value, kept)))
      for (const r of kept) answerTime.value[String(r.questionId)] = Math.max(answerTime.value[String(r.questionId)] ?? 0, r.costTime ?? 0)
      host.toFirstOpen?.()
    },
    resend: host.resend,
  })
}

/** Back on the network, answers still kept on the device go out again while `sending` says the session may send. Returns the stop. */
export function resendKeptWhenOnline(keeper: Pick<PaperKeeper, 'pending'>, sending: () => boolean, resend: () => unknown): () => void {
  return onNetworkStatusChange((status) => {
    if (status.isConnected && sending()) void keeper.pending().then((n) => n && resend())
  })
}
