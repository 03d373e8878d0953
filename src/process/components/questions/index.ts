// Navigation over a structured paper's chapters of progress items: steps, questions, chapters, resume and
// card jumps. Each progress item has one step player; the owner lays them out and finds them by name.
import { nextTick, reactive } from 'vue'
import { $emit } from '@/platform/events'
import { useStudentAnswerStore } from '@/store/studentAnswer'

export interface ProgressDisplay {
  /** Content id. */
  idx?: string | number
  /** Kind of display: "题目" for a question. */
  content?: string
  [field: string]: unknown
}

export interface ProgressItem {
  /** Comma-separated field ids of the questions the item belongs to. */
  bindId?: string
  examPaperId?: string | number
  examPaperName?: string
  subType?: string
  fieldId?: string | number
  audioUrl?: string
  audioDuration?: number | string
  playTimes?: number | string
  time?: number | string
  name?: string
  /** "showAnser" (answer review) or "showRecord" (recording). */
  display?: string
  displays?: ProgressDisplay[]
  [field: string]: unknown
}

export interface Chapter {
  label?: string
  progressItems: ProgressItem[]
}

export interface Position {
  chapter: number
  item: number
}

export interface PlayerHandle {
  startFun(chapter?: number, item?: number): unknown
}

export const RECORD_PROMPT = '开始录音提示'
export const SHOW_ANSWER = 'showAnser'

export const progressStepOf = (chapter: number, item: number) => `${chapter}_${item}`

/** The progress step's chapter and item, or nothing unless it splits at "_" into exactly two parts. */
export function parseProgressStep(step: string | null | undefined): Position | undefined {
  const parts = String(step ?? '').split('_')
  if (!step || parts.length !== 2) return undefined
  const chapter = parseInt(parts[0], 10)
  const item = parseInt(parts[1], 10)
  if (Number.isNaN(chapter) || Number.isNaN(item)) return undefined
  return { chapter, item }
}

const itemsOf = (list: readonly Chapter[], chapter: number) => list[chapter]?.progressItems ?? []
const bindOf = (item: ProgressItem | undefined) => item?.bindId ?? ''
const idsOf = (item: ProgressItem | undefined) => (bindOf(item) ? bindOf(item).split(',') : [])

/** The item before a position in playing order (empty chapters passed), or nothing before chapter 0, item 0. */
export function stepBack(list: readonly Chapter[], { chapter, item }: Position): Position | undefined {
  if (item > 0) return { chapter, item: item - 1 }
  for (let c = chapter - 1; c >= 0; c--) {
    const n = itemsOf(list, c).length
    if (n) return { chapter: c, item: n - 1 }
  }
  return undefined
}

/** The item after a position in playing order (empty chapters passed), or nothing after the last. */
export function stepForward(list: readonly Chapter[], { chapter, item }: Position): Position | undefined {
  if (item + 1 < itemsOf(list, chapter).length) return { chapter, item: item + 1 }
  for (let c = chapter + 1; c < list.length; c++) if (itemsOf(list, c).length) return { chapter: c, item: 0 }
  return undefined
}

const at = (list: readonly Chapter[], p: Position) => itemsOf(list, p.chapter)[p.item]

/** First item of the question before the one at the position; chapter 0, item 0 when there is none. */
export function getLastStep(list: readonly Chapter[], chapter: number, item: number): { lastTopindex: number; lastIndex: number } {
  const start = { lastTopindex: 0, lastIndex: 0 }
  const current = bindOf(at(list, { chapter, item }))
  let p: Position | undefined = { chapter, item }
  // First phase: pass this question's items and the items of no question.
  let found = ''
  while (p) {
    const b = bindOf(at(list, p))
    if (b && b !== current) {
      found = b
      break
    }
    p = stepBack(list, p)
  }
  if (!p) return start
  // Second phase: pass the found question's items; its first one is the result, also across a chapter start.
  let first: Position = p
  while (p && bindOf(at(list, p)) === found) {
    first = p
    p = stepBack(list, p)
  }
  if (!p) return start
  return { lastTopindex: first.chapter, lastIndex: first.item }
}

/** First item of the next question: the first whose paper or question differs; the paper's last item when none. */
export function getNextStep(list: readonly Chapter[], chapter: number, item: number): { lastTopindex: number; lastIndex: number } {
  const given = at(list, { chapter, item })
  const key = (x: ProgressItem | undefined) => [x?.examPaperId ?? '', bindOf(x)]
  const [paper, bind] = key(given)
  const differs = (x: ProgressItem | undefined) => {
    const [pp, bb] = key(x)
    return !bb || String(pp) !== String(paper) || bb !== bind
  }
  let p: Position | undefined = { chapter, item }
  while (p) {
    if (differs(at(list, p))) return { lastTopindex: p.chapter, lastIndex: p.item }
    p = stepForward(list, p)
  }
  for (let c = list.length - 1; c >= 0; c--) {
    const n = itemsOf(list, c).length
    if (n) return { lastTopindex: c, lastIndex: n - 1 }
  }
  return { lastTopindex: 0, lastIndex: 0 }
}

