// Questions of the answering page as its views read them, and the small rules the views share.
import { listeningAudioHost } from '../answerController/progressType'

export interface AnswerQuestion {
  type: string
  question_number: number
  /** Yunnan: the number of the question whose sound this one shares. */
  shared_audio_question_number?: number | string | null
  audios?: string[]
  audio?: string
  question?: string
  /** Text options, or picture addresses for picture choices. */
  options?: string[]
  /** The right option's letter. */
  answer?: string
  audio_material?: string
  tip?: string
  beginning?: string
  /** Position in the paper, from 0 (set by the page). */
  key?: number
  /** The stored answer; the empty text when none (set by the page). */
  myAnswer?: string
}

export interface AnswerReport {
  question_number: number
  myAnswer: string
}

export interface SoundGroup {
  audios: string[]
  topicLength: number
}

export const letterOf = (i: number) => String.fromCharCode(65 + i)
export const sameAnswer = (a: unknown, b: unknown) => !!a && String(a).trim().toUpperCase() === String(b ?? '').trim().toUpperCase()

/** Beijing prompt sounds on the listening-audio host. */
export const beijingPrompt = {
  pair: (n: number) => `${listeningAudioHost()}/svts/beijing/prompt/1_${n}题干.mp3`,
  question: (n: number) => `${listeningAudioHost()}/svts/beijing/prompt/2_${n}题干.mp3`,
  prepare: () => `${listeningAudioHost()}/svts/beijing/prompt/2_准备录音_10s.mp3`,
}

/** The number a Yunnan question's sound group is led by. */
export const leadOf = (q: AnswerQuestion) => Number(q.shared_audio_question_number || q.question_number)

/** Questions in consecutive groups of one lead number. */
export function soundGroups(list: readonly AnswerQuestion[]): AnswerQuestion[][] {
  const groups: AnswerQuestion[][] = []
  for (const q of list) {
    const last = groups[groups.length - 1]
    if (last && leadOf(last[0]) === leadOf(q)) last.push(q)
    else groups.push([q])
  }
  return groups
}

/** Which of Beijing part 1's questions a step group shows (positions in the part). */
export function readCharPicks(progress: number, isExamination: boolean): number[] {
  if (progress === 3 || (progress === 6 && !isExamination)) return [3, 4]
  if (progress === 7) return [5]
  if (progress > 3) return [progress - 1]
  return [progress]
}

/** The question prompt number of Beijing part 1's step group. */
export const readCharPrompt = (progress: number) => (progress < 7 ? progress + 1 : 5)
