// The step lists of the three Ningxia parts, and how part 1 hands up its letters.
import { STATIC_BASE_URL } from '@/constants/app'
import { createAnswerStep, type AnswerStep } from '@/services/commonData'
import type { AnswerReport } from '@/services/answerRecord/answerList'
import type { RunQuestion } from '@/student/paper/run/types'
import type { Problem } from '../index'

/** Prompt sounds of the Ningxia paper on the static-file host. */
export const NINGXIA_AUDIO_BASE = `${STATIC_BASE_URL}/audio/region/ningxia/ningxia/`
export const ningxiaAudio = (file: string) => `${NINGXIA_AUDIO_BASE}${file}`

const audioOf = (q: RunQuestion | undefined) => q?.audio?.url ?? ''

/** The stem lists: part 1 and 2 one per section, part 3 one. */
export const stemSteps = (file: '1/1-1' | '1/1-2-1' | '2/2-1-1' | '2/2-2-1' | '3/3-1'): AnswerStep[] => [
  createAnswerStep(1, { title: '听指令', audio_url: ningxiaAudio(`${file}.mp3`), is_at_once: false }),
]

/** Part 1: five dialogues of one choice question, then one dialogue of three. */
export function part1Problems(list: RunQuestion[]): Problem[] {
  const choice = (qs: RunQuestion[], seconds: number, mine: number[]): Problem => ({
    question: qs,
    opts: [
      createAnswerStep(3, { title: '阅读题目', duration: seconds }),
      createAnswerStep(2, { title: '听对话和问题', audio_url: audioOf(qs[0]) }),
      createAnswerStep(3, { title: '请选择', duration: seconds }),
      createAnswerStep(5, { title: '再答一次', use: 'radio', myAnswer_index: mine }),
    ],
  })
  const problems = list.slice(0, 5).map((q, k) => choice([q], 5, [k]))
  const group = list.slice(5, 8)
  if (group.length) problems.push(choice(group, 15, [6, 7, 8]))
  return problems
}

/** Part 2: five blanks on a passage, then its retelling (position 13). */
export function part2Problems(list: RunQuestion[]): Problem[] {
  const blanks = list.slice(0, 5)
  const retell = list[5]
  const problems: Problem[] = []
  if (blanks.length) {
    problems.push({
      question: blanks,
      opts: [
        createAnswerStep(3, { title: '阅读题目', duration: 15 }),
        createAnswerStep(2, { title: '听短文', audio_url: audioOf(blanks[0]) }),
        createAnswerStep(3, { title: '请作答', duration: 120 }),
        createAnswerStep(5, { myAnswer_index: [0] }),
      ],
    })
  }
  if (retell) {
    problems.push({
      question: [retell],
      opts: [
        createAnswerStep(1, { title: '听短文', audio_url: audioOf(retell) }),
        createAnswerStep(3, { title: '请准备', duration: 150 }),
        createAnswerStep(1, { title: '听指令', audio_url: ningxiaAudio('2/2-2-2.mp3') }),
        createAnswerStep(4, { title: '录音中', duration: 80, answer_index: retell.answer_index }),
        createAnswerStep(5, { myAnswer_index: [''] }),
      ],
    })
  }
  return problems
}

/** Part 3: the passage read aloud; its last step submits the paper. */
export function part3Problems(list: RunQuestion[]): Problem[] {
  return list.slice(0, 1).map((q) => ({
    question: [q],
    opts: [
      createAnswerStep(3, { title: '请准备', duration: 40 }),
      createAnswerStep(1, { title: '听短文', audio_url: audioOf(q) }),
      createAnswerStep(3, { title: '请准备', duration: 70 }),
      createAnswerStep(4, { title: '录音中', duration: 80, answer_index: q.answer_index }),
      createAnswerStep(6, { myAnswer_index: [''] }),
    ],
  }))
}

/**
 * The report of part 1's group (questions 6 to 8, positions 5 to 7) when the box of question 8 reports:
 * the three letters together, "" where none was chosen. Reports of questions 6 and 7 are dropped.
 */
export function groupReport(section2: readonly string[], boxIndex: number): AnswerReport | null {
  if (boxIndex !== 7) return null
  return { index: [5, 6, 7], answer: [0, 1, 2].map((i) => section2[i] ?? ''), type: 'radio' }
}

/** What a part-1 problem holds as a report: one letter (problems 0 to 4) or the group (problem 5). */
export function problemReport(k: number, section1: readonly string[], section2: readonly string[]): AnswerReport {
  if (k < 5) return { index: k, answer: section1[k] ?? '', type: 'radio' }
  return groupReport(section2, 7) as AnswerReport
}
