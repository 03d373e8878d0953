/*
 * Checks how a pupil's answer sheet is built from a paper's flat item list and the pupil's
 * attempts. workInAnswer is the centre: it takes the structure and attempts together and returns
 * scored sections, from which the cases read titles, scores, options and links. The smaller
 * helpers for word scores, reference answers, the re-answer address and the phone dialog are
 * checked on their own. The item factory and the mock paper list are shared between cases, so a
 * change to them shifts the expected counts and sums.
 */
import { describe, expect, it } from 'vitest'
import { answerText, asksPhone, cutMockPaper, reAnswerUrl, scoreWords, workInAnswer, type PaperItem } from './paperScore'

describe('read-aloud words', () => {
  // Three scores serve four tokens because the comma uses none up; if it did, the last word would
  // be left without its 69.4. Rounding goes up even from 80.3, to 81.
  it('rounds word scores up and keeps punctuation as text', () => {
    expect(scoreWords('Good morning , everyone', [{ score: 80.3 }, { score: 89.2 }, { score: 69.4 }])).toEqual([
      { type: 'word', text: 'Good', score: 81 },
      { type: 'word', text: 'morning', score: 90 },
      { type: 'text', text: ',' },
      { type: 'word', text: 'everyone', score: 70 },
    ])
  })
  // Two scores cover two words, so the third word and the full stop are not returned at all. An
  // entry without a score still uses up its word.
  it('ends when the scores run out; a missing score is 0', () => {
    expect(scoreWords('I am here .', [{ score: 50 }, {}])).toEqual([
      { type: 'word', text: 'I', score: 50 },
      { type: 'word', text: 'am', score: 0 },
    ])
    expect(scoreWords(undefined, undefined)).toEqual([])
  })
})

describe('reference answers', () => {
  // A single answer stands alone without a heading. From two on, each gets a numbered heading and
  // ends with a line break, including the last.
  it.each([
    [[], ''],
    [[{ queNum: 1, answerContent: 'Yes.' }], 'Yes.'],
    [[{ queNum: 1, answerContent: 'A' }, { queNum: 2, answerContent: 'B' }], '第1题参考答案: \nA\n第2题参考答案: \nB\n'],
  ])('%j', (answers, text) => expect(answerText({ answers })).toBe(text))
})

/**
 * fieldId doubles as the question number and is what answer and option items refer to. extra is
 * spread last, so a case can move a question to another paper or change its text.
 */
const s = (fieldId: number, queType: string, score = 2, extra: Partial<PaperItem> = {}): PaperItem => ({ typeId: 'subject', fieldId, examPaperId: 1, queType, queNumber: fieldId, value: `Q${fieldId}`, score, ...extra })

