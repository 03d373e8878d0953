/*
 * Drives the Beijing step machine through tables, one for each of its four moves: `skip`, `after`,
 * `front` and `record`. A row gives the place the page stands at and the change of state expected
 * from there. The machine keeps no state of its own, so `stepAt` supplies the position and `paper`
 * the questions and sounds, both made anew for a row. Rows list the keys that matter to them; the
 * one for group 4 in `after`, for example, leaves out `readTitle`.
 */
import { describe, it } from 'vitest'
import { progress_Type as P } from '../../components/answerController/progressType'
import { beijingPrompt, type AnswerQuestion } from '../../components/answerViews/types'
import { beijingSteps } from './beijing'
import { expectNext, stepAt as at } from './testTable'
import type { StepAt, StepNext, StepPaper } from './types'

// Parts of 6, 6, 1 and 1 questions; question n sounds "qn.mp3"; `answered` lists the answered numbers.
function paper(answered: number[] = []): StepPaper {
  // The type is the part number as text: i = 5 gives 0, i = 11 gives 1, and i - 10 makes 12 and 13
  // into 2 and 3.
  const questions: AnswerQuestion[] = Array.from({ length: 14 }, (_, i) => ({
    type: String(i < 6 ? 0 : i < 12 ? 1 : i - 10),
    question_number: i + 1,
    audio: `q${i + 1}.mp3`,
    myAnswer: answered.includes(i + 1) ? 'x' : '',
  }))
  // These are the same question objects as in `questions`, so an answer set on one shows in both
  // lists.
  const parts = [0, 1, 2, 3].map((p) => questions.filter((q) => q.type === String(p)))
  return { parts, auto: ['i0.mp3', 'i1.mp3', 'i2.mp3', 'i3.mp3'], questions }
}
const LISTEN = { [P.Play_topic_progress]: '听对话' }

/**
 * Name, starting place, expected change and, read by the `after` table alone, the numbers of the
 * answered questions.
 */
type Row = [string, StepAt, StepNext, number[]?]