/** Nearest earlier item whose question list holds an id that the item after it lacks; chapter 0, item 0 at most. */
export function getLastItem(list: readonly Chapter[], chapter: number, item: number): { topindex: number; index: number } {
  let from: Position = { chapter, item }
  let p = stepBack(list, from)
  while (p) {
    const later = idsOf(at(list, from))
    if (idsOf(at(list, p)).some((id) => !later.includes(id))) return { topindex: p.chapter, index: p.item }
    from = p
    p = stepBack(list, p)
  }
  return { topindex: 0, index: 0 }
}

function lastWithin(list: readonly Chapter[], chapter: number, item: number, match: (x: ProgressItem) => boolean) {
  const items = itemsOf(list, chapter)
  for (let i = item - 1; i > 0; i--) if (items[i] && match(items[i])) return { topindex: chapter, index: i }
  return { topindex: chapter, index: 0 }
}

/** Nearest earlier item of the chapter with audio; item 0 when none. */
export const getLastAudio = (list: readonly Chapter[], chapter: number, item: number) =>
  lastWithin(list, chapter, item, (x) => Boolean(x.audioUrl))

/** Nearest earlier item of the chapter that prompts a recording; item 0 when none. */
export const getLastRecoder = (list: readonly Chapter[], chapter: number, item: number) =>
  lastWithin(list, chapter, item, (x) => x.name === RECORD_PROMPT)

/** Last item of its chapter (`is_last_step`); last item of the last chapter, the paper's end (`is_last_problem`). */
export function isLast(list: readonly Chapter[], chapter: number, item: number) {
  const is_last_step = item >= itemsOf(list, chapter).length - 1
  return { is_last_step, is_last_problem: is_last_step && chapter >= list.length - 1 }
}

export interface CardQuestion {
  fieldId: string | number
  examPaperId?: string | number
}

/** Answer-map key of a question: paper and field joined by "_" inside a group, the bare field otherwise. */
export const answerKey = (fieldId: string | number, examPaperId?: string | number) =>
  examPaperId === undefined || examPaperId === null || examPaperId === '' ? String(fieldId) : `${examPaperId}_${fieldId}`

/** The answer of a question: by paper and field inside a group, by field alone otherwise. */
export type AnswerLookup = (fieldId: string | number, examPaperId?: string | number) => unknown

/** A lookup over an answer map keyed as `answerKey` does. */
export const mapLookup =
  (answers: Readonly<Record<string, unknown>>): AnswerLookup =>
  (fieldId, examPaperId) =>
    answers[answerKey(fieldId, examPaperId)]

export type JumpTarget = { kind: 'start'; position: Position } | { kind: 'review'; position: Position }

/**
 * Where a card jump to a question plays: its first item when unanswered, else the first review item that follows
 * a matching item in its chapter; nothing when no such item exists.
 */
export function findJumpTarget(list: readonly Chapter[], question: CardQuestion, answers: AnswerLookup): JumpTarget | undefined {
  for (let c = 0; c < list.length; c++) {
    const items = itemsOf(list, c)
    for (let i = 0; i < items.length; i++) {
      const x = items[i]
      const hasPaper = x.examPaperId !== undefined && x.examPaperId !== null && x.examPaperId !== ''
      for (const id of idsOf(x)) {
        const match = hasPaper
          ? String(x.examPaperId) === String(question.examPaperId) && id === String(question.fieldId)
          : id === String(question.fieldId)
        if (!match) continue
        const answer = answers(question.fieldId, hasPaper ? x.examPaperId : undefined)
        if (answer === undefined || answer === null || answer === '') return { kind: 'start', position: { chapter: c, item: i } }
        const d = items.findIndex((y, k) => k >= i && y.display === SHOW_ANSWER)
        if (d >= 0) return { kind: 'review', position: { chapter: c, item: d } }
      }
    }
  }
  return undefined
}

export interface ProgressNavOwner {
  topList: () => readonly Chapter[]
  /** A player by name: "answer_module_" or "stemRef_" followed by chapter "_" item. */
  player: (name: string) => PlayerHandle | undefined
  /** Item indexes at which a chapter begins with its stem step. */
  chapterChangeIndex?: () => readonly number[] | undefined
  allAnswers?: () => readonly unknown[]
  topindex?: () => number
}

