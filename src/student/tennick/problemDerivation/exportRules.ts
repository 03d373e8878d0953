// Rules of the question-export pages: the composition time windows, variant groups, selection keys,
// ticking, subject filters and the lists handed to the previews.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const YWYY_QUESTION_KEY = 'ywyyQuestion'
export const PLOK_QUESTION_KEY = 'plokQuestion'
export const PLOK_EXPORT_DATA_KEY = 'PLOK_EXPORT_DATA'

/** The composition-prediction time choices: label, key, and the month-day window in the book's year. */
export const YWYY_TIME_CHOICES = [
  { label: '全部', value: 0, from: '05-01', to: '06-06' },
  { label: '5.1-5.4', value: 5154, from: '05-01', to: '05-04' },
  { label: '5.5-5.11', value: 55511, from: '05-05', to: '05-11' },
  { label: '5.12-5.18', value: 512518, from: '05-12', to: '05-18' },
  { label: '5.19-5.25', value: 519525, from: '05-19', to: '05-25' },
  { label: '5.26-6.1', value: 52661, from: '05-26', to: '06-01' },
  { label: '6.2-6.6', value: 6266, from: '06-02', to: '06-06' },
] as const

/** `start_time` and `end_time` of a time choice in the book's year; empty for a value not in the table. */
export function timeWindow(value: unknown, year: unknown): { start_time: string; end_time: string } {
  const choice = YWYY_TIME_CHOICES.find((c) => c.value === Number(value) && String(value) !== '')
  if (!choice) return { start_time: '', end_time: '' }
  return { start_time: `${year}-${choice.from} 00:00:00`, end_time: `${year}-${choice.to} 23:59:59` }
}

export interface ExportItem {
  id?: number | string
  questionId?: number | string
  resourceId?: number | string
  resourceType?: number
  resourceName?: string
  subjectType?: number | string
  titleType?: string
  questionContent?: string
  sample?: string
  questionTitle?: string
  analysis?: string
  contentList?: ExportItem[]
  variant?: boolean
  isFirst?: boolean
  isLast?: boolean
  position?: number
  _id?: number | string
  [field: string]: unknown
}

export const IMAGE_QUESTION = 2
export const isImgTopic = (item: ExportItem) => Number(item.resourceType) === IMAGE_QUESTION

/** Each entry followed by its variants (marked with the group's id and fields); the group entries dropped. */
export function flattenVariantTrainingList(entries: readonly ExportItem[]): ExportItem[] {
  const out: ExportItem[] = []
  for (const entry of entries) {
    const group = entry.contentList
    if (Array.isArray(group) && group.length) {
      group.forEach((v, i) => {
        const item: ExportItem = {
          ...v,
          variant: true,
          _id: entry.id,
          resourceType: entry.resourceType,
          resourceName: entry.resourceName,
          subjectType: entry.subjectType,
          position: i,
          isFirst: i === 0,
          isLast: i === group.length - 1,
        }
        if (isImgTopic(item)) item.questionId = item.resourceId ?? item.questionId
        out.push(item)
      })
      continue
    }
    out.push(isImgTopic(entry) ? { ...entry, questionId: entry.resourceId ?? entry.questionId } : { ...entry })
  }
  return out
}

/** The key by which a PLOK item is ticked: its question, an image question's resource and id, and its group. */
export function selectionKey(item: ExportItem): string {
  const own = isImgTopic(item) ? `${item.resourceId ?? ''}-${item.id ?? ''}` : String(item.questionId ?? '')
  return item.variant ? `${item._id ?? ''}:${own}` : own
}

/** Ticks after a tap on a key: off when on, else appended. */
export const toggleTick = (ticked: readonly string[], key: string): string[] => (ticked.includes(key) ? ticked.filter((k) => k !== key) : [...ticked, key])

/** Select-all: clears when every shown key is ticked (and there is one), else ticks all in list order. */
export function toggleAll(ticked: readonly string[], keys: readonly string[]): string[] {
  const all = keys.length > 0 && keys.every((k) => ticked.includes(k))
  return all ? [] : [...keys]
}

/** Whether the select-all mark shows ticked. */
export const allTicked = (ticked: readonly string[], keys: readonly string[]) => keys.length > 0 && keys.every((k) => ticked.includes(k))

/** Line above and below a row's tick: drawn inside a group only (not above its first, not below its last). */
export function groupLines(item: ExportItem): { up: boolean; down: boolean } {
  const grouped = !!item.variant || Array.isArray(item.contentList)
  return { up: grouped && !item.isFirst, down: grouped && !item.isLast }
}

/** The hand-over record of a chosen PLOK question. */
export function plokHandOver(item: ExportItem) {
  const image = isImgTopic(item)
  return {
    resourceType: item.resourceType,
    questionTitle: image ? (item.questionTitle ?? '') : '',
    analysis: image ? (item.analysis ?? '') : '',
    sample: image ? (item.sample ?? '') : '',
    questionId: item.questionId,
    subjectType: item.subjectType,
    questionContent: image ? '' : (item.questionContent ?? ''),
  }
}

/** Records whose subject key equals a chosen value as text ("4" matches 4); all for none or [0]. */
export function bySubject<T extends { localSubject?: unknown }>(records: readonly T[], chosen: readonly unknown[]): T[] {
  if (!chosen.length || String(chosen[0]) === '0') return [...records]
  const wanted = chosen.map(String)
  return records.filter((r) => wanted.includes(String(r.localSubject)))
}

export interface CompositionRecord {
  id?: number | string
  localSubject?: number | string
  subject?: string
  subjectName?: string
  resource_name?: string
  question_title?: string
  analysis?: string
  sample?: string
  [field: string]: unknown
}

/** "全部", then one tab per distinct subject key in the order of first appearance. */
export function compositionTabs(records: readonly CompositionRecord[]): { title: string; key: string }[] {
  const tabs: { title: string; key: string }[] = []
  for (const r of records) {
    const key = String(r.localSubject ?? '')
    if (!tabs.some((t) => t.key === key)) tabs.push({ title: r.subjectName ?? '', key })
  }
  return tabs
}

/** The export entries of composition or image-question records. */
export const imageExportEntries = (records: readonly CompositionRecord[]) =>
  records.map((r) => ({ resourceName: r.resource_name, subject: r.subject, analysis: r.analysis, sample: r.sample, questionTitle: r.question_title }))

/** Writes a hand-over list as JSON text. */
export const handOver = (key: string, list: unknown[]) => setStorageSync(key, JSON.stringify(list))

/** Reads a hand-over list; anything but a list of records reads as empty. */
export function takeHandOver<T>(key: string): T[] {
  const raw = getStorageSync<unknown>(key)
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    return Array.isArray(parsed) ? (parsed.filter((r) => r && typeof r === 'object') as T[]) : []
  } catch (e) {
    console.warn('交接数据无效', e)
    return []
  }
}

export const dropHandOver = (key: string) => removeStorageSync(key)
