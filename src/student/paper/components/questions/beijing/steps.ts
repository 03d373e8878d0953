// The step lists of the four Beijing parts: what the step bar plays, counts down and records, in order.
import { STATIC_BASE_URL } from '@/constants/app'
import { chunkArray } from '@/utils/common/text'
import { createAnswerStep, type AnswerStep } from '@/services/commonData'
import type { RunQuestion } from '@/student/paper/run/types'

/** Prompt sounds of the Beijing paper on the static-file host. */
export const BEIJING_AUDIO_BASE = `${STATIC_BASE_URL}/audio/region/beijing/beijing/`
/**
 * The base already ends in a slash, so `file` starts without one, as in '2/2-1.mp3'.
 */
export const beijingAudio = (file: string) => `${BEIJING_AUDIO_BASE}${file}`

/**
 * A missing question or one without audio gives an empty string, so the step is still created and
 * the step positions stay the same.
 */
const audioOf = (q: RunQuestion | undefined) => q?.audio?.url ?? ''

/**
 * A stem is a single instruction step whose file is named after the part: part 3 plays '3/3.mp3'.
 */
export const stemSteps = (part: 1 | 2 | 3 | 4): AnswerStep[] => [createAnswerStep(1, { title: '听指令', audio_url: beijingAudio(`${part}/${part}.mp3`) })]

/** Part 1: three pairs of choice questions. */
export function part1Problems(list: RunQuestion[]) {
  // Numbering runs on across the pairs: the first question of the second pair (k = 1, i = 0) gets
  // 2 * 1 + 0 + 1 = 3. Both questions share the audio of the pair's first one. The review step
  // must stay at index 4, because `restorePart1` sets its bars there.
  return chunkArray(list, 2).map((pair, k) => ({
    question: pair.map((q, i) => ({ ...q, sort: 2 * k + i + 1 })),
    opts: [
      createAnswerStep(1, { title: '听指令', audio_url: beijingAudio(`1/1-1-${k + 1}.mp3`) }),
      createAnswerStep(3, { title: '阅读题目', duration: 10 }),
      createAnswerStep(2, { title: k < 2 ? '听对话' : '听独白', audio_url: audioOf(pair[0]), play_number: 2 }),
      createAnswerStep(3, { title: '请选择', duration: 10 }),
      createAnswerStep(5, { title: '再答一次', use: 'radio', myAnswer_index: [] }),
    ],
  }))
}

/** Part 2: three single questions, one pair on one dialogue, one long dialogue. */
export function part2Problems(list: RunQuestion[]) {
  // Numbers restart at 1 in this part and are set before the grouping, so the pair shows 4 and 5
  // and the long dialogue 6.
  const q = list.map((item, i) => ({ ...item, sort: i + 1 }))
  // Ties a recording step to its question through `answer_index`; in the pair this is what tells
  // the two recordings apart.
  const record = (item: RunQuestion | undefined, duration: number) => createAnswerStep(4, { title: '录音中', duration, answer_index: item?.answer_index })
  // Singles the list doesn't hold are filtered out, so a short list gives fewer problems. The
  // review step sits at index 5, where `restorePart2` places the bars of restored singles.
  const problems = [0, 1, 2]
    .filter((k) => q[k])
    .map((k) => ({
      question: [q[k]],
      opts: [
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio(`2/2-1-${k + 1}.mp3`) }),
        createAnswerStep(3, { title: '阅读题目', duration: 5 }),
        createAnswerStep(2, { title: '听对话', audio_url: audioOf(q[k]), play_number: 2 }),
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('2/2-1.mp3') }),
        record(q[k], 10),
        createAnswerStep(5, { title: '重新回答', myAnswer_index: [''] }),
      ],
    }))
  // Questions 4 and 5 share one problem and one dialogue, taken from question 4. They are recorded
  // at steps 4 and 6, each after its own instruction, and reviewed together at step 7, the step
  // `restorePart2` uses for problem 3. Inserting a step here means changing that number too.
  if (q[3]) {
    problems.push({
      question: q.slice(3, 5),
      opts: [
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('2/2-1-45.mp3') }),
        createAnswerStep(3, { title: '阅读题目', duration: 10 }),
        createAnswerStep(2, { title: '听对话', audio_url: audioOf(q[3]), play_number: 2 }),
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('2/2-1.mp3') }),
        record(q[3], 10),
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('2/2-1.mp3') }),
        record(q[4], 10),
        createAnswerStep(5, { title: '重新回答', myAnswer_index: ['4', '5'] }),
      ],
    })
  }
  // This becomes problem 4 after three singles and the pair. The extra preparation moves its
  // recording to step 6, which leaves the review step at 7, again matching `restorePart2`.
  if (q[5]) {
    problems.push({
      question: [q[5]],
      opts: [
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('2/2-1-6.mp3') }),
        createAnswerStep(3, { title: '阅读题目', duration: 5 }),
        createAnswerStep(2, { title: '听对话', audio_url: audioOf(q[5]), play_number: 2 }),
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('2/2-1-6-1.mp3') }),
        createAnswerStep(3, { title: '请准备', duration: 30 }),
        createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('2/2-1-6-2.mp3') }),
        record(q[5], 20),
        createAnswerStep(5, { title: '重新回答', myAnswer_index: [''] }),
      ],
    })
  }
  return problems
}

/** Part 3: the retelling. */
export function part3Problems(list: RunQuestion[]) {
  // Takes at most one question, so an empty list gives no problem at all. The review step is index
  // 6, the step `restoreSingle` returns for part 3 in practice.
  return list.slice(0, 1).map((q) => ({
    question: [q],
    opts: [
      createAnswerStep(3, { title: '浏览信息', duration: 60 }),
      createAnswerStep(2, { title: '听短文', audio_url: audioOf(q), play_number: 3 }),
      createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('3/3-1.mp3') }),
      createAnswerStep(3, { title: '请准备', duration: 120 }),
      createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('3/3-2.mp3') }),
      createAnswerStep(4, { title: '录音中', duration: 100, answer_index: q.answer_index }),
      createAnswerStep(5, { title: '重新转述', myAnswer_index: [''] }),
    ],
  }))
}

/** Part 4: reading aloud; its last step submits the paper. */
export function part4Problems(list: RunQuestion[]) {
  // Index 3 is the step `restoreSingle` returns for part 4 in both modes, so a step added before
  // it would shift where a resumed run lands.
  return list.slice(0, 1).map((q) => ({
    question: [q],
    opts: [
      createAnswerStep(3, { title: '浏览信息', duration: 90 }),
      createAnswerStep(1, { title: '听指令', audio_url: beijingAudio('4/4-1.mp3') }),
      createAnswerStep(4, { title: '录音中', duration: 100, answer_index: q.answer_index }),
      createAnswerStep(6, { title: '重新朗读', myAnswer_index: [''] }),
    ],
  }))
}
