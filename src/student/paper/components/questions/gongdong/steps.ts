// The step lists of the three Guangdong parts (Dongguan and Zhuhai alike), and which cards and texts
// each step shows.
import { createAnswerStep, type AnswerStep } from '@/services/commonData'
import type { ExamChapter } from '@/services/provinceExamConfig'
import type { RunQuestion } from '@/student/paper/run/types'
import type { Problem } from '../index'

/**
 * A question or audio that is absent gives "", so the step lists can be built from incomplete data
 * without throwing.
 */
const audioOf = (q: RunQuestion | undefined) => q?.audio?.url ?? ''
const promptOf = (q: RunQuestion | undefined) => q?.content?.prompt ?? {}
/**
 * The step carries the question's answer_index, which ties the recording to its position in the
 * run. With no question the step is still created, with answer_index undefined, so the length of
 * the list and the step numbers stay the same.
 */
const record = (q: RunQuestion | undefined, duration: number) => createAnswerStep(4, { title: '录音中', duration, answer_index: q?.answer_index })

/** A stem list: one "听指令" step. */
export const stemStep = (audio: string | undefined): AnswerStep[] => [createAnswerStep(1, { title: '听指令', audio_url: audio ?? '', is_at_once: false })]

/** Part 1: listen to the passage, prepare 30 s, read it aloud 70 s. */
export function part1Problems(list: RunQuestion[]): Problem[] {
  // slice with map yields no problem for an empty list, where reading list[0] would build one
  // around an undefined question. The answer-again step is step 3, the step at which restoreGd1
  // sets the bar in practice.
  return list.slice(0, 1).map((q) => ({
    question: [q],
    opts: [
      createAnswerStep(1, { title: '听短文', audio_url: audioOf(q), is_update_view: true }),
      createAnswerStep(3, { title: '请准备', duration: 30 }),
      record(q, 70),
      createAnswerStep(5, { title: '重新朗读', myAnswer_index: [''] }),
    ],
  }))
}

/** Part 2: three dialogues of two questions (chapter 1), one monologue of four (chapter 2). */
export function part2Problems(list: RunQuestion[], chapters: readonly [ExamChapter, ExamChapter]): Problem[] {
  // Numbers the questions 1 to 10 on shallow copies, so the items of the caller's list keep their
  // own sort. The myAnswer_index lists below count from 1 in the same way.
  const q = list.map((item, i) => ({ ...item, sort: i + 1 }))
  // A dialogue exists as soon as its first question does. With three questions, g = 0 and g = 1
  // remain, and the second dialogue holds a single card.
  const problems: Problem[] = [0, 1, 2]
    .filter((g) => q[2 * g])
    .map((g) => {
      // For g = 1 this takes q[2] and q[3], whose answer-again step lists [3, 4]. q1 can be
      // undefined in a half-filled pair, hence the optional reads below. The list keeps its eight
      // steps either way, which restoreGd2 relies on when it sets a bar to step 7.
      const [q0, q1] = [q[2 * g], q[2 * g + 1]]
      return {
        desc: chapters[0].workIng[g] ?? '',
        question: q.slice(2 * g, 2 * g + 2),
        opts: [
          createAnswerStep(1, { title: '听指令', audio_url: chapters[0].audios[g + 1] ?? '' }),
          createAnswerStep(3, { title: '阅读题目', duration: 10 }),
          createAnswerStep(2, { title: '听对话', audio_url: audioOf(q0) }),
          createAnswerStep(2, { title: '听问题', audio_url: q0.content?.question_url ?? '' }),
          record(q0, 8),
          createAnswerStep(2, { title: '听问题', audio_url: q1?.content?.question_url ?? '' }),
          record(q1, 8),
          createAnswerStep(5, { title: '重新回答', myAnswer_index: [2 * g + 1, 2 * g + 2] }),
        ],
      }
    })
  // The monologue takes the four questions after the three pairs. Reading is step 0, listening
  // step 1, then each question adds two steps (2 and 3, up to 8 and 9), so with four questions the
  // answer-again step is 10, the one restoreGd2 uses.
  const mono = q.slice(6, 10)
  // An empty chapter 2 adds no problem, since mono[0] would have no audio to give. With all three
  // dialogues present this problem gets index 3, as restoreGd2 expects.
  if (mono.length) {
    problems.push({
      desc: chapters[1].workIng[0] ?? '',
      question: mono,
      opts: [
        createAnswerStep(3, { title: '阅读题目', duration: 15 }),
        createAnswerStep(2, { title: '听独白', audio_url: audioOf(mono[0]) }),
        ...mono.flatMap((m) => [createAnswerStep(2, { title: '听问题', audio_url: m.content?.question_url ?? '' }), record(m, 8)]),
        createAnswerStep(5, { title: '重新回答', myAnswer_index: [7, 8, 9, 10] }),
      ],
    })
  }
  return problems
}

