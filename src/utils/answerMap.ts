// The answer map of a paper, for every kind of paper: the saved answers read into the map (with the marking
// of a finished paper), the paper's totals, and where answering resumes. A kind of paper (appraisal,
// English) differs only by the few rules of its `PaperKind`: the slot rule, the correct-option flag, its
// map key, its stem numbering and its scoring record.
import {
  isFillBlankQuestion,
  isSelectQuestion,
  isShortAnswerQuestion,
  isUploadPicQuestion,
  type QuestionLike,
} from '@/constants/question'
import { accAdd } from '@/utils/format/decimalMath'

/** `answerForm` of an input that is marked by its answer key. */
export const OBJECTIVITY = 'OBJECTIVITY'

export interface MapOption {
  optionTag?: string
  correct?: boolean
  isCorrect?: boolean
}

/** The fields of a question the answer map reads. */
export interface MapQuestion extends QuestionLike {
  score?: number
  isAddQuestion?: boolean
  questionContent?: string
  options?: readonly MapOption[] | null
  questionList?: MapQuestion[] | null
}

/** A saved answer as the back end sends it; lists may come as JSON text. */
export interface MapSaved {
  questionId?: string | number | null
  answer?: unknown
  skip?: boolean
  costTime?: number
  score?: number
  selfAssessmentResults?: unknown
  verifyResult?: unknown
  [field: string]: unknown
}

/** The marks of one sub-question: per input, or the one mark of a picture answer. */
export interface SubResult {
  corrects?: boolean[]
  isCorrect?: boolean
}

export interface MapEntry {
  value: string[]
  skip: boolean
  costTime: number
  score: number
  completed: boolean
  selfAssessmentResults: (boolean | null)[]
  correctAnswer?: string[]
  corrects?: boolean[]
  results?: SubResult[]
  [field: string]: unknown
}

/** The rules by which one kind of paper differs. */
export interface PaperKind<Q extends MapQuestion, R> {
  /** The slot rule: how many answer slots a question has. */
  slotCount(question: Q): number
  /** The flag that marks an option correct. */
  correctFlag: 'correct' | 'isCorrect'
  /** The question's key in the answer map. */
  idOf(question: Q): string
  /** The stem with the question's number `n` in front. */
  numberStem(stem: string | undefined, n: number): string
  /** The answer key and scores kept per question; none for the types that have none. */
  correctRecord(question: Q): R | undefined
  /** Fields of a saved answer that its map entry carries as they are. */
  carried?: readonly string[]
}

export interface ParsedPaper<Q, R> {
  correctList: Record<string, R>
  canComplete: Record<string, boolean>
  userCostTime: number
  userAnswerCostTime: Record<string, number>
  baseQuestion: Q[]
  baseTotalScore: number
  addQuestion: Q[]
}

/** A slot that holds something (the give-up text counts). */
export const isFilled = (slot: unknown): boolean => slot !== undefined && slot !== null && slot !== ''

/** The number of slots of a list that hold something. */
export const filledCount = (value: readonly unknown[] | null | undefined): number => (value ?? []).filter(isFilled).length

/** Tolerates lists the back end sends as JSON text. */
export function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[]
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value)
      return Array.isArray(parsed) ? (parsed as T[]) : []
    } catch {
      return []
    }
  }
  return []
}

/** A saved answer's slots; a single text reads as one slot. */
export function savedSlots(saved: MapSaved | undefined): string[] {
  const answer = saved?.answer
  if (typeof answer === 'string') return answer === '' ? [] : [answer]
  return asList<string>(answer)
}

