// A pupil's answer sheet worked out of the back end's answer: the attempt shown, the sections with
// the pupil's answers and scores, the reference answers and the words of read-aloud questions.
import type { ScoreWord } from '@/components/ScoreArticle/index.vue'
import { linkTarget, safeMediaSrc } from '@/utils/format/safeAddress'
import { buildUrl } from '@/utils/navigation'
import { DETAIL_TYPES, OVERVIEW_TYPES, firstFile, typeTitle } from './analysis'
import { recordsOf } from '@/utils/normalize/lists'

export interface PaperItem {
  typeId?: string
  fieldId?: number | string
  examPaperId?: number | string
  queType?: string
  queNumber?: number | string
  value?: string
  score?: number | string
  fileList?: string
  hearTime?: number | string
  hearLink?: string
  answers?: Array<{ queNum?: number | string; answerContent?: string }>
  analysisList?: Array<{ queNum?: number | string; richText?: string }>
  selectList?: string
}

export interface Attempt {
  id?: number | string
  score?: number | string
  answerDuration?: number | string
  updateTime?: string
  answers?: AnswerEntry[]
}

export interface AnswerEntry {
  queId?: number | string
  examPaperId?: number | string
  answer?: string
  score?: string | null
}

interface Paper {
  id?: number | string
  name?: string
  subType?: string
  bookType?: string | number
  catalogName?: string
  structureList?: PaperItem[]
}

export interface PaperScoreAnswer {
  type?: number | string
  downloadUrl?: string
  bookId?: number | string
  bookName?: string
  detail?: { taskUsers?: Attempt[]; structureList?: PaperItem[]; paperGroupList?: Paper[]; paperSpecialList?: Paper[] }
}

export interface SheetItem {
  type: string
  id?: number | string
  title?: string
  [field: string]: unknown
}

export interface Section {
  id?: number | string
  title: string
  bookType?: string | number
  catalogName?: string
  score: number
  totalScore: number
  isExpend: boolean
  queNum: number
  list: SheetItem[]
}

const KIND: Record<string, string> = {}
const kinds: Array<[string, string[]]> = [
  [
    'choice',
    [
      'choiceAfterHearing', 'choicePictureAfterSentence', 'choiceAnswerAfterSentence', 'choiceAnswerAfterDialogue', 'choicePictureAfterDialogue',
      'choiceOptimumAfterSentence', 'choicePatchAfterDialogue', 'choiceOptimumAfterDialogue', 'choicePictureAfterShortDialogue',
      'choiceAnswerAfterShortDialogue', 'choiceAnswerAfterLongDialogue', 'dialogueChoiceImg', 'sentenceChoiceAnswer', 'dialogueChoiceSentence',
      'dialogueChoiceAnswer', 'shortDgeChoiceAnswer', 'longDgeChoiceAnswer', 'choiceShortDialogueAnswer', 'choiceDialogueUnderstanding',
      'choiceEssayUnderstanding', 'choiceLongDialogueAnswer', 'choiceListeningEssayAnswer',
    ],
  ],
  [
    'situationalResponse',
    [
      'expressionAnswerAfterListening', 'expressionMonologueAnswer', 'expressionShortDialogueAnswer', 'expressionLongDialogueAnswer',
      'expressionSelectInformation', 'expressionAnswerQuestion', 'expressionAskQuestion', 'expressionDialogue', 'expressionQuestionAnswer',
      'wordsToSentence', 'dialogue',
    ],
  ],
  ['readWord', ['readWord']],
  ['informationParaphrasing', ['retellAfterListening', 'retellExpressingInformation', 'retellTopicOverview', 'retellOralComposition']],
  ['readWordArticle', ['readChapter', 'readChapterAfterTape']],
]
for (const [kind, types] of kinds) for (const t of types) KIND[t] = kind

export const itemKind = (queType: string | undefined): string | undefined => (queType ? KIND[queType] : undefined)

const PUNCTUATION = /^[^\p{L}\p{N}\s]+$/u

/** Read-aloud words: tokens at single blanks paired in turn with the word scores, rounded up; punctuation stays text. */
export function scoreWords(text: string | undefined, words: ReadonlyArray<{ score?: number | string | null }> | undefined): ScoreWord[] {
  const tokens = (text ?? '').split(' ').filter((t) => t !== '')
  const scores = words ?? []
  const out: ScoreWord[] = []
  let w = 0
  for (const token of tokens) {
    if (PUNCTUATION.test(token)) {
      out.push({ type: 'text', text: token })
      continue
    }
    if (w >= scores.length) break
    out.push({ type: 'word', text: token, score: Math.ceil(Number(scores[w++]?.score) || 0) })
  }
  return out
}

