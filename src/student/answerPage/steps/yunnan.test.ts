/*
 * Checks the Yunnan step rules in four tables, one for each controller event. A row's starting
 * position, built by stepAt, goes to the matching method of yunnanSteps with a paper built anew
 * for that row, and expectNext compares the returned changes with the row's. Each row is a single
 * call, so no row relies on the position an earlier one reached.
 */
import { describe, expect, it } from 'vitest'
import { progress_Type as P } from '../../components/answerController/progressType'
import type { AnswerQuestion } from '../../components/answerViews/types'
import { expectNext, stepAt as at } from './testTable'
import type { StepAt, StepNext, StepPaper } from './types'
import { yunnanSteps } from './yunnan'

// Six parts of 2, 2, 3, 5, 2 and 1 questions; in part 2, question 6 shares the sounds of 5.
const SIZES = [2, 2, 3, 5, 2, 1]
/**
 * The numbers in `answered` count from 1 across the whole paper, not within a part: 9 is the
 * second question of part 3, at sub 1.
 */
function paper(answered: number[] = []): StepPaper {
  // Numbering is done in the second map, over the flattened list, so it runs from 1 to 15 across
  // the parts and replaces the 0 set first. The parts therefore start at 1, 3, 5, 8, 13 and 15,
  // and a row's questionNumber follows from that: part 3 at sub 4 is 8 + 4 = 12.
  const questions: AnswerQuestion[] = SIZES.flatMap((n, part) => Array.from({ length: n }, () => ({ type: String(part), question_number: 0 }))).map((q, i) => ({
    ...q,
    question_number: i + 1,
    audios: i === 4 ? ['s5a.mp3', 's5b.mp3'] : i === 5 ? [] : [`s${i + 1}.mp3`],
    shared_audio_question_number: i === 5 ? 5 : null,
    myAnswer: answered.includes(i + 1) ? 'x' : '',
  }))
  // Filtering keeps the paper's order and the same question objects, so sub indexes a part's list
  // directly and an answer shows alike through parts and questions.
  const parts = SIZES.map((_, p) => questions.filter((q) => q.type === String(p)))
  return { parts, auto: SIZES.map((_, p) => `i${p}.mp3`), questions }
}

/**
 * Name, starting position, expected changes, and the question numbers already answered, which only
 * the `after` table uses. Fields that a non-empty row leaves out are not compared.
 */
type Row = [string, StepAt, StepNext, number[]?]