/** Part 3: the retelling (chapter 1), then two questions to ask (chapter 2); the last step submits. */
export function part3Problems(list: RunQuestion[], chapters: readonly [ExamChapter, ExamChapter]): Problem[] {
  // Order in the list decides the role: the retelling comes first, then the two questions to ask.
  const [r, q0, q1] = list
  const problems: Problem[] = []
  // Recording is step 7 and answer-again step 8, matching the bar position [0, 8] in restoreGd3.
  // Adding or removing a step here also shifts the step ranges in part3ShowIndex and part3Desc.
  if (r) {
    problems.push({
      question: [r],
      opts: [
        createAnswerStep(1, { title: '听指令', audio_url: promptOf(r).url?.[0] ?? '' }),
        createAnswerStep(1, { title: '听指令', audio_url: chapters[0].audios[1] ?? '' }),
        createAnswerStep(3, { title: '阅读信息', duration: 15 }),
        createAnswerStep(1, { title: '听指令', audio_url: chapters[0].audios[2] ?? '' }),
        createAnswerStep(2, { title: '听短文', audio_url: audioOf(r) }),
        createAnswerStep(1, { title: '听指令', audio_url: promptOf(r).url?.[1] ?? '' }),
        createAnswerStep(3, { title: '请准备', duration: 50 }),
        record(r, 50),
        createAnswerStep(5, { title: '重新转述', myAnswer_index: [''] }),
      ],
    })
  }
  // Absent questions are filtered out of the cards, which are numbered 11 and 12. The final step
  // has type 6, not 5, so updateIndex does not move on by itself in exam mode and the run waits
  // there.
  if (q0) {
    problems.push({
      question: [q0, q1].filter((x): x is RunQuestion => !!x).map((x, i) => ({ ...x, sort: 11 + i })),
      opts: [
        createAnswerStep(1, { title: '听指令', audio_url: promptOf(q0).url?.[0] ?? '' }),
        createAnswerStep(1, { title: '听指令', audio_url: chapters[1].audios[1] ?? '' }),
        createAnswerStep(3, { title: '请准备', duration: 15 }),
        record(q0, 8),
        createAnswerStep(1, { title: '听指令', audio_url: chapters[1].audios[2] ?? '' }),
        createAnswerStep(3, { title: '请准备', duration: 15 }),
        record(q1, 8),
        createAnswerStep(6, { title: '重新回答', myAnswer_index: [11, 12] }),
      ],
    })
  }
  return problems
}

/** Cards shown in part 2 (places in the problem) by chapter and step. */
export function part2ShowIndex(chapter: 1 | 2, step: number): number[] {
  // Steps 3 and 4 play and record the first question, 5 and 6 the second. The other steps show
  // both cards, so the pupil can read ahead and look back.
  if (chapter === 1) return step === 3 || step === 4 ? [0] : step === 5 || step === 6 ? [1] : [0, 1]
  // Each monologue question owns two steps from step 2 on: step 5 gives floor(3 / 2) = 1, the
  // second card. Steps 0, 1 and 10 fall through to all four cards.
  if (step >= 2 && step <= 9) return [Math.floor((step - 2) / 2)]
  return [0, 1, 2, 3]
}

/** Cards shown in part 3 by problem (0 the retelling, 1 the two questions) and step. */
export function part3ShowIndex(problem: number, step: number): number[] {
  // This check comes first because it holds for both problems: no card shows during the first
  // instruction.
  if (step === 0) return []
  if (problem === 0) return [0]
  // Steps 1 to 3 belong to the first question and 4 to 6 to the second. Step 7 shows both for
  // answering again.
  return step <= 3 ? [0] : step <= 6 ? [1] : [0, 1]
}

/** The description of part 3's title row at a step; the retelling's record and answer-again steps keep step 6's. */
export function part3Desc(o: { problem: number; step: number; stem: boolean; list: RunQuestion[]; chapters: readonly [ExamChapter, ExamChapter] }): string {
  const [r, q0] = o.list
  const text = (q: RunQuestion | undefined, i: number) => promptOf(q).text?.[i] ?? ''
  // prepareTxt1 can be a plain text or a function of a text. The function form is called with "".
  const txt = (v: ExamChapter['prepareTxt1']) => (typeof v === 'function' ? v('') : (v ?? ''))
  // The stem is handled before the step, because step may hold any value while the stem shows.
  if (o.stem) return o.problem === 0 ? text(r, 0) : text(q0, 0)
  const s = o.step
  if (o.problem === 0) {
    if (s === 0) return text(r, 0)
    if (s <= 2) return txt(o.chapters[0].prepareTxt1)
    if (s <= 4) return o.chapters[0].prepareTxt4 ?? ''
    // The second prompt text and the tip are joined without a separator, and either may be absent.
    return `${text(r, 1)}${r?.content?.tip ?? ''}`
  }
  if (s === 0) return text(q0, 0)
  if (s <= 3) return o.chapters[1].workIng[0] ?? ''
  if (s <= 6) return o.chapters[1].workIng[1] ?? ''
  return ''
}
