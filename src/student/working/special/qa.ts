// Question groups of a special training: preparing them for a run, where a resumed run stands, and its steps.

export interface SpecialAudio {
  url?: string
  /** Seconds. */
  time?: number
  text?: string
  playCount?: number
  waitTime?: number
  material?: string
}

export interface SpecialQuestion {
  id: number | string
  type?: number
  pid?: number | string | null
  relevance_qa_ids?: Array<number | string> | null
  relevanceQaIds?: Array<number | string> | null
  full_score?: number
  fullScore?: number
  content?: { question?: string; pic_url?: string; beginning?: string }
  answer?: string[]
  preAudio?: SpecialAudio | null
  readTime?: number
  audio?: SpecialAudio | null
  recordSetout?: SpecialAudio | null
  answerAudio?: SpecialAudio | null
  /** Seconds of the recording. */
  answerTime?: number
  /** Position in its group from 1: "01" to "09", then the number itself. */
  index?: string | number
  /** Slot in the answer list (running over all groups, from 0). */
  currentIndex?: number
  isLast?: boolean
  children?: SpecialQuestion[]
  [key: string]: unknown
}

export interface SpecialGroup {
  id: number | string
  type: number
  title?: string
  name?: string
  descTitle?: string
  audio?: SpecialAudio | null
  qaList?: SpecialQuestion[]
  [key: string]: unknown
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九']

export const toCamel = (name: string) => name.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase())
/** "01" to "09" below 10, the number itself from 10. */
export const qaIndex = (position: number): string | number => (position < 10 ? String(position).padStart(2, '0') : position)

/** Numbers one group's questions in place: camel-case copies, `index`, and `children` from `relevanceQaIds`. */
export function numberGroup(group: SpecialGroup, each?: (q: SpecialQuestion) => void): void {
  const list = group.qaList ?? []
  const byId = new Map<string, SpecialQuestion>()
  list.forEach((q, p) => {
    for (const key of Object.keys(q)) if (key.includes('_')) q[toCamel(key)] = q[key]
    byId.set(String(q.id), q)
    q.index = qaIndex(p + 1)
    each?.(q)
  })
  for (const q of list) {
    const ids = q.relevanceQaIds
    if (ids?.length) q.children = ids.map((id) => byId.get(String(id))).filter((c): c is SpecialQuestion => !!c)
  }
}

/**
 * Prepares the groups of a run in place: titles prefixed by the type's numeral (not for a pupil), every
 * question numbered with its answer slot, and the last of each run of sub-questions marked. Returns the count.
 */
export function initQaJson(groups: SpecialGroup[], role: string): number {
  let counter = -1
  for (const group of groups) {
    if (role !== '学生') {
      const numeral = NUMERALS[group.type - 2]
      if (numeral) group.title = `${numeral}、${group.title ?? ''}`
    }
    if (!group.qaList?.length) continue
    numberGroup(group, (q) => (q.currentIndex = ++counter))
    group.qaList.forEach((q, p, list) => {
      q.isLast = false
      if (q.pid) {
        q.isLast = true
        if (p > 0) list[p - 1].isLast = false
      }
    })
  }
  return counter + 1
}

export interface RunPosition {
  currentGroupIndex: number
  currentIndex: number
  isGroup: boolean
  /** Every question already has an answer. */
  complete: boolean
}

/** Where a resumed run with `answered` saved answers goes on. */
export function resumePosition(groups: readonly SpecialGroup[], answered: number): RunPosition {
  const start: RunPosition = { currentGroupIndex: -1, currentIndex: -1, isGroup: true, complete: false }
  if (answered <= 0) return start
  let running = 0
  for (let g = 0; g < groups.length; g++) {
    const list = groups[g].qaList ?? []
    for (let p = 0; p < list.length; p++, running++) {
      if (running === answered) return { currentGroupIndex: g, currentIndex: list[p].pid ? p - 1 : p, isGroup: false, complete: false }
    }
  }
  const last = Math.max(0, groups.length - 1)
  return { currentGroupIndex: last, currentIndex: Math.max(0, (groups[last]?.qaList?.length ?? 1) - 1), isGroup: false, complete: true }
}

/** The run starts from the beginning without asking. */
export const startsFresh = (p: RunPosition) => !(p.currentIndex > 0 || p.currentGroupIndex > 0)

/** Milliseconds: whole seconds since `startDate` times 1000, plus the carried time. */
export const answerDuration = (startDate: number, now: number, carried: number) => Math.floor((now - startDate) / 1000) * 1000 + carried

// The step table of a question, in order.
export const STEP_ARR = ['preAudio', 'readTime', 'audio', 'recordSetout', 'recordSetout.waitTime', 'answerAudio', 'startVideo', 'videoIng', 'endVideo'] as const
export type StepName = (typeof STEP_ARR)[number]
export const AUDIO_STEPS: readonly StepName[] = ['preAudio', 'audio', 'recordSetout', 'answerAudio']
export const LAST_STEP = STEP_ARR.length - 1

function stepValue(q: SpecialQuestion, name: StepName): unknown {
  if (name === 'recordSetout.waitTime') return q.recordSetout?.waitTime
  return q[name]
}

/** The position of the question's next step after `step`; past the table when none is left. */
export function nextStepOf(q: SpecialQuestion, step: number): number {
  for (let s = step + 1; s <= LAST_STEP; s++) {
    const name = STEP_ARR[s]
    if (name === 'startVideo' || name === 'videoIng' || name === 'endVideo') return s
    const value = stepValue(q, name)
    if (AUDIO_STEPS.includes(name) ? !!(value as SpecialAudio | null)?.url : Number(value) > 0) return s
  }
  return LAST_STEP + 1
}

const MONOLOGUE_GROUPS = new Set(['102364', '102366', '102368'])

/** The box title of a question's listening audio. */
export function listenTitle(q: SpecialQuestion, groupId: number | string): string {
  if (q.type !== 2) return '听短文'
  const related = !!q.pid || !!(q.relevance_qa_ids ?? q.relevanceQaIds)?.length
  return related && MONOLOGUE_GROUPS.has(String(groupId)) ? '听独白' : '听对话'
}

/** The answer list as sent: empty entries as null. */
export const answersToSend = (answers: readonly (string | null | undefined)[]) => Array.from(answers, (a) => a || null)
