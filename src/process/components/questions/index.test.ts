/*
 * Checks movement through a paper in two layers. The pure walks get a chapter list and a position
 * and are compared by the position they return; the navigation moves run through `useProgressNav`
 * with fake players that log their names, so the log shows what started and in which order. Moves
 * also change the student answer store and emit events, so those tests set the busy flag or
 * subscribe before the move and look afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/events'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import {
  findJumpTarget,
  getLastAudio,
  getLastItem,
  getLastRecoder,
  getLastStep,
  getNextStep,
  isLast,
  mapLookup,
  parseProgressStep,
  useProgressNav,
  type Chapter,
  type ProgressItem,
} from './index'

/**
 * A string stands for an item with just that `bindId`, and an empty string for an item of no
 * question. Without arguments the chapter is empty, which the walks have to pass over.
 */
const chapter = (...binds: Array<string | ProgressItem>): Chapter => ({
  label: '',
  progressItems: binds.map((b) => (typeof b === 'string' ? { bindId: b } : b)),
})

// Chapter 0: an instruction, question a (two items), question b (two items).
// Chapter 1: question c begins at item 0, then an instruction, then question d; chapter 2 is empty; chapter 3: e.
const paper: Chapter[] = [chapter('', 'a', 'a', 'b', 'b'), chapter('c', 'c', '', 'd', 'd'), chapter(), chapter('e', { bindId: 'e', display: 'showAnser' })]

describe('progress walks', () => {
  it.each([
    ['inside the first question', 0, 2, [0, 0]],
    ['from the second question', 0, 4, [0, 1]],
    ['from a run that begins a chapter, back into the chapter before', 1, 1, [0, 3]],
    ['items of no question between two questions', 1, 4, [1, 0]],
    ['from the last chapter over an empty one', 3, 1, [1, 3]],
    ['a question whose run begins at item 0 of a chapter', 3, 0, [1, 3]],
  ])('previous question %s', (_, c, i, [lastTopindex, lastIndex]) => {
    // From chapter 0, item 4 (b) the walk passes item 3, finds a at item 2 and follows it back to
    // item 1, where the instruction at item 0 ends the run. From item 2 (a) no other question lies
    // before, so the result falls back to 0, 0.
    expect(getLastStep(paper, c, i)).toEqual({ lastTopindex, lastIndex })
  })

  it('the previous question of a run that begins at item 0 is that item, not the last item of the chapter before', () => {
    // The run of b ends at the chapter border because the item before it belongs to a. The result
    // must be the last b passed, chapter 1 item 0, and not the item that stopped the walk.
    const list = [chapter('a', 'a'), chapter('b', 'b', 'c')]
    expect(getLastStep(list, 1, 2)).toEqual({ lastTopindex: 1, lastIndex: 0 })
  })

  it.each([
    ['the next question', 0, 1, [0, 3]],
    ['across a chapter', 0, 3, [1, 0]],
    ['an item of no question counts as different', 1, 0, [1, 2]],
    ['the paper’s last question gives its last item', 3, 0, [3, 1]],
  ])('next question: %s', (_, c, i, [lastTopindex, lastIndex]) => {
    // The scan begins at the given position itself and stops at the first item that differs. From
    // chapter 3, item 0 both remaining items are e, so the walk runs out and the paper's last item
    // is returned.
    expect(getNextStep(paper, c, i)).toEqual({ lastTopindex, lastIndex })
  })

  it('a different paper of a group is a different question', () => {
    const list = [chapter({ bindId: 'x', examPaperId: 1 }, { bindId: 'x', examPaperId: 2 })]
    expect(getNextStep(list, 0, 0)).toEqual({ lastTopindex: 0, lastIndex: 1 })
  })

  it('nearest earlier differing item, audio and recording prompt', () => {
    // `getLastItem` compares each item with its direct successor, not with the starting item:
    // items 3, 2 and 1 all hold b, and item 0 adds a, so item 0 is the answer.
    const list = [chapter({ bindId: 'a,b' }, { bindId: 'b', audioUrl: 'x.mp3' }, { bindId: 'b', name: '开始录音提示' }, { bindId: 'b' })]
    expect(getLastItem(list, 0, 3)).toEqual({ topindex: 0, index: 0 })
    expect(getLastItem([chapter('a', 'b')], 0, 1)).toEqual({ topindex: 0, index: 0 })
    expect(getLastItem([chapter('', 'a', 'b')], 0, 2)).toEqual({ topindex: 0, index: 1 })
    expect(getLastAudio(list, 0, 3)).toEqual({ topindex: 0, index: 1 })
    expect(getLastRecoder(list, 0, 3)).toEqual({ topindex: 0, index: 2 })
    // The search is strictly earlier, so the prompt at item 2 does not count for item 2 itself.
    // Item 1 is no prompt either, and item 0 is the fallback.
    expect(getLastRecoder(list, 0, 2)).toEqual({ topindex: 0, index: 0 })
    expect(getLastAudio(list, 0, 0)).toEqual({ topindex: 0, index: 0 })
  })

  it.each([
    [0, 3, { is_last_step: false, is_last_problem: false }],
    [0, 4, { is_last_step: true, is_last_problem: false }],
    [3, 0, { is_last_step: false, is_last_problem: false }],
    [3, 1, { is_last_step: true, is_last_problem: true }],
  ])('isLast(%i, %i)', (c, i, expected) => expect(isLast(paper, c, i)).toEqual(expected))

  it.each([
    ['2_5', { chapter: 2, item: 5 }],
    ['', undefined],
    ['2', undefined],
    ['1_2_3', undefined],
  ])('progress step %j', (step, expected) => expect(parseProgressStep(step)).toEqual(expected))
})