/** The answer-map functions of one kind of paper. */
export function answerMapKit<Q extends MapQuestion, R, E extends Partial<MapEntry> = MapEntry>(kind: PaperKind<Q, R>) {
  const subsOf = (q: Q) => (q.questionList ?? []) as Q[]
  const savedOf = (saved: readonly MapSaved[], q: Q) => {
    const id = kind.idOf(q)
    return saved.find((s) => s.questionId != null && String(s.questionId) === id)
  }
  const correctTags = (q: Q) => (q.options ?? []).filter((o) => o[kind.correctFlag]).map((o) => o.optionTag ?? '')
  const writeInputs = (q: Q, answerForm: string) => {
    for (const input of q.prompt?.inputRequirements ?? []) input.answerForm = answerForm
  }
  /** Writes the answer form onto the inputs of a fill-blank question and of its fill-blank sub-questions. */
  function writeAnswerForm(q: Q, answerForm: string): void {
    if (isFillBlankQuestion(q)) writeInputs(q, answerForm)
    for (const sub of subsOf(q)) writeAnswerForm(sub, answerForm)
  }

  /** Totals, scoring records and completeness of a paper's questions; stems numbered when asked. */
  function parsePaperAnswers(
    questions: Q[],
    saved: readonly MapSaved[] = [],
    finished = false,
    _fillEmpty = false,
    numbered = false,
    answerForm: string = OBJECTIVITY,
  ): ParsedPaper<Q, R> {
    const out: ParsedPaper<Q, R> = {
      correctList: {},
      canComplete: {},
      userCostTime: 0,
      userAnswerCostTime: {},
      baseQuestion: [],
      baseTotalScore: 0,
      addQuestion: [],
    }
    questions.forEach((q, w) => {
      const id = kind.idOf(q)
      const s = savedOf(saved, q)
      const cost = s?.costTime ?? 0
      out.userAnswerCostTime[id] = cost
      out.userCostTime = accAdd(out.userCostTime, cost)
      if (numbered) q.questionContent = kind.numberStem(q.questionContent, w + 1)
      const correct = kind.correctRecord(q)
      if (correct) out.correctList[id] = correct
      out.canComplete[id] = filledCount(savedSlots(s)) >= kind.slotCount(q)
      if (q.isAddQuestion) out.addQuestion.push(q)
      else {
        out.baseQuestion.push(q)
        out.baseTotalScore = accAdd(out.baseTotalScore, q.score ?? 0)
      }
      if (finished && s?.verifyResult != null) writeAnswerForm(q, answerForm)
    })
    return out
  }

  /** The marks of sub-questions, read from the flat verify list from `start` on. */
  function buildSubQuestionResults(
    subs: Q[],
    verify: readonly boolean[],
    answerForm: string = OBJECTIVITY,
    start = 0,
  ): { prevIndex: number; results: SubResult[] } {
    let r = start
    const results: SubResult[] = []
    for (const sub of subs) {
      if (isFillBlankQuestion(sub)) {
        const inputs = sub.prompt?.inputRequirements ?? []
        results.push({ corrects: inputs.map((_, k) => verify[r + k] ?? false) })
        r += inputs.length
        writeInputs(sub, answerForm)
      } else if (isSelectQuestion(sub)) {
        results.push({ corrects: [verify[r] ?? false] })
        r += 1
      } else if (isUploadPicQuestion(sub)) {
        results.push({ isCorrect: verify[r] })
        r += 1
      } else if (isShortAnswerQuestion(sub)) {
        const inner = buildSubQuestionResults(subsOf(sub), verify, answerForm, r)
        results.push(...inner.results)
        r = inner.prevIndex
      } else {
        r += 1
      }
    }
    return { prevIndex: r, results }
  }

  /** The answer map of the questions: saved answers, and the marking of a finished paper. */
  function buildAnswerMap(
    questions: Q[],
    saved: readonly MapSaved[] = [],
    finished = false,
    fillEmpty = false,
    answerForm: string = OBJECTIVITY,
  ): Record<string, E> {
    const map: Record<string, E> = {}
    for (const q of questions) {
      const s = savedOf(saved, q)
      const slots = savedSlots(s)
      const count = kind.slotCount(q)
      const entry: MapEntry = {
        value: slots.length ? [...slots] : fillEmpty && count > 0 ? Array<string>(count).fill('') : [],
        skip: !!s?.skip,
        costTime: s?.costTime ?? 0,
        score: s?.score ?? 0,
        completed: finished,
        selfAssessmentResults: [...asList<boolean | null>(s?.selfAssessmentResults)],
      }
      for (const field of kind.carried ?? []) entry[field] = s?.[field]
      const verify = asList<boolean>(s?.verifyResult)
      if (finished && s?.verifyResult != null) {
        entry.selfAssessmentResults = [...verify]
        if (isSelectQuestion(q)) entry.correctAnswer = correctTags(q)
        else if (isFillBlankQuestion(q)) {
          entry.corrects = [...verify]
          writeInputs(q, answerForm)
        } else if (isUploadPicQuestion(q)) entry.results = [{ isCorrect: verify[0] }]
        else if (isShortAnswerQuestion(q)) entry.results = buildSubQuestionResults(subsOf(q), verify, answerForm).results
      }
      map[kind.idOf(q)] = entry as E
    }
    return map
  }

  /** The first question with fewer filled slots than it has (plus `extra`); the last when all are; -1 for none. */
  function getFirstUnfinishedIndex(answers: Readonly<Record<string, Partial<MapEntry> | undefined>>, questions: Q[], extra = 0): number {
    if (!questions.length) return -1
    const index = questions.findIndex((q) => filledCount(answers[kind.idOf(q)]?.value) < kind.slotCount(q) + extra)
    return index < 0 ? questions.length - 1 : index
  }

  return { parsePaperAnswers, buildSubQuestionResults, buildAnswerMap, getFirstUnfinishedIndex }
}
