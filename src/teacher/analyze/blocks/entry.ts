// Reading a question statistics entry in either form the papers deliver: flat (Yunnan, Beijing: texts and the
// audio address right in `examQuestion`) or nested (Guangdong, Ningxia: `audio` and `content` records).
import { safeMediaSrc } from '@/utils/format/safeAddress'
import type { SectionStat } from '../sections'

type Fields = Record<string, unknown>
export const OPTS = ['A', 'B', 'C', 'D', 'E', 'F']

export const eq = (s: SectionStat | undefined): Fields => (s?.examQuestion ?? {}) as Fields
export const content = (s: SectionStat | undefined): Fields => (eq(s).content ?? {}) as Fields
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const questionText = (s: SectionStat | undefined): string => text(content(s).question ?? eq(s).question)
export const essay = (s: SectionStat | undefined): string => text(content(s).essay ?? eq(s).essay)
export const tip = (s: SectionStat | undefined): string => text(content(s).tip ?? eq(s).tip)
export const picture = (s: SectionStat | undefined): string => safeMediaSrc(content(s).pic_url ?? eq(s).tip)

/** The recording's address, checked; empty when the entry has none of its own. */
export function audioUrl(s: SectionStat | undefined): string {
  const a = eq(s).audio
  const audios = eq(s).audios
  const raw = typeof a === 'string' ? a : a && typeof a === 'object' ? (a as Fields).url : Array.isArray(audios) ? audios[0] : undefined
  return safeMediaSrc(raw, { inline: false })
}

/** The first recording of a dialogue's own list, checked; empty when the entry has none. */
export function dialogueAudioUrl(s: SectionStat | undefined): string {
  const audios = eq(s).audios
  return Array.isArray(audios) ? safeMediaSrc(audios[0], { inline: false }) : ''
}

export function material(s: SectionStat | undefined): string {
  const a = eq(s).audio
  return text(eq(s).audio_material ?? (a && typeof a === 'object' ? (a as Fields).material : undefined))
}

export function options(s: SectionStat | undefined): string[] {
  const list = (content(s).options ?? eq(s).options) as unknown
  return Array.isArray(list) ? list.map((o) => (o && typeof o === 'object' ? text((o as Fields).value ?? (o as Fields).text) : text(o))) : []
}

/** Reference answers as a list, whichever field and form carries them. */
export function answers(s: SectionStat | undefined, field: 'answer' | 'answers' | 'answers_v2' = 'answer'): string[] {
  const a = eq(s)[field] ?? (field === 'answer' ? eq(s).answers : eq(s).answer)
  return Array.isArray(a) ? a.map(text) : a !== undefined && a !== null && a !== '' ? [text(a)] : []
}

export const promptLine = (s: SectionStat | undefined, n: number): string => {
  const p = (content(s).prompt as { text?: unknown } | undefined)?.text
  return Array.isArray(p) ? text(p[n]) : ''
}

export const average = (s: SectionStat): number => Number(s.scoreStats?.average) || 0

/**
 * A value of each entry, an entry without its own taking the one before it (questions that share a
 * recording carry it on the first of them only).
 */
export function carried(list: readonly SectionStat[], pick: (s: SectionStat) => string): string[] {
  const out: string[] = []
  list.forEach((s, i) => out.push(pick(s) || (i > 0 ? out[i - 1] : '')))
  return out
}

/** The six listening-choice questions two by two. */
export function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}

/** The heading of pair `k` (from 0): its two question numbers and the reading time. */
export const pairHeading = (k: number): string => `听第一段对话回答第${2 * k + 1}-${2 * k + 2}两个问题。现在你有10秒钟的阅题时间。`

export interface FillResponse {
  answer?: string | null
  nickname?: string
}
export interface WrongGroup {
  answer: string
  list: FillResponse[]
  number: number
}

/** Two written answers match when they differ only in case, spacing and end punctuation. */
export const sameAnswer = (a: unknown, b: unknown): boolean => normalise(a) !== '' && normalise(a) === normalise(b)
const normalise = (v: unknown) =>
  text(v)
    .trim()
    .replace(/[\s.,!?。，！？;；:：]+$/u, '')
    .replace(/\s+/g, ' ')
    .toLowerCase()

/**
 * The written answers of a record question: those equal to the reference, and the others grouped by
 * their text (an empty answer is wrong), the largest group first, then in order of appearance.
 */
export function filterData(reference: unknown, fills: readonly FillResponse[] | undefined) {
  const success: FillResponse[] = []
  const groups = new Map<string, WrongGroup>()
  for (const f of fills ?? []) {
    if (sameAnswer(f.answer, reference)) {
      success.push(f)
      continue
    }
    const key = normalise(f.answer)
    const g = groups.get(key) ?? { answer: text(f.answer).trim() || '未作答', list: [], number: 0 }
    g.list.push(f)
    g.number++
    groups.set(key, g)
  }
  const data = [...groups.values()].sort((a, b) => b.number - a.number)
  return { success: { data: success }, error: { data, number: data.reduce((n, g) => n + g.number, 0) } }
}
