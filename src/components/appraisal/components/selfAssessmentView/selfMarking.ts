// What the self-marking view shows per question: the marks handed to the answering area, the most the
// score slider allows, and the tip naming the parts the score covers.
import { SKIP_TEXT } from '@/constants/question'
import { accAdd } from '@/utils/format/decimalMath'
import { getBlankCount, isFillBlank, isShortAnswer, isUploadPic } from '@/services/paperSession/appraisalQuestionUtils'
import { AnswerForm, type AnswerEntry, type AppraisalQuestion, type Mark } from '@/services/paperSession/types'

/**
 * A blank is self-marked just when its own entry says so; a blank without an entry counts as not
 * self-marked.
 */
const subjective = (q: AppraisalQuestion, i: number) => q.fillBlankList?.[i]?.answerForm === AnswerForm.Subjective

/** ① to ⑳, ㉑ to ㉟, ㊱ to ㊿; past fifty the number in brackets. */
export function circled(n: number): string {
  // Unicode keeps these characters in three separate runs, so each range has its own start: 35
  // gives 0x3251 + 14, which is ㉟. Numbers below one end in brackets too.
  if (n >= 1 && n <= 20) return String.fromCodePoint(0x2460 + n - 1)
  if (n >= 21 && n <= 35) return String.fromCodePoint(0x3251 + n - 21)
  if (n >= 36 && n <= 50) return String.fromCodePoint(0x32b1 + n - 36)
  return `[${n}]`
}

/** The marks per slot handed to the answering area (null where a slot has nothing to mark). */
export function selfMarksOf(question: AppraisalQuestion | undefined, record: AnswerEntry | undefined): (Mark | undefined)[] {
  if (!question) return []
  const stored = record?.selfAssessmentResults ?? []
  const value = record?.value ?? []
  // A list shorter than the slot count is taken as compact, holding marks for the self-marked
  // slots alone, which are read in turn by k; otherwise the slot number is the index. With blanks
  // two and three of three self-marked, [true, false] gives them its first and second entry.
  const compact = stored.length < getBlankCount(question)
  let k = 0
  const markAt = (slot: number): Mark | undefined => {
    const mark = value[slot] === SKIP_TEXT ? false : compact ? stored[k] : stored[slot]
    // Moves on for a given-up slot too, because a compact list keeps a place for it; otherwise the
    // later marks would shift by one.
    k += 1
    return mark
  }
  if (isUploadPic(question)) return [value[0] === SKIP_TEXT ? false : stored[0]]
  if (isFillBlank(question)) return Array.from({ length: getBlankCount(question) }, (_, i) => (subjective(question, i) ? markAt(i) : null))
  if (!isShortAnswer(question)) return []
  const out: (Mark | undefined)[] = []
  // Counts slots across nested short answers as well. It must advance for each slot, marked or
  // not, or the values and marks of later parts would be read from the wrong place.
  let m = 0
  const walk = (subs: AppraisalQuestion[]) => {
    for (const sub of subs) {
      if (isUploadPic(sub)) out.push(markAt(m++))
      else if (isFillBlank(sub)) {
        for (let i = 0; i < getBlankCount(sub); i++, m++) out.push(subjective(sub, i) ? markAt(m) : null)
      } else if (isShortAnswer(sub)) walk(sub.questionList ?? [])
      else {
        out.push(null)
        m += 1
      }
    }
  }
  walk(question.questionList ?? [])
  return out
}

/** The most the slider gives: the scores of the self-marked slots not given up. */
export function maxSelfScore(question: AppraisalQuestion | undefined, record: AnswerEntry | undefined): number {
  if (!question) return 0
  const value = record?.value ?? []
  // Scores are indexed by slot like the values, and a missing one adds 0; a question that is
  // itself a photo uses its total score instead.
  const detail = question.scoreDetail ?? []
  if (isUploadPic(question)) return value[0] === SKIP_TEXT ? 0 : question.score ?? 0
  if (isFillBlank(question)) {
    let sum = 0
    // accAdd keeps decimal scores exact: 0.1 and 0.2 give 0.3, where plain addition would not.
    for (let i = 0; i < getBlankCount(question); i++) if (subjective(question, i) && value[i] !== SKIP_TEXT) sum = accAdd(sum, detail[i] ?? 0)
    return sum
  }
  if (!isShortAnswer(question)) return 0
  let sum = 0
  let m = 0
  const walk = (subs: AppraisalQuestion[]) => {
    for (const sub of subs) {
      if (isUploadPic(sub)) {
        if (value[m] !== SKIP_TEXT) sum = accAdd(sum, detail[m] ?? 0)
        m += 1
      } else if (isFillBlank(sub)) {
        for (let i = 0; i < getBlankCount(sub); i++, m++) if (subjective(sub, i) && value[m] !== SKIP_TEXT) sum = accAdd(sum, detail[m] ?? 0)
      } else if (isShortAnswer(sub)) walk(sub.questionList ?? [])
      else m += 1
    }
  }
  walk(question.questionList ?? [])
  return sum
}

