/*
 * Checks the score page's data from plain records and questions, without mounting a page. The
 * first group covers the score shown, the kept records, the share link and a whole Beijing paper
 * passed through reviewRegionOf and reviewGroups. The second calls the Ningxia and Guangdong maps
 * directly with the questions of one part. Both build questions with a small helper whose last
 * argument overrides its defaults.
 */
import { describe, expect, it } from 'vitest'
import { fourRangeMap, guangdongMap, keptRecords, ningxiaMap, reviewGroups, scoreOf, shareUrlOf, type PaperQuestion, type ScoreRecord } from './review'
import { reviewRegionOf } from './regions'

/**
 * The index counts from 0 and the question numbers from 1, so q(0, …) is question 1. Each is worth
 * 2 unless overridden.
 */
const q = (i: number, type: string, extra: Partial<PaperQuestion> = {}): PaperQuestion => ({ topic_number: i + 1, number: [i + 1], type, fullScore: 2, audio: { url: `a${i}.mp3`, material: `m${i}`, number_shared: [] }, ...extra })

describe('score page data', () => {
  it.each([
    ['no record', undefined, '--'],
    ['no totals', { id: 1, task_id: 9 }, 0],
    ['ends in 0', { id: 1, task_id: 9, totalScores: [3, 0] }, 0],
    ['the total last', { id: 1, task_id: 9, totalScores: [7.5, 10, 32.5] }, 32.5],
  ])('score with %s', (_, record, score) => {
    expect(scoreOf(record as ScoreRecord | undefined)).toBe(score)
  })

  // Record 2 is dropped because its done is 0. Record 3 keeps its own name but takes the full
  // score of 40, which it lacks.
  it('keeps finished records with the title and full score unless they carry their own', () => {
    const kept = keptRecords(
      [
        { id: 1, task_id: 9, done: 1 },
        { id: 2, task_id: 9, done: 0 },
        { id: 3, task_id: 9, done: 1, _name: '第二次' },
      ],
      '北京模拟卷',
      40,
    )
    expect(kept.map((r) => [r.id, r._name, r._fullScore])).toEqual([
      [1, '北京模拟卷', 40],
      [3, '第二次', 40],
    ])
  })

  it('builds the share link of the shown record', () => {
    expect(shareUrlOf('https://h5.test/#/', 'exam', { task_id: 1102, id: 1203 }, 'yid-1')).toBe(
      'https://h5.test/#/student/AnswerScorePage?pageType=share&mode=exam&id=1102&taskUserId=1203&student_yid=yid-1',
    )
    expect(shareUrlOf('https://h5.test/#/', 'exam', undefined, 'yid-1')).toBe('')
    // A mode taken from the address cannot add keys of its own.
    expect(shareUrlOf('https://h5.test/#/', 'exam&pageType=tabs', { task_id: 1102, id: 1203 }, 'yid 1')).toBe(
      'https://h5.test/#/student/AnswerScorePage?pageType=share&mode=exam%26pageType%3Dtabs&id=1102&taskUserId=1203&student_yid=yid%201',
    )
  })

  // Questions 1 and 2 become one item because the second shares the audio of number 1. Their group
  // scores 1.5 + 0 out of 2 + 2.
  it('groups a Beijing paper in four ranges with dialogues joined and choices in upper case', () => {
    const paper = {
      region_id: [1, 9],
      examQuestions: [
        q(0, '1_听后选择', { answer: 'b' }),
        q(1, '1_听后选择', { answer: 'a', audio: { number_shared: [1] } }),
        q(2, '2_听后回答', { answer: ['Ten years.', 'For ten years.'] }),
        q(3, '3_听后转述', { answer: ['Retell'], content: { pic_url: 'p.png' } }),
        q(4, '4_朗读短文'),
      ],
    }
    const record: ScoreRecord = { id: 5, task_id: 9, done: 1, answers: ['b', 'c', 'r2', 'r3', 'r4'], scores: [{ score: 1.5 }, { score: 0 }, { score: 2 }, { score: 8 }, { score: 7, words: [] }], totalScores: [1.5, 2, 8, 7, 18.5] }
    const { map, partNames } = reviewRegionOf(paper.region_id)
    // Compared by identity, which shows that the region codes led to Beijing's row.
    expect(map).toBe(fourRangeMap)
    const groups = reviewGroups(paper, record, partNames, map)
    // A score of 8 out of 2 is expected here: the record's scores are free, while the helper gives
    // every question a full score of 2.
    expect(groups.map((g) => [g._title, g._score, g._totalScore, g._examList.map((i) => i._examType)])).toEqual([
      ['一、听后选择', 1.5, 4, ['text-select-multiple']],
      ['二、听后回答', 2, 2, ['read-answer']],
      ['三、听后转述', 8, 2, ['paraphrase']],
      ['四、朗读短文', 7, 2, ['read-score']],
    ])
    const pair = groups[0]._examList[0]._props?.data
    expect(pair?.title).toBe('听第1段对话,回答第1~2小题')
    expect(pair?.questions?.map((x) => [x.correctAnswer, x.userAnswer])).toEqual([
      ['B', 'B'],
      ['A', 'C'],
    ])
    // Several accepted answers are joined with a slash into one text.
    expect(groups[1]._examList[0]._props?.data?.audioAnswer).toBe('Ten years. / For ten years.')
    // Without a record the groups carry no items.
    expect(reviewGroups(paper, undefined, partNames, map).every((g) => g._examList.length === 0)).toBe(true)
  })
})

