// What a structured paper's progress items become: one step record each, the question and fill records of
// their boxes, the reference answers and the question information an answer names.
import { createAnswerStep, UNKNOWN_STEP_SECONDS, UNKNOWN_STEP_TITLE, type AnswerStep } from '@/services/commonData'
import { LISTENING_TYPE_GROUPS } from '@/utils/common/listening'
import { OPTION_LETTERS } from '@/components/questionsBox/types'
import { SHOW_ANSWER, type Chapter, type ProgressItem } from '../questions'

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

export { UNKNOWN_STEP_TITLE, UNKNOWN_STEP_SECONDS }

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

export interface ProcessInfo {
  que_type: string
  que_id: string | number
  que_ids: Array<string | number>
  queNumMap: Record<string, string | number>
}

/** Progress items give their times in milliseconds; steps count seconds. */
export const toSeconds = (ms: number | string | undefined) => Math.round(Number(ms ?? 0) / 1000)

const entriesOf = (item: ProgressItem, contentMap: ContentMap) =>
  (item.displays ?? []).map((d) => contentMap[String(d.idx)]).filter((e): e is ContentEntry => Boolean(e))
const subjectsOf = (item: ProgressItem, contentMap: ContentMap) => entriesOf(item, contentMap).filter((e) => e.typeId === 'subject')
const firstFile = (e: ContentEntry | undefined) => e?.fileList?.[0]?.url ?? ''
const samePaper = (e: ContentEntry, subject: ContentEntry) => !e.examPaperId || String(e.examPaperId) === String(subject.examPaperId ?? '')
const sameField = (e: ContentEntry, subject: ContentEntry) => e.fieldId !== undefined && String(e.fieldId) === String(subject.fieldId)

export function getProcessInfo(item: ProgressItem, contentMap: ContentMap): ProcessInfo {
  const info: ProcessInfo = { que_type: '', que_id: '', que_ids: [], queNumMap: {} }
  for (const s of subjectsOf(item, contentMap)) {
    info.que_type = s.que_type ?? ''
    info.que_id = s.fieldId ?? ''
    if (s.fieldId === undefined) continue
    info.que_ids.push(s.fieldId)
    info.queNumMap[String(s.fieldId)] = s.que_num ?? ''
  }
  return info
}

/** The item's one step record, by the first rule that applies. */
export function getOpts(item: ProgressItem, t: number, s: number, topList: readonly Chapter[], contentMap: ContentMap): AnswerStep[] {
  const lastChapter = topList.length - 1
  const isPaperEnd = s === lastChapter && t === (topList[lastChapter]?.progressItems.length ?? 0) - 1
  const title = item.name
  let step: AnswerStep
  if (item.display === SHOW_ANSWER || isPaperEnd) step = createAnswerStep(5, { myAnswer_index: [], use: 'radio', title })
  else if (item.display === 'showRecord') step = createAnswerStep(4, { duration: toSeconds(item.time), title })
  else if (item.audioUrl && item.audioDuration) {
    const times = Number(item.playTimes ?? 1)
    const fields = { duration: toSeconds(item.audioDuration), title, audio_url: item.audioUrl }
    step = times > 1 ? createAnswerStep(2, { ...fields, play_number: times }) : createAnswerStep(1, fields)
  } else if (item.time) step = createAnswerStep(3, { duration: toSeconds(item.time), title })
  else step = createAnswerStep(3, { duration: UNKNOWN_STEP_SECONDS, title: UNKNOWN_STEP_TITLE })
  return [
    {
      ...step,
      ...getProcessInfo(item, contentMap),
      examPaperId: item.examPaperId,
      examPaperName: item.examPaperName,
      subType: item.subType,
      topindex: s,
      progressindex: t,
    },
  ]
}

/** The option set of a choice question: the item's own first, else any entry of the paper. */
function optionSetOf(item: ProgressItem, subject: ContentEntry, contentMap: ContentMap): ContentEntry | undefined {
  const isSet = (e: ContentEntry) => e.typeId === 'option' && sameField(e, subject) && samePaper(e, subject)
  return entriesOf(item, contentMap).find(isSet) ?? Object.values(contentMap).find(isSet) ?? (subject.selectList ? subject : undefined)
}

/** Question records of the item's subjects; the content entries themselves, extended in place. */
export function getQues(item: ProgressItem, contentMap: ContentMap): QuestionRecord[] {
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

export function getFills(item: ProgressItem, contentMap: ContentMap): FillRecord[] {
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
export function getAnswers(item: ProgressItem, contentMap: ContentMap): QuestionRecord[] {
  const out: QuestionRecord[] = []
  for (const s of subjectsOf(item, contentMap) as QuestionRecord[]) {
    s.correctAnswer = referenceOf(s, contentMap)
    if (s.correctAnswer) out.push(s)
  }
  return out
}

/** Review state from stored answers: up to three pairs of the first six. */
export function answerInit(answers: readonly unknown[], isExamination: boolean) {
  const firstSix = answers.slice(0, 6)
  const pairs: unknown[][] = []
  for (let i = 0; i + 1 < firstSix.length; i += 2) pairs.push([firstSix[i], firstSix[i + 1]])
  return pairs.length ? { step_type: 5, answer1: pairs, is_stem: isExamination } : undefined
}