describe('Beijing steps', () => {
  // A pair's sound sits at sub * 2, so pair 1 plays index 2, q3.mp3, unless `autoS` holds a second
  // sound, which wins. Group 7 equals the part length 6 + 1 and so records 20 s, where group 4
  // gets 10 s. Groups 3 and 6 do not record after their sound but move on through `after`. A
  // finished choice or take waits in practice and moves on at once in an exam.
  it.each<Row>([
    ['the title of part 0 gives way to the prompt of its pair', at(0, 1, P.Big_title_progress), { autoUrl: beijingPrompt.pair(2), code: P.Small_title_progress }],
    ['the title of part 1 gives way to the prompt of its first question', at(1, 0, P.Big_title_progress), { autoUrl: beijingPrompt.question(1), code: P.Small_title_progress }],
    ['a pair\'s prompt plays the pair\'s first sound', at(0, 1, P.Small_title_progress), { autoUrl: 'q3.mp3', code: P.Play_topic_progress }],
    ['… or the second sound of the group a view showed', at(0, 1, P.Small_title_progress, false, { autoS: ['a.mp3', 'b.mp3'] }), { autoUrl: 'b.mp3', code: P.Play_topic_progress }],
    ['part 1\'s group 2 plays its question\'s sound', at(1, 2, P.Small_title_progress), { autoUrl: 'q9.mp3', code: P.Play_topic_progress }],
    ['part 1\'s group 4 records at once, 10 s', at(1, 4, P.Small_title_progress), { waitTime: 10, code: P.Start_tape_progress }],
    ['part 1\'s group 7 records 20 s', at(1, 7, P.Small_title_progress), { waitTime: 20, code: P.Start_tape_progress }],
    ['the retelling reads 120 s', at(2, 0, P.Small_title_progress), { waitTime: 120, code: P.Read_topic_progress }],
    ['the reading aloud reads 60 s', at(3, 0, P.Small_title_progress), { waitTime: 60, code: P.Read_topic_progress }],
    ['after reading, the retelling plays its passage', at(2, 0, P.Read_topic_progress), { autoUrl: 'q13.mp3', code: P.Play_topic_progress }],
    ['after reading, the reading aloud records 100 s', at(3, 0, P.Read_topic_progress), { waitTime: 100, code: P.Start_tape_progress }],
    ['a pair\'s sound leaves 10 s to choose', at(0, 0, P.Play_topic_progress), { waitTime: 10, code: P.Answer_subject_progress }],
    ['part 1\'s group 3 goes on to the next group after its sound', at(1, 3, P.Play_topic_progress), { sub: 4, readTitle: '', isStAnswer: false, autoUrl: beijingPrompt.prepare(), code: P.Small_title_progress }],
    ['practice: the choice time ends waiting, the views open for answering', at(0, 0, P.Answer_subject_progress), { isStAnswer: true, code: P.Waiting_operation_progress }],
    ['practice: a retelling take ends waiting', at(2, 0, P.Start_tape_progress), { code: P.Waiting_operation_progress }],
    ['practice: a part 1 take offers answering again', at(1, 2, P.Start_tape_progress), { code: P.Recording_operation_progress }],
    ['exam: the last take of part 1 opens part 2 at its title', at(1, 7, P.Start_tape_progress, true), { part: 2, sub: 0, readTitle: '', autoUrl: 'i2.mp3', code: P.Small_title_progress }],
    ['a waiting step has no next of its own', at(0, 0, P.Waiting_operation_progress), {}],
  ])('skip: %s', (_, where, next) => {
    expectNext(beijingSteps.skip(where, paper()), next)
  })

  // Question 5 is index 4, the start of pair 2 (indexes 4 and 5), so its answer keeps that pair
  // open in practice, and the step then sets no new code. Question 13 does the same for the
  // retelling. An exam ignores both and plays the step again. Part 1 ends when the next group
  // would be 8, part 0 when the next pair would be 3.
  it.each<Row>([
    ['the next pair starts at its prompt', at(0, 0, P.Waiting_operation_progress), { sub: 1, isStAnswer: false, autoUrl: beijingPrompt.pair(2), texts: LISTEN, waitTime: 10, code: P.Small_title_progress }],
    ['practice: an answered pair stays open for answering, its texts those of the monologue', at(0, 1, P.Waiting_operation_progress), { sub: 2, isStAnswer: true, texts: { [P.Play_topic_progress]: '听独白' }, code: undefined }, [5]],
    ['exam: an answered pair is played again', at(0, 1, P.Waiting_operation_progress, true), { sub: 2, isStAnswer: false, code: P.Small_title_progress }, [5]],
    ['after the third pair, part 1 at its title', at(0, 2, P.Waiting_operation_progress), { part: 1, sub: 0, isStAnswer: false, autoUrl: 'i1.mp3', code: P.Big_title_progress }],
    ['part 1\'s group 4 starts at the preparing prompt', at(1, 3, P.Recording_operation_progress), { sub: 4, autoUrl: beijingPrompt.prepare(), code: P.Small_title_progress }],
    ['part 1\'s group 7 takes question 5\'s prompt', at(1, 6, P.Recording_operation_progress), { sub: 7, autoUrl: beijingPrompt.question(5), code: P.Small_title_progress }],
    ['practice: an answered retelling waits', at(1, 7, P.Recording_operation_progress), { part: 2, sub: 0, code: P.Waiting_operation_progress }, [13]],
    ['exam: the retelling starts at its title even when answered', at(1, 7, P.Recording_operation_progress, true), { part: 2, sub: 0, code: P.Small_title_progress }, [13]],
    ['after the retelling, the reading aloud', at(2, 0, P.Waiting_operation_progress), { part: 3, sub: 0, isStAnswer: false, code: P.Small_title_progress }],
    ['after the reading aloud, the paper is submitted', at(3, 0, P.Waiting_operation_progress), { submit: true }],
  ])('after: %s', (_, where, next, answered) => {
    // Rows without a fourth entry pass undefined, which becomes the empty list and leaves the
    // paper unanswered.
    expectNext(beijingSteps.after(where, paper(answered)), next)
  })

  // Going back opens the step for answering instead of replaying it. Group 6 jumps to 2, past the
  // groups that follow on from group 3's sound. From group 0 the index becomes -1; the texts are
  // taken for -1, which is why they are the dialogue's and not the monologue's, while `sub` is set
  // to 2.
  it.each<Row>([
    ['from the reading aloud, the retelling waits', at(3, 0, P.Waiting_operation_progress), { part: 2, sub: 0, isStAnswer: true, readTitle: '', code: P.Waiting_operation_progress }],
    ['from the retelling, part 1\'s last group waits', at(2, 0, P.Waiting_operation_progress), { part: 1, sub: 7, code: P.Waiting_operation_progress }],
    ['part 1\'s group 6 goes back to group 2', at(1, 6, P.Recording_operation_progress), { sub: 2, isStAnswer: true, code: undefined }],
    ['part 1\'s first group goes back to part 0\'s last pair, with the texts before its first', at(1, 0, P.Recording_operation_progress), { part: 0, sub: 2, texts: LISTEN, waitTime: 10, code: undefined }],
    ['part 0 stops at its first pair', at(0, 0, P.Waiting_operation_progress), { sub: 0, isStAnswer: true, code: undefined }],
  ])('front: %s', (_, where, next) => {
    expectNext(beijingSteps.front(where, paper()), next)
  })

  // Groups 4 and 5 have no sound of their own, so answering again from group 6 restarts at 3,
  // whose sound comes before them, with the prompt of question 3 + 1 = 4. Group 7 stays where it
  // is and takes prompt 5, not 8.
  it.each<Row>([
    ['part 1\'s group 6 answers again from group 3', at(1, 6, P.Recording_operation_progress), { sub: 3, isStAnswer: false, autoUrl: beijingPrompt.question(4), code: P.Small_title_progress }],
    ['part 1\'s group 7 takes question 5\'s prompt', at(1, 7, P.Recording_operation_progress), { sub: 7, autoUrl: beijingPrompt.question(5), code: P.Small_title_progress }],
    ['the retelling starts over at its title', at(2, 0, P.Waiting_operation_progress), { part: 2, sub: 0, autoUrl: 'i2.mp3', code: P.Small_title_progress }],
    ['a pair starts over at its prompt', at(0, 1, P.Waiting_operation_progress), { autoUrl: beijingPrompt.pair(2), code: P.Small_title_progress }],
  ])('record: %s', (_, where, next) => {
    // `record` is the machine's answer-again move; the take itself starts later, when `skip`
    // reaches the recording code.
    expectNext(beijingSteps.record(where, paper()), next)
  })
})