describe('card jump targets', () => {
  // The review item of q1 follows it in the same chapter, so an answered q1 leads to item 2.
  // Chapter 1 has no review item, which leaves an answered q3 without a target.
  const list = [chapter('', 'q1', { bindId: 'q1', display: 'showAnser' }), chapter('q2', 'q2', { bindId: 'q3' })]
  it.each([
    ['an unanswered question', 'q1', {}, { kind: 'start', position: { chapter: 0, item: 1 } }],
    ['an unanswered question at item 0', 'q2', {}, { kind: 'start', position: { chapter: 1, item: 0 } }],
    ['an answered question goes to its review', 'q1', { q1: 'a.mp3' }, { kind: 'review', position: { chapter: 0, item: 2 } }],
    ['an answered question without review goes nowhere', 'q3', { q3: 'x' }, undefined],
  ])('%s', (_, fieldId, answers, expected) => expect(findJumpTarget(list, { fieldId }, mapLookup(answers))).toEqual(expected))

  it('group items match paper and field, keyed by both', () => {
    const group = [chapter({ bindId: 'f', examPaperId: 8 }, { bindId: 'f', examPaperId: 9 })]
    // The stored answer belongs to paper 8. Item 0 fails the paper match, and item 1 is looked up
    // as `9_f`, finds nothing and therefore counts as unanswered.
    expect(findJumpTarget(group, { fieldId: 'f', examPaperId: 9 }, mapLookup({ '8_f': 'x' }))).toEqual({ kind: 'start', position: { chapter: 0, item: 1 } })
  })
})

/**
 * Every requested name gets a player, so these tests do not cover a step whose player is absent.
 */
function harness(list: Chapter[]) {
  const started: string[] = []
  const nav = useProgressNav({
    topList: () => list,
    player: (name) => ({ startFun: () => void started.push(name) }),
  })
  return { nav, started }
}