describe('Guangdong and Ningxia review items', () => {
  // Hides the outer helper inside this group: here each question is worth 1 and already carries
  // the student's answer in _user.
  const q = (i: number, type: string, extra: Partial<PaperQuestion> = {}): PaperQuestion => ({ type, topic_number: i + 1, number: [i + 1], fullScore: 1, answer: 'x', audio: { url: `a${i}.mp3`, material: `m${i}` }, content: { question: `q${i}` }, _user: { answer: '', score: 1 }, ...extra })
  it('Ningxia part 2: the blanks as one listening record with right and wrong marks, then the retelling', () => {
    // Indexes start at 8, so the first blank is question 9. The marks expect case to matter
    // (Library is wrong for library), an empty answer to be wrong, and either side of color/colour
    // to be right.
    const blanks = ['Sunday', 'library', 'bus', 'animals', 'color/colour'].map((a, i) => q(8 + i, '2_', { answer: a, _user: { answer: ['Sunday', 'Library', 'bus', '', 'colour'][i] } }))
    const items = ningxiaMap('2_', [...blanks, q(13, '2_', { answer: ['Amy went to the library.'] })])
    expect(items.map((i) => i._examType)).toEqual(['listening-record', 'paraphrase'])
    expect(items[0]._props?.data?.userAnswers?.map((a) => a.correct)).toEqual([true, false, true, false, true])
    expect(items[0]._props?.data?.correctAnswers?.[0]).toEqual({ titleNumber: 9, answer: 'Sunday' })
  })
  it('Guangdong part 2: three dialogues of two questions, then the monologue of four', () => {
    // The number shared is that of the leading question: lead 1 is question 2, so its follower
    // points to 2.
    const shared = (lead: number) => ({ url: `a${lead}.mp3`, material: `m${lead}`, number_shared: [lead + 1] })
    // Leads 1, 3 and 5 make two questions each and lead 7 makes four, numbered 8 to 11. The
    // leading question keeps the helper's audio; those after it refer back to it.
    const part = [1, 3, 5, 7].flatMap((lead) => Array.from({ length: lead === 7 ? 4 : 2 }, (_, k) => q(lead + k, '2_', k ? { audio: shared(lead) } : {})))
    expect(guangdongMap('2_', part).map((i) => i._props?.data?.title)).toEqual([
      '听下面一段对话,回答第2~3小题',
      '听下面一段对话,回答第4~5小题',
      '听下面一段对话,回答第6~7小题',
      '听下面一段独白,回答第8~11小题',
    ])
  })
  // The type depends on the position within the part: all three questions are built alike, yet the
  // first becomes the retelling.
  it('Guangdong part 3: the retelling, then the two questions asked', () => {
    expect(guangdongMap('3_', [q(11, '3_'), q(12, '3_'), q(13, '3_')]).map((i) => i._examType)).toEqual(['paraphrase', 'read-answer', 'read-answer'])
    expect(guangdongMap('1_', [q(0, '1_', { content: { essay: 'Every spring…' } })])[0]._props?.data?.audioText).toBe('Every spring…')
  })
})