export function useProgressNav(owner: ProgressNavOwner) {
  const store = useStudentAnswerStore()
  const state = reactive({
    current_index: 0,
    problem_index: 0,
    is_stem: true,
    is_go_last: false,
    step_index: 0,
    step_type: 0,
    is_first: true,
    initAnswer: true,
    chapter: 1,
  })
  const list = () => owner.topList()
  const clearBusy = () => store.setHandelIng({ data: false, loading: false })
  const stepPlayer = (c: number, i: number) => owner.player(`answer_module_${c}_${i}`)

  async function startPlayer(c: number, i: number) {
    await nextTick()
    await stepPlayer(c, i)?.startFun(c, i)
  }

  async function startFun(chapter?: number, item?: number, progressStep?: string): Promise<void> {
    const c = chapter ?? state.current_index ?? 0
    const i = item ?? state.problem_index ?? 0
    const saved = parseProgressStep(progressStep)
    if (saved) {
      state.current_index = saved.chapter
      state.problem_index = saved.item
      if (saved.item > 0) state.is_stem = false
      return handelNext(saved.chapter, saved.item)
    }
    await nextTick()
    if (state.is_stem) {
      await owner.player(`stemRef_${c}_${i}`)?.startFun(c, i)
      clearBusy()
    } else await stepPlayer(c, i)?.startFun(c, i)
  }

  async function handelNext(chapter?: number, item?: number): Promise<void> {
    const c = chapter ?? state.current_index
    const i = item ?? state.problem_index
    const { is_last_problem, is_last_step } = isLast(list(), c, i)
    if (is_last_problem) $emit('examSubmit')
    if (is_last_step) return handelBigNext(c)
    state.current_index = c
    state.problem_index = i + 1
    state.is_stem = false
    await startPlayer(c, state.problem_index)
    clearBusy()
  }

  async function handelBigNext(chapter: number): Promise<void> {
    if (chapter < list().length - 1) {
      state.current_index = chapter + 1
      state.problem_index = 0
      state.is_stem = false
      await startPlayer(state.current_index, 0)
    } else $emit('eventFlag')
    clearBusy()
  }

  async function handelBigLast(chapter: number): Promise<void> {
    state.is_go_last = true
    if (chapter > 0) state.current_index = chapter - 1
    state.problem_index = 0
    state.is_stem = false
    await startPlayer(state.current_index, 0)
    clearBusy()
  }

  async function moveTo(c: number, i: number) {
    state.current_index = c
    state.problem_index = i
    state.is_stem = false
    await startPlayer(c, i)
    clearBusy()
  }

  function handelLast(chapter: number, item: number) {
    state.is_go_last = true
    const { lastTopindex, lastIndex } = getLastStep(list(), chapter, item)
    return moveTo(lastTopindex, lastIndex)
  }

  function handelNextProblem(chapter: number, item: number) {
    state.is_go_last = true
    const { lastTopindex, lastIndex } = getNextStep(list(), chapter, item)
    // An item of no question is its own next question: go on to the item after it instead of playing it again.
    if (lastTopindex === chapter && lastIndex === item && !bindOf(at(list(), { chapter, item }))) return handelNext(chapter, item)
    return moveTo(lastTopindex, lastIndex)
  }

  const hasAnswer = (i: number) => {
    const a = owner.allAnswers?.()[i]
    return a !== undefined && a !== null && a !== '' && !(Array.isArray(a) && !a.length)
  }

  async function chapterChange(chapter: number, item: number): Promise<void> {
    const starts = owner.chapterChangeIndex?.()
    if (!starts) return
    if (hasAnswer(state.problem_index)) return clearBusy()
    if (starts.includes(state.problem_index)) {
      $emit('eventFlag')
      state.is_stem = true
      await nextTick()
      await startFun(chapter, item)
      return clearBusy()
    }
    await stepPlayer(owner.topindex?.() ?? state.current_index, state.problem_index)?.startFun(chapter, item)
    clearBusy()
  }

  function handelReset() {
    state.step_index = 0
    state.step_type = 0
    clearBusy()
  }

  function updateIndex({ index, type }: { index: number; type: number }) {
    state.step_index = index
    state.step_type = type
  }

  /**
   * Plays a question chosen on the answer card: its first item, or its review when answered. Returns the
   * progress step the page keeps, or nothing when there is nowhere to go.
   */
  async function jumpQuestion(question: CardQuestion, answers: AnswerLookup): Promise<string | undefined> {
    const target = findJumpTarget(list(), question, answers)
    if (!target) return undefined
    const { chapter, item } = target.position
    if (target.kind === 'review') store.setAudioType(5)
    // Resume after the item before the target; a target that opens its chapter starts itself.
    const before = stepBack(list(), target.position)
    const step = before ? progressStepOf(before.chapter, before.item) : ''
    if (item === 0 || !before) await moveTo(chapter, item)
    else await startFun(before.chapter, before.item, step)
    return step
  }

  return {
    state,
    startFun,
    handelNext,
    handelBigNext,
    handelBigLast,
    handelLast,
    handelNextProblem,
    chapterChange,
    handelReset,
    updateIndex,
    jumpQuestion,
    getLastStep: (c: number, i: number) => getLastStep(list(), c, i),
    getNextStep: (c: number, i: number) => getNextStep(list(), c, i),
    getLastItem: (c: number, i: number) => getLastItem(list(), c, i),
    getLastAudio: (c: number, i: number) => getLastAudio(list(), c, i),
    getLastRecoder: (c: number, i: number) => getLastRecoder(list(), c, i),
    isLast: (c: number, i: number) => isLast(list(), c, i),
    clearBusy,
  }
}
