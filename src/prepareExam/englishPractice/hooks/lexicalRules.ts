// Pure rules of a word follow-reading run: what counts as read, where the run resumes, a word's answer status and
// save record, which records a save sends, the answers laid out from the saved ones, a score laid into the answers,
// and the scores kept on the device until the server has them.
import { AnswerStatus } from '@/services/paperSession/types'
import type { KeptAnswers } from '@/platform/storage/keptAnswers'
import type { LexicalAnswer, LexicalAnswerMap, LexicalWord, WordEvaluation } from './lexicalTypes'

export interface LexicalSavedAnswer {
  questionId?: string | number
  answer?: string[] | null
  skip?: boolean
  costTime?: number
  score?: number
}

/** A take kept on the device: its key and id, none for a score read without one. */
export interface TakeRef {
  key?: string
  id?: string
}

export const hasText = (e: Pick<LexicalAnswer, 'value'> | undefined) => (e?.value ?? []).some((v) => !!v)

/** Words read or skipped. */
export const countScored = (answers: LexicalAnswerMap) => Object.values(answers).filter((e) => hasText(e) || e.skip).length

export function firstUnansweredIndex(words: readonly LexicalWord[], answers: LexicalAnswerMap): number {
  const i = words.findIndex((w) => !hasText(answers[String(w.id)]))
  return i === -1 ? Math.max(0, words.length - 1) : i
}

/** The answer status by the number of given texts. */
export function lexicalAnswerStatus(answer: readonly string[]): string {
  const n = answer.filter((v) => !!v).length
  return n === 0 ? AnswerStatus.NoAnswer : n === 1 ? AnswerStatus.Complete : AnswerStatus.Answering
}

export function lexicalSaveRecord(id: string, entry: LexicalAnswer | undefined, paperId: unknown, costTime: number) {
  const answer = Array.from(entry?.value ?? [], (v) => v ?? '')
  return { questionId: id, paperId, skip: entry?.skip ?? false, costTime, answer, score: entry?.score ?? 0, answerStatus: lexicalAnswerStatus(answer) }
}

export type LexicalSaveRecord = ReturnType<typeof lexicalSaveRecord>

/** The records a save sends: every one that holds something, else the word on screen's when it holds nothing. */
export function lexicalRecordsToSend(map: LexicalAnswerMap, current: string | undefined, record: (id: string) => LexicalSaveRecord): LexicalSaveRecord[] {
  const records = Object.keys(map)
    .map(record)
    .filter((r) => r.answer.length > 0 || r.skip || r.costTime !== 0)
  if (!records.length && current !== undefined && !map[current]?.value?.length) records.push(record(current))
  return records
}

/** The answers and times of the words from the saved answers; with `fill`, an unread word holds one empty text a word. */
export function lexicalAnswers(words: LexicalWord[], saved: LexicalSavedAnswer[], finished: boolean, fill: boolean) {
  const map: LexicalAnswerMap = {}
  const times: Record<string, number> = {}
  for (const w of words) {
    const s = saved.find((a) => String(a?.questionId) === String(w.id))
    const id = String(w.id)
    map[id] = {
      value: s?.answer?.length ? [...s.answer] : fill ? words.map(() => '') : [],
      skip: !!s?.skip,
      costTime: s?.costTime ?? 0,
      score: s?.score ?? 0,
      completed: finished,
    }
    times[id] = s?.costTime ?? 0
  }
  return { map, times }
}

/** A copy of the answers with word `id` scored by `evaluation`. */
export function withEvaluation(answers: LexicalAnswerMap, id: string, evaluation: WordEvaluation): LexicalAnswerMap {
  const copy = JSON.parse(JSON.stringify(answers)) as LexicalAnswerMap
  copy[id] = { ...(copy[id] ?? { skip: false, costTime: 0, score: 0, completed: false }), value: [JSON.stringify(evaluation)] }
  return copy
}

/** The scores to keep on the device: those of the words in `unsaved`, by position, with the take each came from. */
export function keptScores(words: LexicalWord[], answers: LexicalAnswerMap, unsaved: ReadonlyMap<string, TakeRef>): KeptAnswers {
  const list: KeptAnswers = []
  words.forEach((w, i) => {
    const take = unsaved.get(String(w.id))
    if (!take) return
    list.push([i, { value: [...(answers[String(w.id)]?.value ?? [])], ...(take.key && take.id ? { take: { key: take.key, id: take.id } } : {}) }])
  })
  return list
}

/** The kept scores that belong to a word of the paper and hold texts only: word id, texts and take. */
export const keptScoresOf = (kept: KeptAnswers, words: LexicalWord[]): Array<{ id: string; value: string[]; take: TakeRef }> =>
  kept.flatMap(([position, entry]) => {
    const word = words[position]
    const value = entry?.value
    if (!word || !Array.isArray(value) || !value.every((v) => typeof v === 'string')) return []
    return [{ id: String(word.id), value: [...(value as string[])], take: entry.take ?? {} }]
  })

/** The word id a kept recording's key ("scope:id") names. */
export const takeWordId = (key: string, scope: string) => key.slice(scope.length + 1)