const joinNumbered = <T>(list: T[] | undefined, num: (e: T) => unknown, body: (e: T) => string | undefined, head: string): string => {
  if (!list?.length) return ''
  if (list.length === 1) return body(list[0]) ?? ''
  return list.map((e) => `第${num(e)}题${head}: \n${body(e) ?? ''}\n`).join('')
}

export const answerText = (item: PaperItem): string =>
  joinNumbered(item.answers, (e) => e.queNum, (e) => e.answerContent, '参考答案')
export const analyseText = (item: PaperItem): string =>
  joinNumbered(item.analysisList, (e) => e.queNum, (e) => e.richText, '解析')

function parseList(json: string | undefined): unknown[] {
  try {
    const v = JSON.parse(json ?? '')
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

function parseScore(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : undefined
  } catch {
    return undefined
  }
}

export function pickAttempt(attempts: Attempt[] | undefined, taskUserId?: number): Attempt | undefined {
  const list = attempts ?? []
  if (taskUserId !== undefined && !Number.isNaN(taskUserId)) return list.find((a) => Number(a.id) === taskUserId) ?? list[0]
  return list[0]
}

interface Build {
  fullScore: number
}

/** One paper's items as a section; the questions' full scores are added to `acc.fullScore`. */
function buildSection(items: PaperItem[], answers: AnswerEntry[], head: Omit<Section, 'score' | 'totalScore' | 'queNum' | 'list'>, acc: Build): Section {
  const section: Section = { ...head, score: 0, totalScore: 0, queNum: 0, list: [] }
  const byField = new Map(items.map((i) => [`${i.typeId}:${i.fieldId}`, i]))
  for (const item of items) {
    if (item.typeId === 'audio') section.list.push({ type: 'audio', duration: item.hearTime, link: safeMediaSrc(item.hearLink, { inline: false }) })
    else if (item.typeId === 'hearing')
      section.list.push({ type: 'hearing', content: item.value ?? '', analyse: analyseText(item), position: '', answerContent: answerText(item) })
    if (item.typeId !== 'subject') continue
    const full = Number(item.score) || 0
    acc.fullScore += full
    const kind = itemKind(item.queType)
    if (!kind) continue
    section.queNum += 1
    section.totalScore += full
    const entry = answers.find((a) => String(a.queId) === String(item.fieldId) && String(a.examPaperId) === String(item.examPaperId))
    const result = parseScore(entry?.score)
    const q: SheetItem = { type: kind, id: item.queNumber, title: item.value ?? '', myAnswer: entry?.answer ?? '', isCorrect: false, totalScore: full, answerContent: answerText(item) }
    if (result) {
      const s = Number(result.score) || 0
      section.score += s
      q.myScore = s
      q.isCorrect = !!result.correct
    } else if (kind !== 'choice') q.myScore = 0
    if (kind === 'choice') {
      q.answer = byField.get(`answer:${item.fieldId}`)?.value ?? ''
      // A picture option shows only from a web address; a text option stays as it is.
      q.option = parseList(byField.get(`option:${item.fieldId}`)?.selectList).map((o) =>
        o && typeof o === 'object' && (o as { isImg?: unknown }).isImg ? { ...o, value: safeMediaSrc((o as { value?: unknown }).value) } : o,
      )
    }
    if (kind === 'informationParaphrasing' || kind === 'readWordArticle') {
      q.queImg = safeMediaSrc(firstFile(item.fileList))
      q.accuracyScore = Number(result?.accuracyScore) || 0
      q.fluencyScore = Number(result?.fluencyScore) || 0
      q.integrityScore = Number(result?.integrityScore) || 0
    }
    if (kind === 'readWordArticle') q.scoreWords = scoreWords(item.value, result?.words as Array<{ score?: number }> | undefined)
    section.list.push(q)
  }
  section.score = Math.round(section.score * 100) / 100
  return section
}

/**
 * A whole mock paper (kind 1) has no sections of its own: it is cut where the question type of a
 * question differs from the one before; the items before a section's first question (its recording,
 * its listening text) belong to that section, and each section is titled by its question type.
 */
export function cutMockPaper(items: PaperItem[]): Array<{ title: string; items: PaperItem[] }> {
  const parts: Array<{ title: string; queType?: string; items: PaperItem[] }> = []
  let pending: PaperItem[] = []
  for (const item of items) {
    if (item.typeId !== 'subject') {
      const last = parts[parts.length - 1]
      // A recording after questions opens the next part; other items follow their question.
      if (item.typeId === 'audio' || !last) pending.push(item)
      else last.items.push(item)
      continue
    }
    const last = parts[parts.length - 1]
    if (last && last.queType === item.queType && !pending.length) last.items.push(item)
    else {
      parts.push({ title: typeTitle(OVERVIEW_TYPES, item.queType) || typeTitle(DETAIL_TYPES, item.queType), queType: item.queType, items: [...pending, item] })
      pending = []
    }
  }
  if (pending.length && parts.length) parts[parts.length - 1].items.push(...pending)
  return parts.map(({ title, items: list }) => ({ title, items: list }))
}

export interface Sheet {
  paperType: number
  examPaperId?: number | string
  groupId: Array<number | string>
  attempt?: Attempt
  history: Attempt[]
  fullScore: number
  paperAnswer: Section[]
  paperGroupAnswer: Array<{ typeName: string; paperAnswerList: Section[] }>
  refineAnswerGroup: Section[][]
  bookRecordUrl: string
  bookId?: number | string
  bookName: string
}

export function workInAnswer(data: PaperScoreAnswer, opts: { taskUserId?: number; isShare: boolean }): Sheet {
  const detail = data.detail ?? {}
  const paperType = Number(data.type) || 1
  const attempts = recordsOf(detail.taskUsers)
  const attempt = pickAttempt(attempts, opts.taskUserId)
  const answers = recordsOf(attempt?.answers)
  const acc = { fullScore: 0 }
  const sheet: Sheet = {
    paperType,
    groupId: [],
    attempt,
    history: attempts,
    fullScore: 0,
    paperAnswer: [],
    paperGroupAnswer: [],
    refineAnswerGroup: [],
    // Only a web address is offered for copying; anything else hides the download.
    bookRecordUrl: linkTarget(data.downloadUrl)?.kind === 'web' ? String(data.downloadUrl) : '',
    bookId: data.bookId,
    bookName: data.bookName ?? '',
  }
  if (paperType === 1) {
    const items = recordsOf(detail.structureList)
    // The paper of the first item that names one (a leading recording may name none).
    sheet.examPaperId = items.find((i) => i.examPaperId !== undefined && i.examPaperId !== null && i.examPaperId !== '')?.examPaperId
    for (const part of cutMockPaper(items)) {
      const section = buildSection(part.items, answers, { title: part.title, isExpend: !opts.isShare }, acc)
      if (section.title) sheet.paperAnswer.push(section)
    }
  } else {
    const papers = recordsOf(detail.paperGroupList ?? detail.paperSpecialList)
    sheet.examPaperId = papers[0]?.id
    for (const p of papers) {
      if (p.id !== undefined) sheet.groupId.push(p.id)
      const section = buildSection(recordsOf(p.structureList), answers, { id: p.id, title: p.name ?? '', bookType: p.bookType, catalogName: p.catalogName, isExpend: !opts.isShare }, acc)
      if (paperType === 3) sheet.refineAnswerGroup.push([section])
      else {
        const typeName = p.subType ?? ''
        let group = sheet.paperGroupAnswer.find((g) => g.typeName === typeName)
        if (!group) sheet.paperGroupAnswer.push((group = { typeName, paperAnswerList: [] }))
        group.paperAnswerList.push(section)
      }
    }
  }
  sheet.fullScore = Math.round(acc.fullScore * 100) / 100
  return sheet
}

export interface RunQuery {
  id?: number | string
  mode?: unknown
  title?: unknown
  isLiberty?: unknown
}

/**
 * The structured-paper run that answers this sheet's paper again (the run starts or resumes the record
 * itself), or nothing when the sheet names no paper.
 */
export function reAnswerUrl(sheet: Pick<Sheet, 'paperType' | 'examPaperId' | 'groupId'>, q: RunQuery): string | undefined {
  const group = sheet.paperType === 1 ? [] : sheet.groupId.map(String).filter((g) => g !== '')
  const paper = sheet.paperType === 1 ? sheet.examPaperId : group[0]
  if (paper === undefined || paper === null || paper === '' || q.id === undefined || q.id === '') return undefined
  return buildUrl('/process/index', {
    id: paper,
    task_id: q.id,
    paperids: group.join(','),
    isExamination: q.mode === 'exam',
    isLiberty: q.isLiberty !== 'false' && q.isLiberty !== false,
    title: q.title ?? '',
  })
}

/**
 * Whether the sheet asks for a phone number: only a visitor without an account whom the shared homework's run
 * handed over ("isShare"), with the record that run started. A shared sheet opened from a poster ("pageType"
 * share) is someone else's answer, whatever record an earlier run left in storage.
 */
export const asksPhone = (o: { handedOverByRun: boolean; isLogged: boolean; startedRecord: unknown }): boolean =>
  o.handedOverByRun && !o.isLogged && o.startedRecord !== undefined && o.startedRecord !== null && o.startedRecord !== ''
