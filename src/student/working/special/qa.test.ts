/*
 * Checks the pure functions behind a run on small hand-made questions: numbering and titling
 * groups in place, finding where a resumed run goes on, walking the step table, and working out
 * titles and times. Each case builds its own groups, because preparation changes the objects it is
 * given and a second pass would add the numeral again.
 */
import { describe, expect, it } from 'vitest'
import { answerDuration, initQaJson, listenTitle, nextStepOf, resumePosition, STEP_ARR, type SpecialGroup, type SpecialQuestion } from './qa'

const qa = (id: number, more: Partial<SpecialQuestion> = {}): SpecialQuestion => ({ id, type: 2, answerTime: 10, ...more })
const group = (id: number, type: number, qaList?: SpecialQuestion[]): SpecialGroup => ({ id, type, title: '听后回答', qaList })

describe('initQaJson', () => {
  it.each([
    ['老师', 2, '一、听后回答'],
    ['老师', 3, '二、听后回答'],
    ['老师', 4, '三、听后回答'],
    ['学生', 4, '听后回答'],
  ])('a %s sees group type %i as "%s"', (role, type, title) => {
    // The numeral is picked by type minus 2, so type 3 takes entry 1, 二; the role 学生 skips the
    // prefix.
    const groups = [group(1, type, [qa(1)])]
    initQaJson(groups, role)
    expect(groups[0].title).toBe(title)
  })

  it('numbers questions "09" and 10, slots over all groups, camel copies and sub-question runs', () => {
    const first = Array.from({ length: 10 }, (_, i) => qa(100 + i, { full_score: 2 }))
    // 999 matches no question: it stays in the copied id list but drops out of `children`, which
    // follows the order of the ids, not of the list.
    const parent = qa(200, { relevance_qa_ids: [203, 201, 999, 202] })
    const groups = [group(1, 2, first), group(2, 2, [parent, qa(201, { pid: 200 }), qa(202, { pid: 200 }), qa(203, { pid: 200 }), qa(204)]), group(3, 3)]
    expect(initQaJson(groups, '学生')).toBe(15)
    expect(first[8].index).toBe('09')
    expect(first[9].index).toBe(10)
    expect(first[9].fullScore).toBe(2)
    const second = groups[1].qaList!
    expect(second.map((q) => q.currentIndex)).toEqual([10, 11, 12, 13, 14])
    // Each sub-question takes the mark from the entry before it, so 203 ends up with it; 204 has
    // no `pid` and leaves it there.
    expect(second.map((q) => q.isLast)).toEqual([false, false, false, true, false])
    expect(parent.relevanceQaIds).toEqual([203, 201, 999, 202])
    expect(parent.children!.map((c) => c.id)).toEqual([203, 201, 202])
  })
})

describe('resumePosition', () => {
  const groups = () => {
    const g = [group(1, 2, [qa(1), qa(2, { pid: 1 }), qa(3, { pid: 1 }), qa(4)])]
    initQaJson(g, '学生')
    return g
  }
  // The count of answers is compared with the running slot. A slot holding a sub-question steps
  // back one: 2 answers reach question 3, which has a `pid`, so the position is 1.
  it.each([
    [0, { currentGroupIndex: -1, currentIndex: -1, isGroup: true, complete: false }],
    [1, { currentGroupIndex: 0, currentIndex: 0, isGroup: false, complete: false }],
    [2, { currentGroupIndex: 0, currentIndex: 1, isGroup: false, complete: false }],
    [3, { currentGroupIndex: 0, currentIndex: 3, isGroup: false, complete: false }],
    [4, { currentGroupIndex: 0, currentIndex: 3, isGroup: false, complete: true }],
  ])('%i saved answers', (answered, position) => {
    expect(resumePosition(groups(), answered)).toEqual(position)
  })
})

describe('steps', () => {
  it('a question with only its answer time runs the start beep, the recording and the end beep', () => {
    const q = qa(1)
    const steps: string[] = []
    // Past the last step `nextStepOf` returns 9, the table's length, which ends the loop.
    for (let s = nextStepOf(q, -1); s < STEP_ARR.length; s = nextStepOf(q, s)) steps.push(STEP_ARR[s])
    expect(steps).toEqual(['startVideo', 'videoIng', 'endVideo'])
  })

  it('a zero reading time is passed over; a setup without sound but with a wait gives the wait', () => {
    const q = qa(1, { readTime: 0, audio: { url: 'a.mp3', time: 3, playCount: 2 }, recordSetout: { waitTime: 5 } })
    expect(STEP_ARR[nextStepOf(q, -1)]).toBe('audio')
    expect(STEP_ARR[nextStepOf(q, 2)]).toBe('recordSetout.waitTime')
  })

  it.each([
    [{ type: 2, pid: 7 }, 102366, '听独白'],
    [{ type: 2, pid: 7 }, 102300, '听对话'],
    [{ type: 2 }, 102366, '听对话'],
    [{ type: 3 }, 102366, '听短文'],
  ])('%o in group %i listens with "%s"', (more, groupId, title) => {
    expect(listenTitle(qa(9, more), groupId)).toBe(title)
  })

  it('a save 1.9 s after the loading of a new record sends 1001 ms', () => {
    expect(answerDuration(10_000, 11_900, 1)).toBe(1001)
    expect(answerDuration(10_000, 13_000, 4000)).toBe(7000)
  })
})
