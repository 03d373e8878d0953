/*
 * Checks how a progress item turns into its step record, question and fill records, reference
 * answers and question information, and how stored answers become review state. An item's displays
 * lead by id into a content map, where the entries of one question share a `fieldId`. Small
 * builders make the displays, the chapters and that map for the cases.
 */
import { describe, expect, it } from 'vitest'
import type { Chapter, ProgressItem } from '../questions'
import { answerInit, getAnswers, getFills, getOpts, getProcessInfo, getQues, UNKNOWN_STEP_TITLE, type ContentMap } from './rules'

/**
 * Called anew for each use, so no test sees a change another made to the entries. `a3` and `a3x`
 * both answer field f3, but `a3x` belongs to paper 99 and must lose when the item names no paper.
 * `t4` has a single line, which leaves nothing for a retelling's reference answer.
 */
const contentMap = (): ContentMap => ({
  s1: { id: 's1', typeId: 'subject', fieldId: 'f1', que_type: 'choiceAfterHearing', que_num: 1, value: 'Where is Tom?' },
  o1: {
    id: 'o1',
    typeId: 'option',
    fieldId: 'f1',
    selectList: [{ value: 'At home.' }, { value: 'At school.', isRight: true }, { value: 'In the park.' }],
  },
  s2: { id: 's2', typeId: 'subject', fieldId: 'f2', que_type: 'retellAfterListening', que_num: 2, value: '转述' },
  t2: { id: 't2', typeId: 'topic', fieldId: 'f2', value: '请转述短文。\nTom likes reading.\nHe reads every day.' },
  s3: { id: 's3', typeId: 'subject', fieldId: 'f3', que_type: 'essayFillBlanks', que_num: 3 },
  a3: { id: 'a3', typeId: 'answer', fieldId: 'f3', value: 'library' },
  a3x: { id: 'a3x', typeId: 'answer', fieldId: 'f3', examPaperId: 99, value: 'other paper' },
  c1: { id: 'c1', typeId: 'chart', fileList: [{ url: 'https://img.example/chart.png' }] },
  s4: { id: 's4', typeId: 'subject', fieldId: 'f4', que_type: 'retellTopicOverview', que_num: 4 },
  t4: { id: 't4', typeId: 'topic', fieldId: 'f4', value: '只有一行' },
})
const shows = (...ids: string[]) => ids.map((idx) => ({ idx, content: '题目' }))
/**
 * The closing second chapter keeps the given items away from the paper's end, where `getOpts`
 * makes a review step whatever the item holds.
 */
const list = (...items: ProgressItem[]): Chapter[] => [{ label: '一', progressItems: items }, { label: '二', progressItems: [{ name: '结束' }] }]

describe('step record of an item', () => {
  // The display kind is tested before audio, and audio before plain time. `playTimes` 2 exceeds 1
  // and gives type 2, while 1 gives type 1. Audio without a duration fails the audio rule, so its
  // `time` of 5000 ms gives type 3 with 5 seconds.
  it.each([
    ['a review item', { display: 'showAnser', name: '查看答案' }, { type: 5, use: 'radio', title: '查看答案' }],
    ['a recording item', { display: 'showRecord', time: 30000, name: '录音' }, { type: 4, duration: 30 }],
    ['audio played twice', { audioUrl: 'a.mp3', audioDuration: 12000, playTimes: 2 }, { type: 2, play_number: 2, duration: 12, audio_url: 'a.mp3' }],
    ['audio played once', { audioUrl: 'a.mp3', audioDuration: 12000, playTimes: 1 }, { type: 1, duration: 12 }],
    ['audio without duration falls to its time', { audioUrl: 'a.mp3', time: 5000 }, { type: 3, duration: 5 }],
    ['nothing recognised', { name: '?' }, { type: 3, duration: 10, title: UNKNOWN_STEP_TITLE }],
  ])('%s', (_, item, expected) => {
    const [step] = getOpts(item, 0, 0, list(item, {}), contentMap())
    expect(step).toMatchObject({ ...expected, topindex: 0, progressindex: 0 })
  })

  it('the paper’s last item is always a review step', () => {
    const paper = list({ time: 1000 })
    // The item index comes before the chapter index here: item 0 of chapter 1 is the last one.
    // That position alone overrides the audio, which would otherwise give type 1.
    expect(getOpts({ audioUrl: 'a.mp3', audioDuration: 1000 }, 0, 1, paper, {})[0].type).toBe(5)
  })

  it('question information: the last subject wins, all are listed', () => {
    expect(getProcessInfo({ displays: [...shows('s1', 's2'), { idx: 'missing' }] }, contentMap())).toEqual({
      que_type: 'retellAfterListening',
      que_id: 'f2',
      que_ids: ['f1', 'f2'],
      queNumMap: { f1: 1, f2: 2 },
    })
  })
})

describe('records of an item', () => {
  it('choice questions get their options and correct letter, and the chart picture', () => {
    const [q] = getQues({ displays: [...shows('s1'), { idx: 'c1' }], examPaperId: 7 }, contentMap())
    expect(q).toMatchObject({
      content: { question: 'Where is Tom?', options: ['At home.', 'At school.', 'In the park.'], chart_url: 'https://img.example/chart.png' },
      optionType: 'str',
      answer: 'B',
      examPaperId: 7,
    })
  })

  it('fill records carry the answer of the same paper and the chart on the first', () => {
    // `toEqual` treats an undefined property like an absent one, so the three undefined fields
    // pass either way.
    expect(getFills({ displays: [...shows('s3'), { idx: 'c1' }] }, contentMap())).toEqual([
      { examPaperId: undefined, examPaperName: undefined, subType: undefined, answer_index: 3, answer: 'library', que_id: 'f3', content: { pic_url: 'https://img.example/chart.png' } },
    ])
  })

  it('reference answers: a retelling drops its first line; one line leaves none', () => {
    const refs = getAnswers({ displays: shows('s2', 's3', 's4') }, contentMap())
    expect(refs.map((r) => [r.fieldId, r.correctAnswer])).toEqual([
      ['f2', 'Tom likes reading.\nHe reads every day.'],
      ['f3', 'library'],
    ])
  })

  // Pairs are cut from the first six answers: with three, `c` has no partner and is dropped; with
  // seven, the last falls outside the six.
  it.each([
    [['a'], undefined],
    [['a', 'b', 'c'], { step_type: 5, answer1: [['a', 'b']], is_stem: false }],
    [['1', '2', '3', '4', '5', '6', '7'], { step_type: 5, answer1: [['1', '2'], ['3', '4'], ['5', '6']], is_stem: false }],
  ])('stored answers %j', (answers, expected) => expect(answerInit(answers, false)).toEqual(expected))
})