describe('navigation moves', () => {
  it('resume after a saved step goes on at the next item, and across a chapter end', async () => {
    const list = [chapter('a', 'a'), chapter('b'), chapter('c', 'c', 'c', 'c', 'c', 'c', 'c')]
    const { nav, started } = harness(list)
    // A saved step that parses replaces the 0, 0 given before it. It names the step already done:
    // `2_5` starts item 6, while `0_1` ends its chapter and starts chapter 1 at item 0.
    await nav.startFun(0, 0, '2_5')
    expect(started).toEqual(['answer_module_2_6'])
    expect([nav.state.current_index, nav.state.problem_index, nav.state.is_stem]).toEqual([2, 6, false])
    await nav.startFun(0, 0, '0_1')
    expect(started.at(-1)).toBe('answer_module_1_0')
  })

  it('a start without a step plays the stem player, and clears the busy flag', async () => {
    const store = useStudentAnswerStore()
    // Set busy beforehand, so that the false at the end can come just from the start having
    // cleared it.
    store.setHandelIng({ data: true, loading: true })
    const { nav, started } = harness(paper)
    await nav.startFun()
    expect(started).toEqual(['stemRef_0_0'])
    expect(store.handelIng).toBe(false)
  })

  it('the last step of the paper emits "examSubmit" and stays put', async () => {
    const submit = vi.fn()
    const off = $on('examSubmit', submit)
    const { nav, started } = harness(paper)
    // The last step is also the last of its chapter, so after the submit event the move goes on to
    // the next-chapter branch, which finds no chapter left and starts no player.
    await nav.handelNext(3, 1)
    off()
    expect(submit).toHaveBeenCalledTimes(1)
    expect(started).toEqual([])
    await nav.handelNext(3, 0)
    expect(started).toEqual(['answer_module_3_1'])
  })

  it('chapter moves are bounded', async () => {
    const { nav, started } = harness(paper)
    // Going back from chapter 0 restarts its first item, whereas going on from chapter 3 starts
    // nothing. The log therefore has two entries for three moves.
    await nav.handelBigLast(0)
    await nav.handelBigNext(3)
    await nav.handelBigNext(0)
    expect(started).toEqual(['answer_module_0_0', 'answer_module_1_0'])
    expect(nav.state.is_go_last).toBe(true)
  })

  it('"下一小题" on an item of no question goes on to the item after it instead of playing it again', async () => {
    const { nav, started } = harness(paper)
    // An item of no question differs even from itself, so `getNextStep` returns the position it
    // was given. Without the special case in `handelNextProblem`, this move would start the
    // instruction again.
    await nav.handelNextProblem(0, 0)
    await nav.handelNextProblem(1, 2)
    expect(started).toEqual(['answer_module_0_1', 'answer_module_1_3'])
    expect([nav.state.current_index, nav.state.problem_index]).toEqual([1, 3])
  })

  it('the next chapter from the last chapter lets the step controls take the next request again', async () => {
    const store = useStudentAnswerStore()
    store.setHandelIng({ data: true, loading: true })
    const flag = vi.fn()
    const off = $on('eventFlag', flag)
    const { nav, started } = harness(paper)
    await nav.handelBigNext(3)
    off()
    expect(flag).toHaveBeenCalled()
    expect(started).toEqual([])
    expect(store.handelIng).toBe(false)
  })

  it('question moves start the first item of the neighbour question', async () => {
    const { nav, started } = harness(paper)
    await nav.handelLast(1, 1)
    await nav.handelNextProblem(0, 1)
    expect(started).toEqual(['answer_module_0_3', 'answer_module_0_3'])
  })

  it('a card jump to an unanswered question at item 0 starts at item 0; the step kept is the item before', async () => {
    const { nav, started } = harness(paper)
    // The returned step is the item before the target, because resuming goes on to the item after
    // the saved one: `0_4` ends chapter 0 and so leads back to chapter 1, item 0.
    expect(await nav.jumpQuestion({ fieldId: 'c' }, mapLookup({}))).toBe('0_4')
    expect(started).toEqual(['answer_module_1_0'])
    expect(await nav.jumpQuestion({ fieldId: 'b' }, mapLookup({}))).toBe('0_2')
    expect(started.at(-1)).toBe('answer_module_0_3')
  })

  it('a card jump to an answered question plays its review with the player paused', async () => {
    const store = useStudentAnswerStore()
    const { nav, started } = harness(paper)
    expect(await nav.jumpQuestion({ fieldId: 'e' }, mapLookup({ e: 'x.mp3' }))).toBe('3_0')
    expect(started).toEqual(['answer_module_3_1'])
    expect(store.audioType).toBe(5)
    // Both items of a match and are answered, but chapter 0 has no review item; the one in chapter
    // 3 is not considered.
    expect(await nav.jumpQuestion({ fieldId: 'a' }, mapLookup({ a: 'x.mp3' }))).toBeUndefined()
  })
})
