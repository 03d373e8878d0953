// A homework of question-type special groups ("听后回答", "听后转述"), per class: groups, items and the
// rings of their questions, and the hand-over of one item to the special-training detail.
import { handAnalysisOver } from '@/components/analysis/handOver'
import type { ClassRecord } from '@/components/analysis/completion'
import { buildUrl } from '@/utils/navigation'
import { SPECIAL_DETAIL, type OverviewInfo } from './overview'
import type { SectionStat } from './sections'
import { recordsIn, recordsOf } from '@/utils/normalize/lists'

export interface SpecialQuestion extends SectionStat {
  pScore?: number | string
  score?: number | string
}
export interface SpecialItem {
  name?: string
  pScore?: number | string
  score?: number | string
  qaList?: SpecialQuestion[]
}
export interface SpecialGroup {
  type?: number | string
  pScore?: number | string
  score?: number | string
  list?: SpecialItem[]
}
export interface SpecialClass extends ClassRecord {
  groups?: SpecialGroup[]
}

/** Rounded to two decimals and written with both ("7.5" gives "7.50"); anything else counts 0. */
export const keepTwoDecimal = (n: unknown): string => (Number.isFinite(Number(n)) ? Number(n) : 0).toFixed(2)

export const groupTitle = (g: SpecialGroup): string => (String(g.type) === '2' ? '听后回答' : '听后转述')
/** Retelling unless the group says answer-after-listening. */
export const groupKind = (g: SpecialGroup): '2' | '3' => (String(g.type) === '2' ? '2' : '3')

/** The classes of the answer: a list of them, or a record holding one. */
export function specialClasses(data: unknown): SpecialClass[] {
  // Every level of the answer is read by place (a group, its items, their questions), so each is read once here.
  return recordsIn<SpecialClass>(data).map((c) => ({
    ...c,
    groups: recordsOf(c.groups).map((g) => ({ ...g, list: recordsOf(g.list).map((item) => ({ ...item, qaList: recordsOf(item.qaList) })) })),
  }))
}

/**
 * Writes the item's questions as "detail", its average as "scoreStats" and the class's counts, and gives
 * the special-training detail's address, at the question when one is named.
 */
export function handOverItem(c: SpecialClass, group: SpecialGroup, item: SpecialItem, info: OverviewInfo, question?: number): string {
  handAnalysisOver({ detail: item.qaList ?? [], scoreStats: [{ average: Number(item.pScore) || 0 }], completion: c.completion?.completionStudentCount ?? {} })
  const query: Record<string, unknown> = { type: info.type, question_type: groupKind(group), title: info.title, id: info.id }
  if (question !== undefined) query.scrollId = question
  return buildUrl(SPECIAL_DETAIL, query)
}
