// The content records of a structured listening-speaking paper, as its answering boxes show them: the question
// records of a progress item's subjects (with their options and pictures), its fill records and its
// reference answers. The paper pages and the wrong-question book's listening practice read them alike.
import { LISTENING_TYPE_GROUPS } from '@/utils/common/listening'
import { OPTION_LETTERS } from '@/components/questionsBox/types'

/** The question-type groups that change how a question is handled. */
export const queMap = {
  choice: LISTENING_TYPE_GROUPS.choice,
  clozeTest: LISTENING_TYPE_GROUPS.clozeTest,
  informationParaphrasing: LISTENING_TYPE_GROUPS.informationParaphrasing,
} as const

const inGroup = (group: readonly string[], type: unknown) => typeof type === 'string' && group.includes(type)
export const isChoiceType = (type: unknown) => inGroup(queMap.choice, type)
export const isFillType = (type: unknown) => inGroup(queMap.clozeTest, type)
export const isRetellType = (type: unknown) => inGroup(queMap.informationParaphrasing, type)

export interface ContentFile {
  url?: string
}

export interface SelectOption {
  value?: string
  isImg?: boolean
  /** Marks the correct option. */
  isRight?: boolean
  fileList?: ContentFile[]
}

export interface ContentEntry {
  id: string | number
  /** "subject", "chart", "topic", "answer" or "option". */
  typeId?: string
  value?: string
  fieldId?: string | number
  examPaperId?: string | number
  que_type?: string
  que_num?: string | number
  fileList?: ContentFile[]
  selectList?: SelectOption[]
  [field: string]: unknown
}

export type ContentMap = Record<string, ContentEntry>

export interface QuestionRecord extends ContentEntry {
  content?: { question?: string; options: string[]; pic_url?: string; chart_url?: string }
  examPaperName?: string
  subType?: string
  que_id?: string | number
  optionType?: 'img' | 'str'
  answer?: string
  correctAnswer?: string
}

export interface FillRecord {
  examPaperId?: string | number
  examPaperName?: string
  subType?: string
  answer_index?: string | number
  answer: string
  que_id: string | number
  content?: { pic_url: string }
  [field: string]: unknown
}

/** What these rules read of a progress item. */
export interface ContentItem {
  examPaperId?: string | number
  examPaperName?: string
  subType?: string
  fieldId?: string | number
  displays?: Array<{ idx?: string | number }>
  [field: string]: unknown
}

export const entriesOf = (item: ContentItem, contentMap: ContentMap) =>
  (item.displays ?? []).map((d) => contentMap[String(d.idx)]).filter((e): e is ContentEntry => Boolean(e))
export const subjectsOf = (item: ContentItem, contentMap: ContentMap) => entriesOf(item, contentMap).filter((e) => e.typeId === 'subject')
const firstFile = (e: ContentEntry | undefined) => e?.fileList?.[0]?.url ?? ''
const samePaper = (e: ContentEntry, subject: ContentEntry) => !e.examPaperId || String(e.examPaperId) === String(subject.examPaperId ?? '')
const sameField = (e: ContentEntry, subject: ContentEntry) => e.fieldId !== undefined && String(e.fieldId) === String(subject.fieldId)

/** The option set of a choice question: the item's own first, else any entry of the paper. */
function optionSetOf(item: ContentItem, subject: ContentEntry, contentMap: ContentMap): ContentEntry | undefined {
  const isSet = (e: ContentEntry) => e.typeId === 'option' && sameField(e, subject) && samePaper(e, subject)
  return entriesOf(item, contentMap).find(isSet) ?? Object.values(contentMap).find(isSet) ?? (subject.selectList ? subject : undefined)
}

/** Question records of the item's subjects; the content entries themselves, extended in place. */
export function getQues(item: ContentItem, contentMap: ContentMap): QuestionRecord[] {
  if (!item.displays?.length) return []
  const charts = entriesOf(item, contentMap).filter((e) => e.typeId === 'chart')
  const chart = firstFile(charts.at(-1))
  const out: QuestionRecord[] = []
  for (const s of subjectsOf(item, contentMap) as QuestionRecord[]) {
    s.content = { options: [], question: s.value }
    s.examPaperId = item.examPaperId ?? s.examPaperId
    s.examPaperName = item.examPaperName
    s.subType = item.subType
    s.que_id = item.fieldId ?? s.fieldId
    if (isChoiceType(s.que_type)) {
      const set = optionSetOf(item, s, contentMap)
      let right = ''
      for (const [i, o] of (set?.selectList ?? []).entries()) {
        const img = Boolean(o.isImg) && Boolean(o.fileList?.[0]?.url)
        s.content.options.push(img ? (o.fileList?.[0]?.url ?? '') : (o.value ?? ''))
        s.optionType = img ? 'img' : 'str'
        if (o.isRight && !right) right = OPTION_LETTERS[i] ?? ''
      }
      s.answer = right
    }
    if (s.fileList?.length) s.content.pic_url = firstFile(s)
    if (chart) s.content.chart_url = chart
    out.push(s)
  }
  return out
}

/** The reference text of a subject: its answer entry's value (a retelling: its topic without the first line). */
function referenceOf(subject: ContentEntry, contentMap: ContentMap): string {
  const retell = isRetellType(subject.que_type)
  let ref = ''
  for (const e of Object.values(contentMap)) {
    if (!sameField(e, subject) || !samePaper(e, subject)) continue
    if (retell && e.typeId === 'topic' && e.value) ref = e.value.split('\n').slice(1).join('\n')
    else if (!retell && e.typeId === 'answer') ref = e.value ?? ''
  }
  return ref
}

export function getFills(item: ContentItem, contentMap: ContentMap): FillRecord[] {
  const out: FillRecord[] = subjectsOf(item, contentMap)
    .filter((s) => isFillType(s.que_type))
    .map((s) => ({
      examPaperId: item.examPaperId,
      examPaperName: item.examPaperName,
      subType: item.subType,
      answer_index: s.que_num,
      answer: referenceOf(s, contentMap),
      que_id: s.fieldId ?? '',
    }))
  if (out.length) for (const c of entriesOf(item, contentMap)) if (c.typeId === 'chart') out[0].content = { pic_url: firstFile(c) }
  return out
}

/** Reference answers of the item's subjects, each a subject with `correctAnswer`; subjects without one are left out. */
export function getAnswers(item: ContentItem, contentMap: ContentMap): QuestionRecord[] {
  const out: QuestionRecord[] = []
  for (const s of subjectsOf(item, contentMap) as QuestionRecord[]) {
    s.correctAnswer = referenceOf(s, contentMap)
    if (s.correctAnswer) out.push(s)
  }
  return out
}

