// The short-answer part's model: the flat blank list, restoring, the answer operations and what goes to the page.
import { MY_BOOK, QUESTION_TITLE_TYPE, QUESTION_TYPE, SKIP_TEXT, SUBJECTIVITY, type InputRequirement } from '@/constants/question'
import { isFormulaSubject, type AnswerSubject } from '@/constants/subject'
import type { AnswerObject, QuestionOption, QuestionRecord, SelfAssessment } from './answerModel'
import { TAP_TO_ANSWER } from '@/utils/format/questionBlanks'
import { isVerdict } from './blankMarks'
import { blankRequirements } from './fillBlank'

/**
 * A blank before any answer is restored. showIndex marks a blank that shows its number and
 * parentIndex is that number counted from zero; both are absent on the single blank of a question
 * without sub-questions.
 */
export interface BlankDescriptor {
  type: string
  answerForm: string
  score: number
  answer: ''
  options: QuestionOption[]
  showIndex?: boolean
  parentIndex?: number
}

/**
 * Choices hold a tag list, photos a comma-joined string of ids and text blanks their text; null is
 * what confirmBlank leaves. A choice can also hold the skip text as a plain string, so check the
 * shape before treating it as a list.
 */
export type HeldAnswer = string | string[] | null

export interface AnswerEntry {
  answer: HeldAnswer
  type: string
  answerForm: string
  /**
   * null means not judged yet. false is a verdict like true and satisfies the checks that ask for
   * one.
   */
  isCorrect: boolean | null
  skip: boolean
}

/** The mark a stem gets after a sub-question that is answered outside the text. */
export const BLANK_MARK_HTML = '<p><span class="blank-item mce-nbsp-wrap">&nbsp;</span></p>'
export const MAX_PHOTOS = 5

const CHOICE_TYPES: readonly string[] = [QUESTION_TYPE.SINGLE_SELECT, QUESTION_TYPE.MULTI_SELECT]
const ROW_TYPES: readonly string[] = [QUESTION_TYPE.FILL_BLANK, ...CHOICE_TYPES, QUESTION_TYPE.UPLOAD_PIC_ANSWER]
export const isChoice = (type: string) => CHOICE_TYPES.includes(type)
export const isPhoto = (type: string) => type === QUESTION_TYPE.UPLOAD_PIC_ANSWER
export const hasRow = (type: string) => ROW_TYPES.includes(type)

/**
 * Anything but a finite number scores 0, including a numeric string such as "2".
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

export interface ShortAnswerBlanks {
  list: QuestionRecord[]
  items: BlankDescriptor[]
  viewHtml: string
}

/** Flattens a question and its sub-questions (any depth) into blanks, in order. */
export function buildBlanks(question: QuestionRecord, wrongSource?: string): ShortAnswerBlanks {
  const myBook = wrongSource === MY_BOOK
  const subs = question.questionList ?? []
  // The whole question becomes one photo blank with the question's own score; no requirements are
  // read on this path.
  if (!subs.length) {
    const only: BlankDescriptor = { type: QUESTION_TYPE.UPLOAD_PIC_ANSWER, answerForm: '', answer: '', score: num(question.score), options: [] }
    return { list: [], items: [only], viewHtml: question.questionContent ?? '' }
  }
  const html = [question.questionContent ?? '']
  const list: QuestionRecord[] = []
  const items: BlankDescriptor[] = []
  // Runs before the sub-question's blanks are added, so `list` and the stem text keep reading
  // order. A sub-question may give several blanks or none, so an index into `items` is not an
  // index into `list`.
  const addSub = (sub: QuestionRecord) => {
    list.push(sub)
    html.push(sub.questionContent ?? '')
    const outside = sub.titleType === QUESTION_TITLE_TYPE.IMAGE || isChoice(sub.type ?? '') || isPhoto(sub.type ?? '')
    if (outside && !myBook) html.push(BLANK_MARK_HTML)
  }
  // `c` is the owner's place and is added to the child's own: under the third sub-question (c = 2)
  // the children start at 0 + 2 = 2.
  const walkNested = (children: QuestionRecord[] | undefined, c: number) => {
    ;(children ?? []).forEach((sub, u) => {
      addSub(sub)
      const base = { options: sub.options ?? [], answer: '' as const, showIndex: u === 0 }
      if (sub.type === QUESTION_TYPE.FILL_BLANK) {
        blankRequirements(sub).forEach((r, t) => {
          const score = r.type === QUESTION_TYPE.FILL_BLANK ? num(r.score) : num(sub.score)
          items.push({ ...base, type: QUESTION_TYPE.FILL_BLANK, answerForm: String(r.answerForm ?? ''), score, parentIndex: u + c + t })
        })
      } else {
        items.push({ ...base, type: sub.type ?? '', answerForm: '', score: num(sub.score), parentIndex: u + c })
      }
      walkNested(sub.questionList, u)
    })
  }
  subs.forEach((sub, u) => {
    addSub(sub)
    // The null check keeps two neighbours without an id from being taken for the same
    // sub-question.
    const sameAsPrevious = myBook && u > 0 && sub.questionId != null && subs[u - 1].questionId === sub.questionId
    // At the top level blanks come only from requirements. A sub-question without any adds none
    // itself, but its children are still walked below.
    blankRequirements(sub).forEach((r: InputRequirement, t) => {
      const fill = r.type === QUESTION_TYPE.FILL_BLANK
      items.push({
        type: String(r.type ?? ''),
        answerForm: fill ? String(r.answerForm ?? '') : '',
        score: fill ? num(r.score) : num(sub.score),
        answer: '',
        options: sub.options ?? [],
        showIndex: t === 0 && !sameAsPrevious,
        parentIndex: u,
      })
    })
    walkNested(sub.questionList, u)
  })
  if (myBook) {
    // Renumbers in item order: a blank with showIndex takes the previous number plus one, the
    // others repeat the running number. The previous item is already rewritten when it is read, so
    // 0, 1, 2 with showIndex true, false, true becomes 0, 0, 1.
    let running = -1
    items.forEach((item, i) => {
      if (item.showIndex) running = i === 0 ? 0 : (items[i - 1].parentIndex ?? -1) + 1
      item.parentIndex = running
    })
  }
  return { list, items, viewHtml: html.join('') }
}

