// The step lists of the six Yunnan parts, and which question parts 1 and 2 are playing.
import { STATIC_BASE_URL } from '@/constants/app'
import { chunkArray } from '@/utils/common/text'
import { createAnswerStep, type AnswerStep } from '@/services/commonData'
import { examPart, yunnanConfig } from '@/services/provinceExamConfig'
import type { RunQuestion } from '@/student/paper/run/types'
import type { Problem } from '../index'

/** Prompt sounds of the Yunnan paper on the static-file host. */
export const YUNNAN_AUDIO_BASE = `${STATIC_BASE_URL}/audio/region/yunnan/`
export const yunnanAudio = (file: string) => `${YUNNAN_AUDIO_BASE}${file}`

const audioOf = (q: RunQuestion | undefined) => q?.audio?.url ?? ''

/** The stem list of part `part` (1 to 6): parts 1 to 3 their own instruction, parts 4 to 6 the configuration's. */
export function stemSteps(part: number): AnswerStep[] {
  const audio = part <= 3 ? yunnanAudio(`${part}.mp3`) : (examPart(yunnanConfig, part - 1)?.chapter[0]?.audios[0] ?? '')
  return [createAnswerStep(1, { title: '听指令', audio_url: audio, is_at_once: false })]
}

/** Parts 1 and 2: the five questions in one problem, three steps each, then "再答一次". */
export function choiceProblems(list: RunQuestion[]): Problem[] {
  return chunkArray(list.slice(0, 5), 5).map((qs) => ({
    question: qs,
    opts: [
      ...qs.flatMap((q) => [
        createAnswerStep(3, { title: '阅读题目', duration: 5 }),
        createAnswerStep(2, { title: '听句子', audio_url: audioOf(q), play_number: 2 }),
        createAnswerStep(3, { title: '请选择', duration: 5 }),
      ]),
      createAnswerStep(5, { title: '再答一次', use: 'radio', myAnswer_index: [] }),
    ],
  }))
}

/** The question (0 to 4) parts 1 and 2 are playing at a step; the closing step keeps the last. */
export const activeIndexOf = (step: number): number => Math.min(Math.floor(Math.max(step, 0) / 3), 4)

/** Steps at which parts 1 and 2 send the letter of the question just finished. */
export const CROSSING_STEPS: readonly number[] = [3, 6, 9, 12]

/** Part 3: one dialogue with one question, two dialogues with two. */
export function part3Problems(list: RunQuestion[]): Problem[] {
  const groups = [list.slice(0, 1), list.slice(1, 3), list.slice(3, 5)].filter((g) => g.length)
  return groups.map((qs, k) => {
    const seconds = k === 0 ? 5 : 10
    return {
      question: qs,
      opts: [
        createAnswerStep(1, { title: '听指令', audio_url: yunnanAudio(`3-${k + 1}.mp3`) }),
        createAnswerStep(3, { title: '阅读题目', duration: seconds }),
        createAnswerStep(2, { title: '听对话', audio_url: audioOf(qs[0]), play_number: 2 }),
        createAnswerStep(3, { title: '请选择', duration: seconds }),
        createAnswerStep(5, { title: '再答一次', use: 'radio', myAnswer_index: [] }),
      ],
    }
  })
}

/** Parts 4 to 6: one recorded question per problem; part 6's last step submits the paper. */
export function recordProblems(list: RunQuestion[], part: 4 | 5 | 6): Problem[] {
  return list.map((item, t) => {
    const q = { ...item, sort: t + 1 }
    const record = (duration: number) => createAnswerStep(4, { title: '录音中', duration, answer_index: q.answer_index })
    const closing = createAnswerStep(part === 6 && t === list.length - 1 ? 6 : 5, { title: '重新回答', myAnswer_index: [] })
    const opts =
      part === 4
        ? [createAnswerStep(3, { title: '请准备', duration: t < 4 ? 5 : 10 }), record(t < 4 ? 5 : 20), closing]
        : [createAnswerStep(2, { title: '听问题', audio_url: audioOf(q), play_number: 2 }), createAnswerStep(3, { title: '请准备', duration: 10 }), record(10), closing]
    return { question: [q], opts }
  })
}

/** The review step of a recording problem. */
export const recordReviewStep = (part: 4 | 5 | 6): number => (part === 4 ? 2 : 3)