describe('a mock paper', () => {
  // Only subject items carry a question type; answers and options are tied to a question by
  // fieldId, while recordings and hearing texts have only their position to place them. The
  // unparsable option list and the unknown type are there on purpose for the cases below.
  const items: PaperItem[] = [
    { typeId: 'audio', hearLink: 'a1.mp3' },
    s(1, 'choiceAfterHearing'),
    { typeId: 'answer', fieldId: 1, value: 'B' },
    { typeId: 'option', fieldId: 1, selectList: '[{"selectName":"A"},{"selectName":"B"}]' },
    s(2, 'choiceAfterHearing'),
    { typeId: 'option', fieldId: 2, selectList: 'not json' },
    { typeId: 'hearing', value: 'M: Hello.' },
    { typeId: 'audio', hearLink: 'a2.mp3' },
    s(3, 'readChapter', 8, { value: 'Hi , Tom' }),
    s(4, 'unknownType', 5),
  ]

  // The second recording goes with the reading question after it, not with the choices before it,
  // which gives 7 and 2 items. The hearing text just ahead of it stays in the first part. An
  // unknown type still forms a part, with an empty title.
  it('is cut where the question type changes, a recording opening the next part', () => {
    expect(cutMockPaper(items).map((p) => [p.title, p.items.length])).toEqual([['听后选择', 7], ['朗读短文', 2], ['', 1]])
  })

  it('drops the entries of the answer that are not records, in the paper, its attempts and their answers', () => {
    // Puts a null in front and a number at the end, so both edges of a list are tried. The cast is
    // needed because neither value fits the item type.
    const holed = <T,>(list: T[]) => [null, ...list, 7] as unknown as T[]
    const clean = workInAnswer({ type: 1, detail: { structureList: items, taskUsers: [{ id: 12, answers: [{ queId: 1, examPaperId: 1, answer: 'B' }] }] } }, { isShare: false })
    const sheet = workInAnswer({ type: 1, detail: { structureList: holed(items), taskUsers: holed([{ id: 12, answers: holed([{ queId: 1, examPaperId: 1, answer: 'B' }]) }]) } }, { isShare: false })
    expect(sheet.paperAnswer).toEqual(clean.paperAnswer)
    expect(sheet.history.map((a) => a.id)).toEqual([12])
    const groups = workInAnswer({ type: 2, detail: { paperGroupList: holed([{ id: 5, name: '专项', structureList: holed(items) }]), taskUsers: [] } }, { isShare: false })
    expect(groups.groupId).toEqual([5])
  })

  // The scores arrive as JSON text and have to be parsed. The full score counts unanswered
  // questions and the unknown type too: 2 + 2 + 8 + 5 = 17.
  it('takes the chosen attempt, scores each section and sums every question into the full score', () => {
    const sheet = workInAnswer(
      {
        type: 1,
        downloadUrl: 'https://x/1.zip',
        detail: {
          structureList: items,
          taskUsers: [
            { id: 11, score: 3, answers: [] },
            {
              id: 12,
              score: 7,
              answerDuration: 95000,
              answers: [
                { queId: 1, examPaperId: 1, answer: 'B', score: '{"score":2,"correct":true}' },
                { queId: 3, examPaperId: 1, score: '{"score":5.5,"accuracyScore":80,"words":[{"score":70.1},{"score":60}]}' },
                { queId: 2, examPaperId: 9, answer: 'A', score: '{"score":2}' },
              ],
            },
          ],
        },
      },
      { taskUserId: 12, isShare: true },
    )
    expect(sheet.attempt?.id).toBe(12)
    expect(sheet.fullScore).toBe(17)
    const [choice, read] = sheet.paperAnswer
    // The choice section earns 2 of 4 because the answer to question 2 names paper 9; matching on
    // the question id alone would give 4.
    expect([choice.score, choice.totalScore, choice.queNum, choice.isExpend]).toEqual([2, 4, 2, false])
    const q1 = choice.list.find((i) => i.id === 1)
    expect(q1).toMatchObject({ type: 'choice', myAnswer: 'B', isCorrect: true, answer: 'B', option: [{ selectName: 'A' }, { selectName: 'B' }] })
    // An answer of another paper is not this question's.
    expect(choice.list.find((i) => i.id === 2)).toMatchObject({ myAnswer: '', isCorrect: false, option: [] })
    expect(read.list.find((i) => i.id === 3)).toMatchObject({ type: 'readWordArticle', myScore: 5.5, accuracyScore: 80, scoreWords: [{ text: 'Hi', score: 71 }, { text: ',' }, { text: 'Tom', score: 60 }] })
    // An attempt id that is not in the list falls back to the attempt that is there, so the sheet
    // still opens with one.
    expect(workInAnswer({ type: 1, detail: { structureList: items, taskUsers: [{ id: 11 }] } }, { taskUserId: 99, isShare: false }).attempt?.id).toBe(11)
  })

  it.each([
    ['https://x/1.zip', 'https://x/1.zip'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    [undefined, ''],
  ])('offers %s for copying as %j', (downloadUrl, kept) => {
    // A refused address becomes an empty string, the same result as a missing one, so a reader of
    // the sheet has a single case to test for.
    expect(workInAnswer({ type: 1, downloadUrl, detail: { structureList: [], taskUsers: [] } }, { isShare: false }).bookRecordUrl).toBe(kept)
  })
})

describe('addresses of a paper', () => {
  it('keeps pictures and recordings from web or app addresses only', () => {
    // The third option has no isImg flag, so its value is plain text and must survive although it
    // begins like a script address. The two file lists differ only in their address, one refused
    // and one relative to the app.
    const items: PaperItem[] = [
      { typeId: 'audio', hearLink: 'javascript:alert(1)' },
      s(1, 'choiceAfterHearing'),
      { typeId: 'option', fieldId: 1, selectList: '[{"selectName":"A","isImg":true,"value":"javascript:alert(2)"},{"selectName":"B","isImg":true,"value":"https://img.x/b.png"},{"selectName":"C","value":"javascript: is a word"}]' },
      s(2, 'retellAfterListening', 4, { fileList: '[{"url":"javascript:alert(3)"}]' }),
      s(3, 'retellAfterListening', 4, { fileList: '[{"url":"/static/q3.png"}]' }),
      { typeId: 'audio', hearLink: 'https://cdn.x/a.mp3' },
    ]
    const list = workInAnswer({ type: 1, detail: { structureList: items, taskUsers: [] } }, { isShare: false }).paperAnswer.flatMap((p) => p.list)
    // The item of a refused recording stays in the list with an empty link, so positions do not
    // shift.
    expect(list.filter((i) => i.type === 'audio').map((i) => i.link)).toEqual(['', 'https://cdn.x/a.mp3'])
    expect([list.find((i) => i.id === 2)?.queImg, list.find((i) => i.id === 3)?.queImg]).toEqual(['', '/static/q3.png'])
    expect(list.find((i) => i.id === 1)?.option).toEqual([
      { selectName: 'A', isImg: true, value: '' },
      { selectName: 'B', isImg: true, value: 'https://img.x/b.png' },
      { selectName: 'C', value: 'javascript: is a word' },
    ])
  })
})

describe('group and refined papers', () => {
  // Each paper has a question with id 1, so only the paper id tells their answers apart. The kinds
  // alternate to show that grouping does not depend on neighbouring papers.
  const papers = [
    { id: 21, name: '听后选择一', subType: '听后选择', structureList: [s(1, 'choiceAfterHearing', 2, { examPaperId: 21 })] },
    { id: 22, name: '听后回答一', subType: '听后回答', structureList: [s(1, 'expressionAnswerAfterListening', 2, { examPaperId: 22 })] },
    { id: 23, name: '听后选择二', subType: '听后选择', structureList: [s(1, 'choiceAfterHearing', 2, { examPaperId: 23 })] },
  ]
  it('groups type 2 by paper kind and gives type 3 a section per paper', () => {
    const two = workInAnswer({ type: 2, detail: { paperGroupList: papers, taskUsers: [{ id: 1, answers: [{ queId: 1, examPaperId: 22, score: '{"score":1.5}' }] }] } }, { isShare: false })
    expect(two.paperGroupAnswer.map((g) => [g.typeName, g.paperAnswerList.map((p) => p.title)])).toEqual([['听后选择', ['听后选择一', '听后选择二']], ['听后回答', ['听后回答一']]])
    // The 1.5 belongs to paper 22 and must land in its section, although the other two papers have
    // the same question id.
    expect(two.paperGroupAnswer[1].paperAnswerList[0].score).toBe(1.5)
    // The first paper's id stands for the whole sheet, and the full score sums all three papers at
    // 2 points each.
    expect([two.groupId, two.examPaperId, two.fullScore]).toEqual([[21, 22, 23], 21, 6])
    const three = workInAnswer({ type: 3, detail: { paperSpecialList: papers } }, { isShare: false })
    expect(three.refineAnswerGroup.map((g) => g.length)).toEqual([1, 1, 1])
  })
})

describe('answering again', () => {
  const q = { id: 5001, mode: 'practise', title: '我的答卷 A&B', isLiberty: 'true' }
  // The paper id becomes id and the query's id becomes task_id; swapping them would open the wrong
  // paper. Group ids are joined by an encoded comma, and mode exam sets isExamination. If either
  // the paper id or the task id is absent, there is no address.
  it.each([
    [{ paperType: 1, examPaperId: 3101, groupId: [] }, q, '/process/index?id=3101&task_id=5001&paperids=&isExamination=false&isLiberty=true&title=%E6%88%91%E7%9A%84%E7%AD%94%E5%8D%B7%20A%26B'],
    [{ paperType: 2, examPaperId: 21, groupId: [21, 22] }, { ...q, mode: 'exam', isLiberty: undefined, title: 'T' }, '/process/index?id=21&task_id=5001&paperids=21%2C22&isExamination=true&isLiberty=true&title=T'],
    [{ paperType: 1, examPaperId: undefined, groupId: [] }, q, undefined],
    [{ paperType: 3, examPaperId: undefined, groupId: [] }, q, undefined],
    [{ paperType: 1, examPaperId: 3101, groupId: [] }, { ...q, id: '' }, undefined],
  ])('runs %j again as %s', (sheet, query, url) => expect(reAnswerUrl(sheet, query)).toBe(url))
})

describe('the phone number dialog', () => {
  // All three conditions must hold: handed over by the run, not signed in, and a record that is
  // not empty. Each refused row breaks just one of them, so dropping a condition makes a row fail.
  it.each([
    ['a visitor the shared run handed over', { handedOverByRun: true, isLogged: false, startedRecord: 9002 }, true],
    ['a visitor of a shared sheet, a record of an earlier run kept', { handedOverByRun: false, isLogged: false, startedRecord: 9002 }, false],
    ['a signed-in pupil back from the shared run', { handedOverByRun: true, isLogged: true, startedRecord: 9002 }, false],
    ['a visitor without a started record', { handedOverByRun: true, isLogged: false, startedRecord: undefined }, false],
    ['a visitor whose record is empty', { handedOverByRun: true, isLogged: false, startedRecord: '' }, false],
  ])('%s: %j asks %s', (_name, o, asks) => expect(asksPhone(o)).toBe(asks))
})
