/*
 * Exercises the rules of the answering page as plain functions: which answers the pupil marks,
 * what is counted and labelled, where the timer and answers resume, and what the device keeps. Two
 * sample questions, a choice and a two-slot blank, serve most cases. The last test goes through
 * real storage calls under the owner's key.
 */
import { keptOwner, openOwner, ownKey } from '@/platform/storage/owner'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  finishedCount,
  forgetProgress,
  keepProgress,
  keptProgress,
  keyTypesText,
  needsSelfMarking,
  resumedUseTime,
  showsLevelInfo,
  startingAnswers,
  timerSeconds,
  typeLabel,
  type HomeworkQuestion,
} from './practice'

const select: HomeworkQuestion = { questionId: 1, type: 'SINGLE_SELECT', knowledgePoints: [{ tagName: '考点', name: '一次函数' }] }
/**
 * The forms match the answer by slot: the first blank is objective, the second subjective.
 */
const blank: HomeworkQuestion = { questionId: 2, type: 'FILL_BLANK', prompt: { inputRequirements: [{ answerForm: 'OBJECTIVITY' }, { answerForm: 'SUBJECTIVITY' }] } }

describe('homework answering rules', () => {
  // For the blank only the second slot can ask for marking, and neither an empty text nor the skip
  // text there does. A short answer needs just some text, whatever its slots.
  it.each([
    ['a choice', select, ['A'], false],
    ['an objective blank only', blank, ['3', ''], false],
    ['a subjective blank', blank, ['3', 'y=2x+2'], true],
    ['a subjective blank given up', blank, ['', '不会做'], false],
    ['a short answer', { questionId: 3, type: 'SHORT_ANSWER' }, ['见图'], true],
    ['a short answer left empty', { questionId: 3, type: 'SHORT_ANSWER' }, [''], false],
  ])('%s needs self-marking: %s', (_l, q, value, expected) => {
    expect(needsSelfMarking(q as HomeworkQuestion, { value })).toBe(expected)
  })

  it('counts answered questions, labels types and joins key types', () => {
    // Question 2 holds an empty text and a space; both trim to nothing, so one question counts.
    expect(finishedCount([select, blank], { 1: { value: ['A'] }, 2: { value: ['', ' '] } })).toBe(1)
    expect([typeLabel(select), typeLabel(blank), typeLabel(undefined)]).toEqual(['选择题', '填空题', ''])
    expect(keyTypesText(['A', 'B', 'C'])).toBe('A、B、C')
  })

  it('hides level information for targeted practice and questions without it', () => {
    expect(showsLevelInfo({ paperType: '分层练' }, select)).toBe(true)
    expect(showsLevelInfo({ paperType: '针对练' }, select)).toBe(false)
    expect(showsLevelInfo({}, blank)).toBe(false)
  })

  it('counts down the limit less the time used, and starts from kept answers over saved ones', () => {
    // 20 minutes less 300 s leaves 900 s; 1 minute less 600 s would be negative and is held at 0.
    expect([timerSeconds({ limitTime: 20, useTime: 300 }), timerSeconds({ limitTime: 1, useTime: 600 }), timerSeconds({})]).toEqual([900, 0, 0])
    // Saved answers go by question id, kept ones by position in the list: position 0 is question
    // 1, so C replaces B while question 2 keeps its saved answer.
    const answers = startingAnswers([select, blank], [{ questionId: 1, answer: ['B'] }, { questionId: 2, answer: ['1', '2'] }], [[0, { value: { value: ['C'] } }]])
    expect(answers).toEqual({ 1: { value: ['C'] }, 2: { value: ['1', '2'] } })
  })

  it.each([
    ['the device ran on after the last report', 120, 300, 300],
    ['the server heard of more (another device)', 500, 300, 500],
    ['nothing kept', 90, undefined, 90],
    ['nothing anywhere', undefined, undefined, 0],
  ])('resumes from the larger time: %s', (_l, server, device, expected) => expect(resumedUseTime(server, device)).toBe(expected))

  it('keeps the progress per homework, reads a broken entry as none, and forgets it', () => {
    keepProgress('7', { useTime: 42 }, openOwner())
    // Written past `keepProgress`, straight under the owner's key, to put a value there that is no
    // progress object. It reads as `{}`, just like homework 9, which was never kept.
    setStorageSync(ownKey('homeworkProgress_8', keptOwner()), 'garbage')
    expect([keptProgress('7', openOwner()), keptProgress('8', openOwner()), keptProgress('9', openOwner())]).toEqual([{ useTime: 42 }, {}, {}])
    forgetProgress('7', openOwner())
    expect(keptProgress('7', openOwner())).toEqual({})
  })
})
