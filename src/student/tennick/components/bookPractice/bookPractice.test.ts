/*
 * Tests the pieces in which the book practices differ, with the service calls and the toast
 * replaced by mocks. The judging cases compare which call each kind of practice makes and with
 * what body; the resume position and the record building are plain functions checked on small
 * lists.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'

/**
 * Mock factories are moved above ordinary declarations, so the objects they return have to be
 * created in a hoisted block.
 */
const api = vi.hoisted(() => ({ doTopic: vi.fn(), doSelfValidate: vi.fn(), completeWeeklyQuestion: vi.fn(), completeWrongQuestion: vi.fn(), verifyWrongQuestion: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api/bookServiceApi', () => ({ bookServiceApi: api }))
vi.mock('@/platform/ui', () => ({ showToast: toast }))

import { judgingApi, practiceRecords, resumePosition } from './bookPractice'

describe('where a reopened practice goes on', () => {
  const ids = ['a', 'b', 'c']
  // With a, b, c: b was last at index 1, so the practice goes on at 2; c at index 2 would give 3
  // and is held at 2; the unknown z gives 0. An empty history gives undefined, which leaves the
  // position undecided.
  it.each([
    ['nothing answered', [], undefined],
    ['after the last answered', [{ questionId: 'a' }, { questionId: 'b' }], 2],
    ['the last stays when it was answered last', [{ questionId: 'c' }], 2],
    ['the first when the last answer is not in the list', [{ questionId: 'z' }], 0],
  ])('%s', (_, answered, at) => expect(resumePosition(ids, answered)).toBe(at))
})

describe('judging calls of the book practices', () => {
  beforeEach(() => vi.clearAllMocks())
  const body = { questionId: 'Q1', answer: ['A'] }

  it('the PLOK practice adds its id, and the preview flag only when previewing', async () => {
    await judgingApi('plok', { q: { id: '6202' } }).completeWrongQuestion(body)
    expect(api.doTopic).toHaveBeenLastCalledWith({ ...body, id: '6202' })
    await judgingApi('plok', { q: { id: '6202', isPreview: '1' } }).verifyWrongQuestion(body)
    expect(api.doSelfValidate).toHaveBeenLastCalledWith({ ...body, previewFlag: true, id: '6202' })
  })

  it('a failed PLOK answer tells the pupil the reason and still fails', async () => {
    // Rejects a single call, so the failure does not spill over into later ones.
    api.doTopic.mockRejectedValueOnce({ message: '练习已结束' })
    // The rejection must still reach the caller after the toast; swallowing it would make a failed
    // answer look judged.
    await expect(judgingApi('plok', { q: { id: 1 } }).completeWrongQuestion(body)).rejects.toBeTruthy()
    expect(toast).toHaveBeenCalledWith({ title: '练习已结束', icon: 'none' })
  })

  it('the weekly practice sends its record id; the gap-check practice the body alone', async () => {
    await judgingApi('weekly', { id: 8 }).completeWrongQuestion(body)
    expect(api.completeWeeklyQuestion).toHaveBeenCalledWith(8, body)
    await judgingApi('gapCheck').completeWrongQuestion(body)
    expect(api.completeWrongQuestion).toHaveBeenCalledWith(body)
  })
})

it('paper questions become practice records keyed by question id', () => {
  const [r] = practiceRecords([{ questionId: 'Q1', type: 'SINGLE_SELECT' }, { type: 'X' }], 'MATH')
  // A question with neither `questionId` nor `id` is dropped, as a record could not be keyed
  // without one.
  expect(practiceRecords([{ questionId: 'Q1' }, {}], 'MATH')).toHaveLength(1)
  // The question has no wrong count; Number(undefined) is NaN, which falls back to 0.
  expect(r).toMatchObject({ id: 'Q1', subject: 'MATH', wrongSource: 'MY_BOOK', wrongCount: 0, content: { questionId: 'Q1' } })
})
