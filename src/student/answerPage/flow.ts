// Rules of the answering page that need no screen: the answer list, resuming, step times and texts.
import { progress_Type as P } from '../components/answerController/progressType'
import { leadOf, type AnswerQuestion } from '../components/answerViews/types'
import type { PageConfig, PageProvince } from './config'

/** 1 + the highest answered position; 1 with none (and with only position 0 answered). */
export function getMyAnswer(answers: readonly unknown[]): number {
  return answeredUpTo(answers) || 1
}

/** Positions up to the last answered one (its position + 1); 0 when nothing is answered. */
export function answeredUpTo(answers: readonly unknown[]): number {
  for (let i = answers.length - 1; i >= 0; i--) if (answers[i] !== '' && answers[i] !== null && answers[i] !== undefined) return i + 1
  return 0
}

/** Numbers the paper's questions, pads the answer list and groups the questions by type. */
export function initAnswerData(questions: AnswerQuestion[], answers: unknown[]): Record<string, AnswerQuestion[]> {
  const groups: Record<string, AnswerQuestion[]> = {}
  questions.forEach((q, s) => {
    q.key = s
    while (answers.length < questions.length && answers.length <= s) answers.push('')
    q.myAnswer = String(answers[s] ?? '')
    ;(groups[q.type] ??= []).push(q)
  })
  return groups
}

/** Where "继续答题" takes a Beijing run: its part and step group. */
export function beijingResume(p: number, AnswerType: readonly string[], questions: readonly AnswerQuestion[]): { part: number; sub: number } {
  const part = Math.max(0, AnswerType.indexOf(questions[p]?.type ?? ''))
  if (p >= 6 && p <= 11) return { part, sub: p === 9 || p === 10 ? 3 : p === 11 ? 7 : p - 6 }
  return { part, sub: p >= 12 || p < 2 ? 0 : Math.floor(p / 2) }
}

/** The position "继续答题" starts from. */
export function resumePositionOf(answers: readonly unknown[]): number {
  const p = getMyAnswer(answers)
  return p >= answers.length ? answers.length - 1 : p
}

/** Seconds of a recording step. */
export function setRecorderTime(province: PageProvince, part: number, sub: number, partLength: number): number {
  if (province === 'beijing') {
    if (part === 1) return sub === partLength + 1 ? 20 : 10
    return 100
  }
  if (part === 3) return sub > 3 ? 20 : 5
  if (part === 4 || part === 5) return 10
  return 5
}

/** Seconds of a Yunnan reading or preparing step. */
export function setReadTime(part: number, sub: number, topicLength: number): number {
  if (part === 3) return sub > 3 ? 10 : 5
  if (part === 4 || part === 5) return 10
  return 5 * topicLength
}

/** The instruction texts by step code, and the timed steps' length where a part sets it. */
export function controllerTexts(province: PageProvince, part: number, sub: number): { text: Record<string, string>; waitTime?: number } {
  if (province === 'beijing') {
    if (part === 0) return { text: { [P.Play_topic_progress]: sub === 2 ? '听独白' : '听对话' }, waitTime: 10 }
    if (part === 1) return { text: { [P.Play_topic_progress]: '听对话', [P.Start_tape_progress]: '录音中，请回答', [P.Recording_operation_progress]: '重新回答' }, waitTime: 10 }
    if (part === 2) return { text: { [P.Read_topic_progress]: '浏览信息', [P.Play_topic_progress]: '听短文' }, waitTime: 120 }
    return { text: { [P.Read_topic_progress]: '请准备', [P.Recording_operation_progress]: '重新回答' } }
  }
  if (part <= 1) return { text: { [P.Play_topic_progress]: '听句子' } }
  if (part === 2) return { text: { [P.Play_topic_progress]: '听对话' } }
  if (part === 3) return { text: { [P.Read_topic_progress]: '请准备', [P.Start_tape_progress]: '录音中，请朗读', [P.Recording_operation_progress]: '重新朗读' } }
  return { text: { [P.Play_topic_progress]: '听问题', [P.Read_topic_progress]: '请准备', [P.Start_tape_progress]: '录音中，请回答', [P.Recording_operation_progress]: '重新回答' } }
}

/** Position in its part of the Beijing question a recording answers. */
export function beijingAnsweredIndex(part: number, sub: number): number {
  if (part !== 1) return 0
  if (sub <= 3) return sub
  if (sub <= 5) return sub - 1
  return sub - 2
}

export type { PageConfig }

/** The Yunnan sound group of the question at `i` of the part: its lead number, size and sounds. */
export function getTopicData(topicData: readonly AnswerQuestion[], questions: readonly AnswerQuestion[], i: number): { audios: string[]; topicLength: number; lead: number } {
  const q = topicData[Math.max(0, i)]
  if (!q) return { audios: [], topicLength: 1, lead: 0 }
  const lead = leadOf(q)
  const topicLength = topicData.filter((x) => leadOf(x) === lead).length
  const head = questions.find((x) => x.question_number === lead) ?? q
  return { audios: head.audios ?? (head.audio ? [head.audio] : []), topicLength, lead }
}
