/*
 * Checks the pure helpers behind a listening question, from reading its record to marking its
 * scored answer. The cases follow the data: progress items become steps, JSON texts become items
 * and a content map, the pupil's input becomes the answer sent, and the score becomes a tally and
 * a card mark.
 */
import { describe, expect, it } from 'vitest'
import { UNKNOWN_STEP_TITLE } from '@/services/commonData'
import { curProcess, listeningAnswer, listeningTally, readListeningRecord, scoredMark } from './listening'

describe('curProcess', () => {
  // The order of the tests decides: display first, then audio, then a plain time, then the unknown
  // step. Durations arrive in milliseconds and are rounded, so 8200 becomes 8; a missing
  // `playTimes` counts as 1, which selects type 1 instead of 2.
  it.each([
    [{ display: 'showAnser', name: '回答问题' }, { type: 5, use: 'radio', title: '回答问题' }],
    [{ display: 'showRecord', name: '录音', time: 15000 }, { type: 4, duration: 15, title: '录音' }],
    [{ name: '听对话', audioUrl: 'a.mp3', audioDuration: 8200, playTimes: 2 }, { type: 2, duration: 8, audio_url: 'a.mp3', play_number: 2 }],
    [{ name: '听指令', audioUrl: 'a.mp3', audioDuration: 3000 }, { type: 1, duration: 3, play_number: 1 }],
    [{ name: '准备', time: 30000 }, { type: 3, duration: 30, title: '准备' }],
    [{ name: '其他' }, { type: 3, duration: 10, title: UNKNOWN_STEP_TITLE }],
  ])('%j becomes %j', (item, step) => {
    expect(curProcess(item)).toMatchObject(step)
  })
  it('no item, no step', () => {
    expect(curProcess(undefined)).toEqual({})
  })
})

describe('listening records', () => {
  it('reads the steps and the content records from their JSON texts; bad text reads as none', () => {
    // The numeric id 3 is looked up as '3', since the map's keys are strings.
    const r = readListeningRecord({ topList: JSON.stringify({ progressItems: [{ name: 'a' }, { name: 'b' }] }), content: JSON.stringify([{ id: 3, typeId: 'subject' }]) })
    expect(r.progressItems).toHaveLength(2)
    expect(r.contentMap['3']).toMatchObject({ typeId: 'subject' })
    expect(readListeningRecord({ topList: '{', content: 'x' }).progressItems).toEqual([])
  })
  // A right answer counts under one name only, chosen by auto-removal, while a wrong one counts
  // under two. The text 'null' parses to null and so means no score.
  it.each([
    ['{"correct":1}', true, ['autoRemove']],
    ['{"correct":1}', false, ['correct']],
    ['{"correct":0}', true, ['wrong', 'hardWrong']],
    ['null', true, ['skip']],
  ])('score %s with auto-removal %s counts in %j', (score, auto, expected) => {
    expect(listeningTally(score, auto)).toEqual(expected)
  })

  // Blanks win even though a letter and a take are present in the first row. Typed entries are
  // found by the id as a string, but the id is sent with its own type, so 7 stays a number.
  it.each([
    ['blanks: their typed entries by question, an untyped one empty', [{ que_id: 7 }, { que_id: 'q8' }], { 7: 'apple' }, 'B', 'https://x/a.mp3', '[{"que_id":7,"answer":"apple"},{"que_id":"q8","answer":""}]'],
    ['no blanks: the chosen letter', [], {}, 'B', 'https://x/a.mp3', 'B'],
    ['no blanks, nothing chosen: the take', [], {}, '', 'https://x/a.mp3', 'https://x/a.mp3'],
    ['nothing at all', [], {}, '', '', ''],
  ])('the answer sent, %s', (_, fills, typed, choice, take, sent) => expect(listeningAnswer(fills, typed as Record<string, string>, choice, take)).toBe(sent))

  // Without a score `isCorrect` is not written at all, so the card shows neither right nor wrong
  // for a question not marked before.
  it.each([
    [{ correct: 1 }, { completed: true, skip: false, isCorrect: true }],
    [{ correct: 0 }, { completed: true, skip: false, isCorrect: false }],
    [null, { completed: true, skip: true }],
  ])('score %j marks the answer card %j, keeping what was marked before', (score, mark) =>
    expect(scoredMark({ manualRemove: false }, score)).toEqual({ manualRemove: false, ...mark }),
  )
})
