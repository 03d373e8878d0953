/*
 * Checks the lookups that turn a step code into a ring icon, its spoken label, an instruction and
 * a colour. They are pure functions, so each row is a full case with no mounting or shared state.
 * The rows favour codes where the order of the checks decides the result.
 */
import { describe, expect, it } from 'vitest'
import { instructionOf, progress_Type as P, ringIconOf, ringLabelOf, setTypeColor } from './progressType'

describe('the ring of a step', () => {
  it.each([
    ['a recording with the microphone allowed', P.Start_tape_progress, true, false, 'stop', '结束录音'],
    ['a recording without it', P.Start_tape_progress, false, false, 'mic', '开始录音'],
    ['the test take running', P.test_ing_progress, true, false, 'stop', '结束录音'],
    ['the test before its take', P.test_start_progress, true, false, 'mic', '开始录音'],
    ['the test after its take', P.test_end_progress, false, true, 'mic', '开始录音'],
    ['a sound playing', P.Play_topic_progress, true, true, 'pause', '暂停'],
    ['a sound paused', P.Big_title_progress, true, false, 'play', '播放'],
    ['a count', P.Read_topic_progress, true, true, 'listen', '播放'],
    ['a wait', P.Waiting_operation_progress, false, false, 'listen', '播放'],
  ])('%s: %s', (_name, code, allowed, playing, icon, label) => {
    // The flags matter only for some codes: permission picks stop or mic at 6 and 11, and playing
    // picks pause or play at sound steps. Codes 10 and 12 give the mic whatever the flags say.
    const shown = ringIconOf(code, allowed, playing)
    expect([shown, ringLabelOf(shown)]).toEqual([icon, label])
  })
})

describe('a step\'s text and colour', () => {
  it.each([
    ['the page\'s text for a step of its own', P.Read_topic_progress, { 1: '浏览信息' }, '浏览信息'],
    ['the controller\'s text when the page gives none', P.Answer_subject_progress, {}, '请选择'],
    ['a fixed instruction over the page\'s text', P.Big_title_progress, { 0: '别的' }, '听指令'],
    ['nothing for an unknown code', 99, {}, ''],
  ])('%s', (_name, code, text, instruction) => {
    expect(instructionOf(code, text)).toBe(instruction)
  })

  it.each([
    [P.Start_tape_progress, false, '#FB7469'],
    [P.Play_topic_progress, false, '#69CBA3'],
    [P.test_ing_progress, true, '#FB7469'],
    [P.Play_topic_progress, true, '#76B5F3'],
    [P.Read_topic_progress, true, '#9ACEAC'],
  ])('code %i in exam mode %s is %s', (code, exam, colour) => {
    // Outside an exam code 6 alone is red; in an exam code 11 is red too, and sound steps get a
    // blue of their own.
    expect(setTypeColor(code, exam)).toBe(colour)
  })
})
