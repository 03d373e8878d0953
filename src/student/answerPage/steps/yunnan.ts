// The Yunnan paper's step machine on the answering page: six parts walked by sound group (questions that share
// one sound go together); parts 0 to 2 are choices, parts 3 to 5 spoken answers.
import { progress_Type as P } from '../../components/answerController/progressType'
import { leadOf } from '../../components/answerViews/types'
import { getTopicData, setReadTime, setRecorderTime } from '../flow'
import { openPart, partOf, textsAt, type RegionSteps, type StepAt, type StepNext, type StepPaper } from './types'

const groupAt = (paper: StepPaper, part: number, i: number) => getTopicData(partOf(paper, part), paper.questions, i)

/** A sound group taken up: its size, its sounds, the first of them to play. */
function startGroup(paper: StepPaper, part: number, i: number): StepNext {
  const g = groupAt(paper, part, i)
  return { topicLength: g.topicLength, autoS: g.audios, autoUrl: g.audios[0] ?? paper.auto[part] }
}

/** How a group is taken up: the reading part's sentences with their own time to read (the take before may have
 * left another on the controller), the others with their sound. */
function firstStep(paper: StepPaper, part: number, i: number): StepNext {
  if (part !== 3) return { code: P.Play_topic_progress }
  return { waitTime: setReadTime(part, i, groupAt(paper, part, i).topicLength), code: P.Read_topic_progress }
}

/** The next part's title, or the paper scored after the last. */
function nextPart({ part, questionNumber }: StepAt, paper: StepPaper): StepNext {
  if (part + 1 >= paper.parts.length) return { submit: true }
  const next = part + 1
  return { ...openPart('yunnan', paper, next, 0), sub: 0, code: P.Big_title_progress, questionNumber: partOf(paper, next)[0]?.question_number ?? questionNumber }
}

function skip(at: StepAt, paper: StepPaper): StepNext {
  const { code, part, sub, exam, topicLength } = at
  const list = partOf(paper, part)
  const choice = part <= 2
  if (code === P.Big_title_progress) {
    const base: StepNext = { ...startGroup(paper, part, sub), questionNumber: list[sub]?.question_number ?? at.questionNumber, ...textsAt('yunnan', part, sub) }
    return { ...base, ...firstStep(paper, part, sub) }
  }
  if (code === P.Play_topic_progress) {
    return choice ? { waitTime: 5 * topicLength, code: P.Answer_subject_progress } : { waitTime: setReadTime(part, sub, topicLength), code: P.Read_topic_progress }
  }
  if (code === P.Read_topic_progress) return { code: P.Start_prompt_progress }
  if (code === P.Start_prompt_progress) return { waitTime: setRecorderTime('yunnan', part, sub, list.length), code: P.Start_tape_progress }
  if (code === P.Start_tape_progress) return { code: P.end_prompt_progress }
  if (code === P.Answer_subject_progress || code === P.end_prompt_progress) {
    const next = sub + topicLength
    // An exam, and the first two choice parts in practice, go straight on; the others wait for the pupil.
    if (exam || (choice && part <= 1 && next < list.length)) {
      if (next >= list.length) return nextPart(at, paper)
      return { sub: next, questionNumber: list[next].question_number, ...startGroup(paper, part, next), ...firstStep(paper, part, next) }
    }
    return { code: choice ? P.Waiting_operation_progress : P.Recording_operation_progress }
  }
  return {}
}

function after(at: StepAt, paper: StepPaper): StepNext {
  const { part, sub } = at
  const list = partOf(paper, part)
  if (at.questionNumber >= paper.questions.length && paper.questions.length) return nextPart(at, paper)
  const s = sub + groupAt(paper, part, sub).topicLength
  if (s >= list.length || part <= 1) return nextPart(at, paper)
  const lead = groupAt(paper, part, s).lead
  const answered = list.some((q) => leadOf(q) === lead && q.myAnswer)
  const base: StepNext = { sub: s, ...startGroup(paper, part, s), questionNumber: list[s]?.question_number ?? at.questionNumber, ...textsAt('yunnan', part, s) }
  if (answered) return { ...base, code: part >= 3 ? P.Recording_operation_progress : P.Waiting_operation_progress }
  return { ...base, ...firstStep(paper, part, s) }
}

function front({ part, sub }: StepAt, paper: StepPaper): StepNext {
  let to = part
  let s: number
  let opened: StepNext = {}
  if (sub === 0 || part === 1) {
    to = Math.max(0, part - 1)
    opened = openPart('yunnan', paper, to, sub)
    s = Math.max(0, partOf(paper, to).length - 1)
  } else s = sub - groupAt(paper, part, sub - 1).topicLength
  return {
    ...opened,
    sub: s,
    ...startGroup(paper, to, s),
    questionNumber: partOf(paper, to)[s]?.question_number ?? 1,
    code: to >= 3 ? P.Recording_operation_progress : P.Waiting_operation_progress,
  }
}

function again({ part, sub, topicLength }: StepAt): StepNext {
  const texts = textsAt('yunnan', part, sub)
  if (part === 2) return { ...texts, code: P.Small_title_progress }
  if (part >= 4) return { ...texts, code: P.Play_topic_progress }
  return { ...texts, waitTime: setReadTime(part, sub, topicLength), code: part <= 1 ? P.Play_topic_progress : P.Read_topic_progress }
}

export const yunnanSteps: RegionSteps = { skip, after, front, record: again }
