// Tagged composite questions: the tab sets of the two pages and the writing of one tab's range.
import { SKIP_TEXT } from '@/constants/question'
import { writeSlotsAt, type TagTab } from '@/services/paperSession/appraisalQuestionUtils'
import type { AnswerEntry, AnswerMap } from '@/services/paperSession/types'

export interface TagTabSet {
  /** Tab key to the tag word its sub-questions carry, in key order. */
  tagNames: Record<string, string>
  /** Tab key to its title. */
  titles: Record<string, string>
}

export const InterdisciplinaryTabKey = { Theme: 'Theme', Task: 'Task', Design: 'Design', Exchange: 'Exchange' } as const

export const INTERDISCIPLINARY_TABS: TagTabSet = {
  tagNames: { Theme: '问题', Task: '证据', Design: '解释', Exchange: '交流' },
  titles: { Theme: '主题与背景', Task: '任务与要求', Design: '设计与实施', Exchange: '交流与评价' },
}

export const SIMILARITY_TABS: TagTabSet = {
  tagNames: { Issue: '问题', Evidence: '证据', Explain: '解释', Exchange: '交流' },
  titles: { Issue: '问题', Evidence: '证据', Explain: '解释', Exchange: '交流' },
}

/** The tab's answer record: the composite record with only the tab's range of values. */
export function tabAnswerRecord(entry: AnswerEntry | undefined, tab: Pick<TagTab, 'startIndex' | 'endIndex'>): AnswerEntry {
  return { ...entry, value: (entry?.value ?? []).slice(tab.startIndex, tab.endIndex) }
}

/** A copy of the map whose composite record holds the reported values from the tab's start; skip over all its texts. */
export function writeTabValues(map: AnswerMap, questionId: string, startIndex: number, values: readonly string[] | undefined): AnswerMap {
  const entry = map[questionId] ?? {}
  const value = writeSlotsAt(startIndex, entry.value ?? [], values ?? [])
  return { ...map, [questionId]: { ...entry, value, skip: value.includes(SKIP_TEXT) } }
}