/** A choice answer as a list of tags: a stored "A,C" is two tags. */
export function toTags(answer: HeldAnswer | undefined): string[] {
  // filter also makes a new array, so changing the result leaves the held list alone.
  if (Array.isArray(answer)) return answer.filter(Boolean)
  // Splitting '' gives one empty tag; without the filter an unanswered choice would look answered.
  return typeof answer === 'string' && answer !== SKIP_TEXT ? answer.split(',').filter(Boolean) : []
}
/**
 * For photo ids. Unlike toTags it returns [] for an array.
 */
export const splitIds = (answer: HeldAnswer | undefined): string[] =>
  typeof answer === 'string' && answer !== SKIP_TEXT ? answer.split(',').filter(Boolean) : []

/**
 * Untapping the last choice leaves [], so that has to count as unanswered too. The skip text does
 * not count as empty.
 */
const isEmpty = (a: HeldAnswer | undefined) => a == null || a === '' || (Array.isArray(a) && a.length === 0)

export interface ShortAnswerMode {
  myBook: boolean
  /** `unScoreVerify`. */
  plain: boolean
}

/** The answer entries and the given-up blanks restored from the stored value list. */
export function restoreAnswers(items: BlankDescriptor[], values: unknown[] | undefined, answer: AnswerObject, mode: ShortAnswerMode) {
  const skipList = new Set<number>()
  const answers = items.map((item, i): AnswerEntry => {
    const stored = values?.[i]
    // In other modes the stored text is an ordinary answer and the blank stays out of skipList.
    const skip = stored === SKIP_TEXT && (mode.plain || mode.myBook)
    if (skip) skipList.add(i)
    // A stored number such as 3 becomes "3", so later code only meets strings, lists and null.
    let held: HeldAnswer = stored == null ? '' : typeof stored === 'string' ? stored : String(stored)
    // The skip text stays a string here, because toTags would turn it into [] and the row would
    // then read as unanswered.
    if (isChoice(item.type) && !skip && stored !== SKIP_TEXT) held = toTags(held)
    return { answerForm: item.answerForm, type: item.type, answer: held, isCorrect: answer.corrects?.[i] ?? null, skip }
  })
  return { answers, skipList }
}

/** The state every answer operation works on. */
export interface ShortAnswerState {
  answers: AnswerEntry[]
  /**
   * Indexes of the given-up blanks. It mirrors each entry's skip flag and both must change
   * together: reportAnswers takes skip and canComplete from the set, while selectOption and
   * uploadPhotos look at the flag.
   */
  skipList: Set<number>
}

/**
 * Puts a new object in the entry's place, so a reference taken earlier goes stale. Leaving
 * isCorrect out keeps the verdict while null clears it, hence the comparison with undefined.
 * skipList is not touched; the caller updates it.
 */
