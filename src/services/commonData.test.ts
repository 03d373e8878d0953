/*
 * Pins the records the step factory returns: the defaults of a type, the overrides laid over them,
 * and the error for a number that has no defaults. Every case builds its own records, so none
 * relies on another.
 */
import { describe, expect, it } from 'vitest'
import { createAnswerStep, END_TIPS_URL, START_TIPS_URL } from './commonData'

describe('createAnswerStep', () => {
  it.each([
    [1, {}, { type: 1, title: '听指令', audio_url: '', total_time: 0, is_skip: true, is_at_once: false }],
    [2, {}, { type: 2, title: '阅读多遍', audio_url: '', is_skip: true, interval: 0, play_number: 2 }],
    [3, { duration: 15, title: '请准备' }, { type: 3, duration: 15, title: '请准备', is_skip: true }],
    [5, { myAnswer_index: [7, 8, 9, 10] }, { type: 5, title: '重新回答', use: 'audio', is_skip: true, myAnswer_index: [7, 8, 9, 10] }],
    [5, { use: 'radio', title: '再答一次' }, { type: 5, title: '再答一次', use: 'radio', is_skip: true }],
    [6, {}, { type: 6, title: '重新回答' }],
    [1, { type: 3 as const }, { type: 3, title: '听指令', audio_url: '', total_time: 0, is_skip: true, is_at_once: false }],
  ])('type %i with %o', (type, overrides, expected) => {
    // The strict comparison also fails on an extra key that holds undefined. The last row shows
    // that overrides win even over the type: the defaults of 1 are built, then type becomes 3
    // while audio_url and total_time stay.
    expect(createAnswerStep(type, overrides)).toStrictEqual(expected)
  })

  it('gives the record step its prompt sounds and the skip flag to every type but 6', () => {
    expect(createAnswerStep(4, { duration: 8 }, false)).toMatchObject({
      duration: 8,
      start_tips: START_TIPS_URL,
      end_tips: END_TIPS_URL,
      start_txt: '开始录音提示',
      end_txt: '完成录音提示',
      is_skip: false,
    })
    expect(START_TIPS_URL).toMatch(/\/static\/audio\/common\/start\.mp3$/)
    expect('is_skip' in createAnswerStep(6, {}, false)).toBe(false)
  })

  it('makes distinct records that share nested values with the overrides', () => {
    const map = { a: 1 }
    const one = createAnswerStep(5, { queNumMap: map })
    const two = createAnswerStep(5, { queNumMap: map })
    one.title = 'x'
    expect(two.title).toBe('重新回答')
    // Only the top level is copied, so both records hold the very same map, and a write into it
    // through one would show in the other.
    expect(two.queNumMap).toBe(map)
  })

  it.each([0, 7, Number.NaN])('throws for type %s', (type) => {
    expect(() => createAnswerStep(type)).toThrow(RangeError)
  })
})
