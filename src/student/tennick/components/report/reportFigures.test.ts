/*
 * Checks the report figures, the duration text, the shared link and the poster record against
 * small hand-made reports. Two helpers build the input: one makes a question list with a chosen
 * number of right answers, the other supplies the display options, so each case states only the
 * fields it depends on. Nothing is mocked, and link building runs through the real query helper.
 */
import { describe, expect, it } from 'vitest'
import { convertSecondsToTime, posterRecord, reportFigures, reportShareUrl, type PaperReport } from './reportFigures'

/**
 * The first `right` entries are correct and the rest wrong, so contents(8, 10) has indexes 0 to 7
 * correct.
 */
const contents = (right: number, total: number) => Array.from({ length: total }, (_, i) => ({ isCorrect: i < right, content: { questionId: i } }))
const fig = (d: PaperReport, screenWidth = 375, toggle = false) => reportFigures(d, { subjectType: 1, screenWidth, toggle })

describe('report figures', () => {
  // Percentages are floored: 67 of 90 is 74.4 and gives 74. Without questionCount the base is 0,
  // so eight correct answers still give 0.
  it('8 of 10 right gives 80; a missing or zero base gives 0', () => {
    expect(fig({ contents: contents(8, 10), questionCount: 10 }).pointGrade).toBe(80)
    expect(fig({ contents: contents(8, 10) }).pointGrade).toBe(0)
    expect(fig({ score: 5, totalScore: 0 }).grade).toBe(0)
    expect(fig({ score: 67, totalScore: 90 }).grade).toBe(74)
  })
  it('all correct only with contents', () => {
    expect(fig({ contents: contents(3, 3) }).isAllCorrect).toBe(true)
    expect(fig({ contents: [] }).isAllCorrect).toBe(false)
  })
  // One mastered point of three is 33.3 per cent, floored to 33; an absent list has base 0 and
  // gives 0.
  it('mastery splits the knowledge points and rounds down', () => {
    const f = fig({ analysisList: [{ masteryDegreeStatus: true }, { masteryDegreeStatus: false }, { masteryDegreeStatus: false }] })
    expect([f.correctList.length, f.masteryList.length, f.knowledgePoint, f.languageGrade]).toEqual([1, 2, 33, 33])
    expect(fig({}).knowledgePoint).toBe(0)
  })
  // The title has seven characters, one over the limit of six, and the width limit includes 960
  // itself.
  it('hides the image for a long title up to 960 wide, and folds to 12 questions', () => {
    expect(fig({ title: '七个字的标题啊' }, 960).hideImage).toBe(true)
    expect(fig({ title: '七个字的标题啊' }, 961).hideImage).toBe(false)
    expect(fig({ contents: contents(0, 20) }, 375, true).filteredContents).toHaveLength(12)
    expect(fig({ contents: contents(0, 20) }, 375, false).filteredContents).toHaveLength(20)
  })
  it('writes durations with two digits a part, hours unbounded', () => {
    expect(convertSecondsToTime(3725)).toBe('01:02:05')
    expect(convertSecondsToTime(360000)).toBe('100:00:00')
    expect(convertSecondsToTime(undefined)).toBe('00:00:00')
  })
})

describe('shared report link', () => {
  it("uses the app's route and encodes every value, so a name cannot add parameters", () => {
    const url = reportShareUrl('https://h5.example/#/', '/student/tennick/stageInspectionSheet/leakReport', {
      id: 7,
      booksId: 3,
      visitorName: '李小云&share=0',
      avatar: 'https://img.example/a.png?x=1',
    })
    expect(url.startsWith('https://h5.example/#/student/tennick/stageInspectionSheet/leakReport?')).toBe(true)
    // The avatar holds a "?" of its own; only because it is encoded does the split leave the whole
    // query in the second piece.
    const q = new URLSearchParams(url.split('?')[1])
    expect(Object.fromEntries(q)).toEqual({ id: '7', booksId: '3', share: '1', visitorName: '李小云&share=0', avatar: 'https://img.example/a.png?x=1' })
  })
  it('the poster record carries the correct answers over the question count', () => {
    expect(posterRecord({ score: 80, totalScore: 100, questionCount: 10, contents: contents(8, 10), title: '章末' }, 'u')).toMatchObject({
      correctNum: '8/10',
      max_score: 100,
      answer_duration: 0,
      share_url: 'u',
    })
    expect(posterRecord({}, 'u')).toMatchObject({ score: 0, title: '', max_score: 0, correctNum: '0/0' })
  })
})
