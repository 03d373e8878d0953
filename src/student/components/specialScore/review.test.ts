/*
 * Checks how a finished special training is turned into review data: groups become titled
 * sections, questions become numbered items, and the flat lists of answers and scores are dealt
 * out to them. That dealing follows the order of the groups in the task, so the fixtures use
 * distinct answers such as `r12` to show where each one lands. Numbering, attempt order and score
 * card values are checked separately on small inputs.
 */
import { describe, expect, it } from 'vitest'
import type { SpecialGroup, SpecialQuestion } from '@/student/working/special/qa'
import { getRTopicList, initQaJson, orderAttempts, recordCardValues } from './review'

const qa = (id: number, more: Partial<SpecialQuestion> = {}): SpecialQuestion => ({
  id,
  full_score: 2,
  answer: [`answer ${id}`, `alt ${id}`],
  audio: { url: `https://a.example/${id}.mp3`, material: `material ${id}` },
  content: { question: `question ${id}?`, pic_url: '' },
  ...more,
})

describe('special review', () => {
  // Question 10 leads two follow-ups, listed as 12 before 11 on purpose; 404 matches no question
  // and has to be skipped.
  const answerGroup: SpecialGroup = {
    id: 1,
    type: 2,
    name: '听后回答',
    qaList: [qa(10, { relevance_qa_ids: [12, 11, 404] }), qa(11, { pid: 10 }), qa(12, { pid: 10 }), qa(13)],
  }
  const retellGroup: SpecialGroup = { id: 2, type: 3, name: '听后转述', qaList: [qa(20, { full_score: 8, content: { pic_url: 'tip.png' } })] }
  const record = {
    answers: ['r10', 'r12', 'r11', 'r13', 'r20'],
    scores: [{ score: 1.5 }, { score: 2 }, { score: 0 }, { score: 1 }, { score: 6, integrity_score: 3, accuracy_score: 2, fluency_score: 1 }],
    totalScores: [4.5, 6, 10.5],
  }

  it('a top question with two follow-ups makes one item of three questions and numbered answer lines', () => {
    // The retelling group comes first in the task: it takes the first answer, its section still comes second.
    const [answer, retell] = getRTopicList([retellGroup, answerGroup], record)
    expect([answer.title, retell.title]).toEqual(['听后回答', '听后转述'])
    const group = answer.list[0]
    // This group is second in the task, so its score is `totalScores[1]`, 6. The full mark is 4
    // questions of 2 points, and `qalen` counts the follow-ups too.
    expect(group).toMatchObject({ _title: '听后回答', _score: 6, _totalScore: 8, qalen: 4 })
    expect(retell.list[0]._examList[0]._props!.data!.userAnswer).toBe('r10')
    const [multi, single] = group._examList
    expect(multi._examType).toBe('read-answer-multiple')
    const data = multi._props!.data!
    // Answers are dealt in follow-up order, so after `r12` for question 10, `r11` goes to question
    // 12 and `r13` to question 11. Title numbers keep the list position, hence 1, 3, 2.
    expect(data.questions!.map((q) => [q.titleNumber, q.userAnswer, q.userScore])).toEqual([
      [1, 'r12', 2],
      [3, 'r11', 0],
      [2, 'r13', 1],
    ])
    // The separator is a backslash followed by the letter n, two characters, and not a real line
    // break.
    expect(data.audioAnswer).toBe('1.answer 10 / alt 10\\n3.answer 12 / alt 12\\n2.answer 11 / alt 11')
    expect(single._examType).toBe('read-answer')
    expect(single._props!.data).toMatchObject({ titleNumber: 4, userAnswer: 'r20', audioAnswer: 'answer 13 / alt 13' })
  })

  it('a retelling group gives paraphrase items with the sub-scores and no material row', () => {
    // Alone in the task, the retelling takes the first score, 1.5. That entry has no sub-scores,
    // so `integrity_score` stays undefined.
    const [retell] = getRTopicList([retellGroup], record)
    expect(retell.title).toBe('听后转述')
    expect(retell.list[0]._examList[0]).toMatchObject({
      _examType: 'paraphrase',
      _props: { data: { titleNumber: 1, audioMaterial: false, audioTipImg: 'tip.png', audioContent: 'material 20', userScore: 1.5, integrity_score: undefined } },
    })
  })

  it('numbers a group of twelve 1 to 12 on a copy, skipping follow-up ids the group lacks', () => {
    const groups: SpecialGroup[] = [{ id: 3, type: 2, qaList: Array.from({ length: 12 }, (_, i) => qa(100 + i, i === 0 ? { relevance_qa_ids: [999] } : {})) }]
    const copy = initQaJson(groups)
    // Positions below ten are padded strings and later ones are numbers; `toEqual` tells '10' from
    // 10, so the mixed types are part of what is checked.
    expect(copy[0].qaList!.map((q) => q.index)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', 10, 11, 12])
    expect(copy[0].qaList![0].children).toEqual([])
    expect(groups[0].qaList![0].index).toBeUndefined()
  })
})

describe('attempts order', () => {
  it.each([
    ['老师', [3, 2, 1]],
    ['学生', [1, 2, 3]],
  ])('for a %s', (role, order) => {
    expect(orderAttempts([1, 2, 3], role)).toEqual(order)
  })
})

describe('score card values', () => {
  it.each([
    [{ answer_duration: 95500, update_time: '2024-05-18 09:05:00' }, 95.5, '2024-05-18 09:05:00'],
    [{ answer_duration: undefined }, 0, ''],
    [undefined, 0, ''],
  ])('record %o: %s s, completed "%s"', (record, duration, completeTime) => {
    // The duration is stored in milliseconds and shown in seconds: 95500 gives 95.5. A missing
    // duration or a missing record gives 0 and an empty completion time.
    expect(recordCardValues('专项训练', 'exam', record)).toEqual({ name: '专项训练', mode: 'exam', duration, completeTime })
  })
})