export function setAnswer(state: ShortAnswerState, index: number, answer: HeldAnswer, change: { isCorrect?: boolean | null; skip?: boolean } = {}) {
  const entry = state.answers[index]
  state.answers[index] = {
    ...entry,
    answer,
    isCorrect: change.isCorrect !== undefined ? change.isCorrect : entry.isCorrect,
    skip: change.skip !== undefined ? change.skip : entry.skip,
  }
}

/** A tap on an option: a chosen tag goes, a new one joins (multiple) or replaces (single). */
export function selectOption(state: ShortAnswerState, index: number, tag: string) {
  const entry = state.answers[index]
  state.skipList.delete(index)
  // A given-up blank starts without tags, so the first tap replaces the skip text.
  const tags = entry.skip ? [] : toTags(entry.answer)
  let next: string[]
  if (!tags.length) next = [tag]
  else if (tags.includes(tag)) next = tags.filter((t) => t !== tag)
  else next = entry.type === QUESTION_TYPE.MULTI_SELECT ? [...tags, tag] : [tag]
  setAnswer(state, index, next, { skip: false })
}

export function completeBlank(state: ShortAnswerState, index: number, detail: string) {
  state.skipList.delete(index)
  setAnswer(state, index, detail, { skip: false })
}

export function skipBlank(state: ShortAnswerState, index: number) {
  state.skipList.add(index)
  // A photo given up is judged wrong at once; a text blank keeps the verdict it has.
  const photo = isPhoto(state.answers[index].type)
  setAnswer(state, index, SKIP_TEXT, photo ? { skip: true, isCorrect: false } : { skip: true })
}

/** "确认": a blank still given up becomes unanswered. */
export function confirmBlank(state: ShortAnswerState, index: number) {
  // Without this guard, confirming an answered blank would wipe its answer.
  if (!state.skipList.has(index)) return
  state.skipList.delete(index)
  setAnswer(state, index, null, { skip: false })
}

/** New photos follow the blank's own; at most five are kept. */
export function uploadPhotos(state: ShortAnswerState, index: number, ids: string[]) {
  const entry = state.answers[index]
  const kept = entry.skip ? [] : splitIds(entry.answer)
  state.skipList.delete(index)
  // The cut keeps the earliest ids: four held and three new leave the four and the first new one.
  // The old verdict is cleared, as it was given for a different set of photos.
  setAnswer(state, index, [...kept, ...ids].slice(0, MAX_PHOTOS).join(','), { skip: false, isCorrect: null })
}

/** Free places of a photo blank. */
export const freePhotoPlaces = (entry: AnswerEntry | undefined) => Math.max(0, MAX_PHOTOS - (entry?.skip ? 0 : splitIds(entry?.answer ?? null).length))

export interface AnswerReport {
  skip: boolean
  canComplete: boolean
  verify: boolean
  values: string[]
  selfAssessmentResults: SelfAssessment[]
}

/** What follows every answer change; `results` are the own-book verdicts (updated in place for photo blanks). */
export function reportAnswers(state: ShortAnswerState, mode: ShortAnswerMode, results: SelfAssessment[], withoutSubs: boolean): AnswerReport {
  const { answers, skipList } = state
  // Tags are joined with commas, the form restoreAnswers splits again, and null goes out as ''.
  const values = answers.map((a) => (Array.isArray(a.answer) ? a.answer.join(',') : (a.answer ?? '')))
  // The single answer goes out twice here, so `values` is one longer than `answers` and its
  // indexes are shifted by one.
  if (withoutSubs) values.unshift(typeof answers[0]?.answer === 'string' ? answers[0].answer : '')
  const collected: boolean[] = []
  answers.forEach((a, i) => {
    // Only answered photo blanks supply verdicts here; entries of `results` for other blanks stay
    // as the caller passed them.
    if (!isPhoto(a.type) || isEmpty(a.answer)) return
    const verdict = a.skip ? false : a.isCorrect
    // Own-book verdicts land at the blank's index, and in plain mode a given-up photo leaves its
    // entry as it was. Elsewhere they are collected without gaps, so a position in that list is
    // not a blank index.
    if (mode.myBook && !mode.plain && isVerdict(verdict)) results[i] = verdict
    else if (mode.myBook && mode.plain && !a.skip && isVerdict(a.isCorrect)) results[i] = a.isCorrect
    else if (!mode.myBook && isVerdict(verdict)) collected.push(verdict)
  })
  // Assigning past the end leaves holes, which forEach would skip, so this counts by index.
  for (let i = 0; i < results.length; i++) if (results[i] === undefined) results[i] = ''
  // A photo without a verdict counts even while it is empty; a subjective text counts only once it
  // holds an answer other than the skip text.
  const verify = answers.some(
    (a) =>
      (isPhoto(a.type) && !isVerdict(a.isCorrect)) ||
      (a.type === QUESTION_TYPE.FILL_BLANK && a.answerForm === SUBJECTIVITY && !isEmpty(a.answer) && a.answer !== SKIP_TEXT),
  )
  return {
    skip: skipList.size > 0,
    canComplete: answers.every((a, i) => skipList.has(i) || !isEmpty(a.answer)),
    verify,
    values,
    selfAssessmentResults: mode.myBook ? sentOwnResults(results, mode.plain) : collected,
  }
}