describe('Yunnan steps', () => {
  // skip takes the group's size from the position, so rows on the two-question group pass
  // topicLength 2: 5 s times 2 gives the 10 s to choose. The size also moves sub: in practice,
  // part 0 goes from 0 to 1, still below its 2 questions, but from sub 1 the sum is 2 and the step
  // waits.
  it.each<Row>([
    ['a part\'s title gives way to its first sound group', at(0, 0, P.Big_title_progress), { topicLength: 1, autoS: ['s1.mp3'], autoUrl: 's1.mp3', questionNumber: 1, texts: { [P.Play_topic_progress]: '听句子' }, code: P.Play_topic_progress }],
    ['questions sharing one sound start as one group of two', at(2, 0, P.Big_title_progress), { topicLength: 2, autoS: ['s5a.mp3', 's5b.mp3'], autoUrl: 's5a.mp3', questionNumber: 5, code: P.Play_topic_progress }],
    ['the reading part starts with 5 s to read', at(3, 1, P.Big_title_progress), { waitTime: 5, code: P.Read_topic_progress }],
    ['a choice sound leaves 5 s a question to choose', at(2, 0, P.Play_topic_progress, false, { topicLength: 2 }), { waitTime: 10, code: P.Answer_subject_progress }],
    ['a spoken question\'s sound leaves 10 s to prepare', at(4, 0, P.Play_topic_progress), { waitTime: 10, code: P.Read_topic_progress }],
    ['reading ends with the start prompt', at(3, 0, P.Read_topic_progress), { code: P.Start_prompt_progress }],
    ['the reading part\'s later sentences record 20 s', at(3, 4, P.Start_prompt_progress), { waitTime: 20, code: P.Start_tape_progress }],
    ['its first sentences record 5 s', at(3, 1, P.Start_prompt_progress), { waitTime: 5, code: P.Start_tape_progress }],
    ['a take ends with the end prompt', at(3, 0, P.Start_tape_progress), { code: P.end_prompt_progress }],
    ['practice: the first choice parts go on to their next question', at(0, 0, P.Answer_subject_progress), { sub: 1, questionNumber: 2, autoUrl: 's2.mp3', code: P.Play_topic_progress }],
    ['practice: … and wait after their last', at(0, 1, P.Answer_subject_progress), { sub: undefined, code: P.Waiting_operation_progress }],
    ['practice: the dialogue choices wait after each group', at(2, 0, P.Answer_subject_progress, false, { topicLength: 2 }), { code: P.Waiting_operation_progress }],
    ['practice: a take offers answering again', at(3, 0, P.end_prompt_progress), { code: P.Recording_operation_progress }],
    ['exam: a reading take goes on to the next sentence', at(3, 0, P.end_prompt_progress, true), { sub: 1, questionNumber: 9, waitTime: 5, code: P.Read_topic_progress }],
    // The take before recorded 5 s: the later sentence still gets its own 10 s to read.
    ['exam: a later reading sentence gets 10 s to read, whatever the take before had', at(3, 3, P.end_prompt_progress, true), { sub: 4, questionNumber: 12, waitTime: 10, code: P.Read_topic_progress }],
    ['exam: the last group of a part opens the next part at its title', at(0, 1, P.Answer_subject_progress, true), { part: 1, sub: 0, questionNumber: 3, autoUrl: 'i1.mp3', code: P.Big_title_progress }],
    ['exam: the last group of the paper submits it', at(5, 0, P.end_prompt_progress, true), { submit: true }],
    ['a waiting step has no next of its own', at(1, 0, P.Waiting_operation_progress), {}],
  ])('skip: %s', (_, where, next) => {
    expectNext(yunnanSteps.skip(where, paper()), next)
  })

  // Two different checks lead to the next part here. In the first row, questionNumber 15 reaches
  // the paper's 15 questions, and part 5 still exists to be opened. The last row passes 14 to miss
  // that check; then 0 + 1 reaches the length of part 5, and with no part after it the paper is
  // submitted.
  it.each<Row>([
    ['the paper\'s last question opens the part after', at(4, 1, P.Recording_operation_progress, false, { questionNumber: 15 }), { part: 5, sub: 0, code: P.Big_title_progress }],
    ['the first choice parts go on by part', at(0, 0, P.Waiting_operation_progress), { part: 1, sub: 0, questionNumber: 3, code: P.Big_title_progress }],
    ['a shared-sound group is stepped over whole', at(2, 0, P.Waiting_operation_progress, false, { topicLength: 2 }), { sub: 2, questionNumber: 7, topicLength: 1, autoUrl: 's7.mp3', code: P.Play_topic_progress }],
    ['an answered choice group waits', at(2, 0, P.Waiting_operation_progress), { sub: 2, code: P.Waiting_operation_progress }, [7]],
    ['an answered spoken group offers answering again', at(3, 0, P.Recording_operation_progress), { sub: 1, code: P.Recording_operation_progress }, [9]],
    ['an unanswered reading sentence starts with its reading time', at(3, 0, P.Recording_operation_progress), { sub: 1, waitTime: 5, code: P.Read_topic_progress }],
    ['an unanswered later reading sentence starts with 10 s to read', at(3, 3, P.Recording_operation_progress), { sub: 4, waitTime: 10, code: P.Read_topic_progress }],
    ['after a part\'s last group, the next part', at(3, 4, P.Recording_operation_progress), { part: 4, sub: 0, questionNumber: 13, code: P.Big_title_progress }],
    ['after the paper\'s last group, it is submitted', at(5, 0, P.Recording_operation_progress, false, { questionNumber: 14 }), { submit: true }],
  ])('after: %s', (_, where, next, answered) => {
    // A row without a fourth element passes undefined, so paper falls back to its default and
    // nothing is answered.
    expectNext(yunnanSteps.after(where, paper(answered)), next)
  })

  // Going back measures the group through its last question: from sub 2, the lookup at sub 1 finds
  // a group of two, and 2 - 2 gives sub 0. There `part` must be absent, because the page reloads a
  // part whenever one is given.
  it.each<Row>([
    ['back over a shared-sound group whole', at(2, 2, P.Waiting_operation_progress), { part: undefined, sub: 0, topicLength: 2, questionNumber: 5, code: P.Waiting_operation_progress }],
    ['part 1 goes back to part 0\'s last question', at(1, 1, P.Waiting_operation_progress), { part: 0, sub: 1, questionNumber: 2, autoUrl: 's2.mp3', code: P.Waiting_operation_progress }],
    ['a part\'s first group goes back to the part before, a spoken one offering answering again', at(4, 0, P.Recording_operation_progress), { part: 3, sub: 4, questionNumber: 12, code: P.Recording_operation_progress }],
  ])('front: %s', (_, where, next) => {
    expectNext(yunnanSteps.front(where, paper()), next)
  })

  // An undefined waitTime also requires that the texts for that position bring no time of their
  // own, since they are spread into the same result.
  it.each<Row>([
    ['the dialogue choices start again at the prompt', at(2, 0, P.Waiting_operation_progress), { code: P.Small_title_progress, waitTime: undefined }],
    ['a daily dialogue plays its question again', at(4, 0, P.Recording_operation_progress), { code: P.Play_topic_progress, waitTime: undefined }],
    ['a later reading sentence reads 10 s again', at(3, 4, P.Recording_operation_progress), { waitTime: 10, code: P.Read_topic_progress }],
    ['a picture choice plays again with 5 s to choose', at(0, 1, P.Waiting_operation_progress), { waitTime: 5, code: P.Play_topic_progress }],
  ])('record: %s', (_, where, next) => {
    const n = yunnanSteps.record(where, paper())
    expectNext(n, next)
    // Checked apart from the rows, which don't list texts and so would pass without them.
    expect(n.texts).toBeDefined()
  })
})
