import { describe, expect, it } from 'vitest'
import { allExercisesDone, nextOpenIndex } from './consolidate'

const q = (id: number, exercises: number) => ({ questionId: id, strongExerciseContents: Array.from({ length: exercises }, (_, i) => ({ questionId: id * 10 + i })) })
const paper = [q(1, 2), q(2, 0), q(3, 1)]

describe('consolidation progress', () => {
  it.each([
    [{}, false],
    [{ 1: true }, false],
    [{ 1: true, 3: true }, true],
  ])('with %o done, all done is %s', (completion, done) => {
    expect(allExercisesDone(paper, completion)).toBe(done)
  })

  it('moves on to the next question that still has exercises to do, wrapping round', () => {
    expect(nextOpenIndex(paper, { 1: true }, 0)).toBe(2)
    expect(nextOpenIndex(paper, { 3: true }, 2)).toBe(0)
    expect(nextOpenIndex(paper, { 1: true, 3: true }, 2)).toBe(2)
  })
})