/**
 * Array.from visits holes, which map would leave in place. Both branches return a copy, so the
 * receiver does not share the list that reportAnswers updates.
 */
export const sentOwnResults = (results: SelfAssessment[], plain: boolean): SelfAssessment[] =>
  plain ? [...results] : Array.from(results, (r) => (isVerdict(r) ? r : false))

/** Every blank that needs a verdict has one. */
export function canSelfAssessShort(state: ShortAnswerState, myBook: boolean, results: SelfAssessment[]): boolean {
  const { answers } = state
  // With no photo blanks this is true straight away.
  if (!myBook) return answers.filter((a) => isPhoto(a.type)).every((a) => isVerdict(a.isCorrect))
  // An unanswered subjective blank is still counted; only the skip text exempts it. Photos count
  // even when given up.
  const needed = answers.filter((a) => isPhoto(a.type) || (a.type === QUESTION_TYPE.FILL_BLANK && a.answerForm === SUBJECTIVITY && a.answer !== SKIP_TEXT)).length
  // Totals are compared, not positions, so `results` must hold verdicts only for blanks that need
  // one.
  return results.filter(isVerdict).length === needed
}

interface ResultElement {
  results?: unknown[]
  corrects?: unknown[]
  isCorrect?: unknown
  type?: string
}

/** One correctness entry per blank from graded `results` (nested results flattened in place). */
export function flattenResults(results: unknown[]): (boolean | null)[] {
  const out: (boolean | null)[] = []
  for (const raw of results) {
    const el = (raw && typeof raw === 'object' ? raw : {}) as ResultElement
    // A nested list takes precedence over corrects, and corrects over isCorrect. An empty nested
    // list adds no entry at all.
    if (Array.isArray(el.results)) out.push(...flattenResults(el.results))
    else if (Array.isArray(el.corrects)) out.push(...el.corrects.map((c) => (isVerdict(c) ? c : null)))
    else out.push(isPhoto(el.type ?? '') ? null : isVerdict(el.isCorrect) ? el.isCorrect : null)
  }
  return out
}

/** The record a short-answer row shows. */
export interface ShortBlankItem {
  index: number
  parentIndex?: number
  answerForm: string
  score: number
  type: string
  correct: boolean | null
  skip: boolean
  answer: HeldAnswer
  completed: boolean
  options: QuestionOption[]
}

/** "(n)" or the sub-question's "设问号" label in math, physics and chemistry; "n." elsewhere. */
export function numberPrefix(subject: AnswerSubject | undefined, question: QuestionRecord | undefined, parentIndex = 0): string {
  if (!isFormulaSubject(subject ?? '')) return `${parentIndex + 1}.`
  const structs = question?.questionList?.[parentIndex]?.relationStructs
  if (Array.isArray(structs) && structs.length) {
    const label = (structs as { name?: string; contentText?: string }[]).find((s) => s?.name === '设问号')
    // Once a label list exists the plain number is no longer used, even if no label matches.
    return label?.contentText ?? ''
  }
  return `(${parentIndex + 1})`
}


/** The text a text or choice row shows (HTML for a choice answer). */
export function rowText(item: Pick<ShortBlankItem, 'skip' | 'answer' | 'type' | 'options'>): string {
  if (item.skip) return SKIP_TEXT
  if (isEmpty(item.answer)) return TAP_TO_ANSWER
  // A choice that holds the skip text without being given up falls through to the last line, since
  // toTags would make it an empty text.
  if (isChoice(item.type) && item.answer !== SKIP_TEXT) {
    return toTags(item.answer)
      .map((tag) => {
        const option = item.options.find((o) => o.optionTag === tag)
        // An option with empty content also shows its tag, so a chosen tag never disappears from
        // the row.
        return option ? option.optionContent || tag : tag
      })
      .join('，')
  }
  return typeof item.answer === 'string' ? item.answer : item.answer?.join(',') ?? ''
}

/**
 * skip is tested first, because a given-up blank holds the skip text and would otherwise count as
 * complete.
 */
export const rowState = (item: Pick<ShortBlankItem, 'skip' | 'answer'>) => (item.skip ? 'skipped' : isEmpty(item.answer) ? 'unfilled' : 'complete')