/**
 * The circled blank numbers collected under one part number, and whether they are written out.
 */
interface TipPart {
  circled: string[]
  show: boolean
}

/** "(3)", "(1)①②、(2)": the parts the score covers, in the order of their numbers. */
export function selfScoreTip(question: AppraisalQuestion | undefined, record: AnswerEntry | undefined): string {
  if (!question) return ''
  const value = record?.value ?? []
  if (isUploadPic(question)) return value[0] === SKIP_TEXT ? '' : '(1)'
  if (isFillBlank(question)) {
    return Array.from({ length: getBlankCount(question) }, (_, i) => i)
      .filter((i) => subjective(question, i) && value[i] !== SKIP_TEXT)
      .map((i) => `(${i + 1})`)
      .join('、')
  }
  if (!isShortAnswer(question)) return ''
  const subs = question.questionList ?? []
  const ids = subs.map((s) => String(s.questionId ?? ''))
  const distinct = [...new Set(ids)]
  const repeated = distinct.length < ids.length
  const parts = new Map<number, TipPart>()
  // A part's first entry decides by showNew whether its circled numbers appear; a further mark
  // under the same number turns them on, since the blanks must then be told apart.
  const add = (n: number, mark: string | undefined, showNew: boolean) => {
    const part = parts.get(n)
    if (!part) parts.set(n, { circled: mark ? [mark] : [], show: showNew })
    else if (mark) {
      part.circled.push(mark)
      part.show = true
    }
  }
  let m = 0
  let prevNumber = 0
  let prevCounterEnd = 0
  subs.forEach((sub, j) => {
    let number = j + 1
    if (isFillBlank(sub)) {
      // A fill-blank part with the id of the part before it keeps that number and continues its
      // circled count. Ids x, x, y with one blank each get numbers 1, 1, 2 and marks ①, ②, ①.
      const continues = j > 0 && ids[j] === ids[j - 1]
      number = continues ? prevNumber : j > 0 ? prevNumber + 1 : 1
      let counter = continues ? prevCounterEnd : 0
      const count = getBlankCount(sub)
      // Looks ahead as well, so the first of several parts sharing an id already shows its ①.
      const showNew = count > 1 || continues || (j + 1 < subs.length && ids[j + 1] === ids[j])
      for (let i = 0; i < count; i++, m++, counter++) {
        if (subjective(sub, i) && value[m] !== SKIP_TEXT) add(number, circled(counter + 1), showNew)
      }
      prevCounterEnd = counter
    } else if (isUploadPic(sub)) {
      // When ids repeat, the position in the list runs ahead of the shown number: after x, x a
      // photo with id y is third in the list but numbered 2.
      if (repeated) number = distinct.indexOf(ids[j]) + 1
      if (value[m] !== SKIP_TEXT) add(number, undefined, false)
      m += 1
    } else if (isShortAnswer(sub)) {
      let counter = 0
      const inner = getBlankCount(sub)
      // With a full list of true marks, selfMarksOf returns true just for the self-marked slots
      // not given up. The values are cut out because it counts slots from 0, and the list has
      // inner entries so that it is read by slot.
      const marks = selfMarksOf(sub, { value: value.slice(m, m + inner), selfAssessmentResults: Array<Mark>(inner).fill(true) })
      for (const mark of marks) {
        // Counts slots that get no mark too, so the circled number is the position inside the
        // nested part.
        counter += 1
        if (mark === true) add(number, circled(counter), inner > 1)
      }
      m += inner
    } else m += 1
    prevNumber = number
  })
  // A lone blank has its ① collected but not shown, so it reads "(2)" rather than "(2)①".
  return [...parts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([n, p]) => `(${n})${p.show ? p.circled.join('') : ''}`)
    .join('、')
}
