// The Beijing paper's step machine on the answering page: part 0 in three pairs of choices, part 1 in eight step
// groups of spoken answers, parts 2 and 3 one retelling and one reading each.
import { progress_Type as P } from '../../components/answerController/progressType'
import { beijingPrompt } from '../../components/answerViews/types'
import { beijingAnsweredIndex, setRecorderTime } from '../flow'
import { openPart, partOf, textsAt, type RegionSteps, type StepAt, type StepNext, type StepPaper } from './types'

/** The code a part's title starts with: parts 2 and 3 have no read-out description. */
const titleCode = (part: number) => (part >= 2 ? P.Small_title_progress : P.Big_title_progress)
const record = (seconds: number): StepNext => ({ waitTime: seconds, code: P.Start_tape_progress })
/** Part 1's groups 4, 5 and 7 record without a sound of their own before. */
const SILENT_GROUPS = [4, 5, 7]

function skip(at: StepAt, paper: StepPaper): StepNext {
  const { code, part, sub, exam } = at
  const list = partOf(paper, part)
  const recordHere = () => record(setRecorderTime('beijing', part, sub, list.length))
  if (code === P.Big_title_progress) return { autoUrl: part === 0 ? beijingPrompt.pair(sub + 1) : beijingPrompt.question(1), code: P.Small_title_progress }
  if (code === P.Small_title_progress) {
    if (part === 0 || (part === 1 && !SILENT_GROUPS.includes(sub))) {
      return { autoUrl: at.autoS[1] || list[part === 0 ? sub * 2 : beijingAnsweredIndex(1, sub)]?.audio || at.autoUrl, code: P.Play_topic_progress }
    }
    if (part === 1) return recordHere()
    return { waitTime: part === 2 ? 120 : 60, code: P.Read_topic_progress }
  }
  if (code === P.Read_topic_progress) return part === 2 ? { autoUrl: list[0]?.audio ?? '', code: P.Play_topic_progress } : recordHere()
  if (code === P.Play_topic_progress) {
    if (part === 0) return { waitTime: 10, code: P.Answer_subject_progress }
    if (part === 1 && (sub === 3 || sub === 6)) return after(at, paper)
    return recordHere()
  }
  if (code === P.Answer_subject_progress) return exam ? after(at, paper) : { isStAnswer: true, code: P.Waiting_operation_progress }
  if (code === P.Start_tape_progress) return exam ? after(at, paper) : { code: part === 2 ? P.Waiting_operation_progress : P.Recording_operation_progress }
  return {}
}

/** The first group of a later part: its title, or the answered part waiting in practice. */
function enterPart(at: StepAt, paper: StepPaper, part: number, textSub: number): StepNext {
  const waiting = !!partOf(paper, part)[0]?.myAnswer && !at.exam
  return { ...openPart('beijing', paper, part, textSub), sub: 0, code: waiting ? P.Waiting_operation_progress : titleCode(part) }
}

function after(at: StepAt, paper: StepPaper): StepNext {
  const { part, sub, exam } = at
  if (part === 0) {
    const s = sub + 1
    if (s >= 3) return { ...openPart('beijing', paper, 1, s), sub: 0, isStAnswer: false, code: titleCode(1) }
    const pair = partOf(paper, 0).slice(s * 2, s * 2 + 2)
    const base: StepNext = { sub: s, autoUrl: beijingPrompt.pair(s + 1), ...textsAt('beijing', 0, s) }
    return pair.some((q) => q.myAnswer) && !exam ? { ...base, isStAnswer: true } : { ...base, isStAnswer: false, code: P.Small_title_progress }
  }
  if (part === 1) {
    const s = sub + 1
    if (s > 7) return { readTitle: '', ...enterPart(at, paper, 2, s) }
    return { sub: s, readTitle: '', isStAnswer: false, autoUrl: s === 4 || s === 5 ? beijingPrompt.prepare() : beijingPrompt.question(s === 7 ? 5 : s + 1), code: P.Small_title_progress }
  }
  if (part === 2) return { isStAnswer: false, ...enterPart(at, paper, 3, sub) }
  return { submit: true }
}

function front({ part, sub }: StepAt, paper: StepPaper): StepNext {
  const base: StepNext = { isStAnswer: true, readTitle: '' }
  if (part >= 2) return { ...base, ...openPart('beijing', paper, part - 1, sub), sub: part - 1 === 1 ? 7 : 0, code: P.Waiting_operation_progress }
  if (part === 1) {
    const s = sub === 6 ? 2 : sub - 1
    // Back from part 1's first group: part 0's last pair, with the texts of the position before its first.
    return s < 0 ? { ...base, ...openPart('beijing', paper, 0, s), sub: 2 } : { ...base, sub: s }
  }
  return { ...base, sub: Math.max(0, sub - 1) }
}

function again({ part, sub }: StepAt, paper: StepPaper): StepNext {
  if (part === 1) {
    const s = sub === 6 ? 3 : sub
    return { isStAnswer: false, sub: s, autoUrl: beijingPrompt.question(s >= 7 ? 5 : s + 1), code: P.Small_title_progress }
  }
  if (part >= 2) return { isStAnswer: false, ...openPart('beijing', paper, part, sub), sub: 0, code: titleCode(part) }
  return { isStAnswer: false, autoUrl: beijingPrompt.pair(sub + 1), code: P.Small_title_progress }
}

export const beijingSteps: RegionSteps = { skip, after, front, record: again }
