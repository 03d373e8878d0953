// A loaded structured paper as the training page uses it: settings, answer card, question lists, last question.
import type { QuestionSetting } from '@/components/Answer_module/compontens/audioFun'
import type { AnswerLookup, CardQuestion, Chapter } from './components/questions'
import type { ContentEntry, ContentMap } from './components/progressFactroy/rules'

/**
 * `typeId` decides how the answer card uses an entry: "firstLevel" and "subject" are read, other
 * kinds are passed over.
 */
export interface StructureEntry {
  typeId?: string
  fieldId?: string | number
  examPaperId?: string | number
  examPaperName?: string
  queNumber?: string | number
}

export interface StructuredPaper {
  id: string | number
  structureList?: StructureEntry[]
  /** JSON text of the content entries. */
  content?: string
  /** JSON text of the progress list. */
  progress?: string
}

export interface CardSection {
  queNumber: string
  list: Array<CardQuestion & { queNumber?: string | number }>
}

export interface TrainingSettings {
  isShowAnswer: boolean
  speed: number
  skipway: { lquestion: boolean; squestion: boolean; skip: boolean }
  applyrange: { ctb: boolean; zzlx: boolean; tszy: boolean }
}

/**
 * A function rather than a constant, so each call gets its own objects; `readSettings` writes into
 * the result, and a shared one would carry one paper's settings into the next.
 */
const DEFAULTS = (): TrainingSettings => ({
  isShowAnswer: true,
  speed: 1,
  skipway: { lquestion: true, squestion: true, skip: true },
  applyrange: { ctb: false, zzlx: true, tszy: false },
})

/** The stored answering settings over the defaults; exam mode always plays at speed 1. */
export function readSettings(stored: QuestionSetting | null | undefined, exam: boolean): TrainingSettings {
  const out = DEFAULTS()
  if (stored) {
    // Just `false` and 0 turn answers off; a missing value leaves them shown.
    out.isShowAnswer = !(stored.isShowAnswer === false || stored.isShowAnswer === 0)
    if (typeof stored.speed === 'number') out.speed = stored.speed
    // Merged key by key: a stored `{ skip: false }` changes `skip` and leaves the other two at
    // true.
    if (stored.skipway) out.skipway = { ...out.skipway, ...(stored.skipway as Partial<TrainingSettings['skipway']>) }
    if (stored.applyrange) out.applyrange = { ...out.applyrange, ...(stored.applyrange as Partial<TrainingSettings['applyrange']>) }
  }
  // Has to follow the stored values, or a stored speed of 1.5 would survive in exam mode.
  if (exam) out.speed = 1
  return out
}

/** Sections of the outline: a "firstLevel" entry titles or opens a section, a "subject" entry adds a question. */
export function buildAnswerCard(structure: readonly StructureEntry[]): CardSection[] {
  const out: CardSection[] = []
  // Starts untitled, so subjects listed before the first "firstLevel" entry are kept and fall into
  // the section which that entry names. The order f1, title A, f2, title B gives A with f1 and f2,
  // then an empty B.
  let current: CardSection = { queNumber: '', list: [] }
  for (const e of structure) {
    if (e.typeId === 'firstLevel') {
      const title = String(e.examPaperName || e.queNumber || '')
      if (!current.queNumber) current.queNumber = title
      else {
        out.push(current)
        current = { queNumber: title, list: [] }
      }
    } else if (e.typeId === 'subject' && e.fieldId !== undefined) {
      current.list.push({ fieldId: e.fieldId, examPaperId: e.examPaperId, queNumber: e.queNumber })
    }
  }
  // The open section is stored when the next title arrives, so the last one has to be added here.
  // If it has no title, it is left out.
  if (current.queNumber) out.push(current)
  return out
}

/**
 * Absent, empty or malformed text gives the fallback, so a paper whose progress cannot be parsed
 * still yields its content map.
 */
const parse = <T>(text: string | undefined, fallback: T): T => {
  try {
    return text ? (JSON.parse(text) as T) : fallback
  } catch {
    return fallback
  }
}

/** The content map, the progress list and every question once, by chapter. */
export function buildQuestionList(paper: StructuredPaper, group: boolean, answerOf: AnswerLookup) {
  const entries = parse<ContentEntry[]>(paper.content, [])
  // Keys are strings, so a numeric id and a display's textual `idx` meet. Of two entries with the
  // same id, the later one wins.
  const contentMap: ContentMap = Object.fromEntries(entries.map((e) => [String(e.id), e]))
  // `lastQuestion` reads `progressItems` without a check and relies on this filling in of missing
  // lists.
  const topList = parse<Chapter[]>(paper.progress, []).map((c) => ({ ...c, progressItems: c.progressItems ?? [] }))
  const questionList: ContentEntry[] = []
  const questionArray = topList.map((c) => {
    const children: ContentEntry[] = []
    for (const item of c.progressItems) {
      for (const d of item.displays ?? []) {
        if (d.content !== '题目') continue
        const entry = contentMap[String(d.idx)]
        // The duplicate check runs over the whole paper, so a question shown in several items or
        // chapters stays under the chapter that shows it first.
        if (!entry || questionList.some((q) => String(q.id) === String(entry.id))) continue
        // A copy, so the paper fields and the answer set below do not reach the entry in the
        // content map.
        const q: ContentEntry = group ? { ...entry, examPaperId: item.examPaperId, examPaperName: item.examPaperName, subType: item.subType } : { ...entry }
        const answer = answerOf(q.fieldId ?? '', group ? item.examPaperId : undefined)
        if (answer !== undefined && answer !== null && answer !== '') Object.assign(q, { answer, isanswer: true })
        questionList.push(q)
        // The same object goes into both lists, so a later change to a question shows in either.
        children.push(q)
      }
    }
    return { label: c.label ?? '', children }
  })
  // The question copies are shallow and still share nested values, such as an option list, with
  // the parsed entries; the deep clone separates the returned map from them.
  return { contentMap: structuredClone(contentMap), topList, questionList, questionArray }
}

/** The paper's last question: the last subject display, searched from the last item backwards. */
export function lastQuestion(topList: readonly Chapter[], contentMap: ContentMap) {
  for (let c = topList.length - 1; c >= 0; c--) {
    const items = topList[c].progressItems
    for (let i = items.length - 1; i >= 0; i--) {
      const displays = items[i].displays ?? []
      for (let d = displays.length - 1; d >= 0; d--) {
        const e = contentMap[String(displays[d].idx)]
        // Displays that lead to a topic, a chart or no entry are passed over. The paper id comes
        // from the item, the field and type from the entry.
        if (e?.typeId === 'subject') return { fieldId: e.fieldId ?? '', examPaperId: items[i].examPaperId ?? '', queType: e.que_type ?? '' }
      }
    }
  }
  return { fieldId: '' as string | number, examPaperId: '' as string | number, queType: '' }
}
