/*
 * Pins the rules of the PLOK reading home by calling them directly and comparing exact values:
 * grade and subject mapping, the subscribe offer, page routes, the action of a row tap and the
 * stored choices. Articles come from one factory whose defaults each case overrides, so a case
 * names only the fields that decide its result. Only the last case touches storage; the others
 * depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { articleMonth, bookChoice, getCache, renewalDate, rowAction, saveCache, seeRoute, shopOffer, testRoute, toReadingGrade, defaultSubjectFor, type ReadingArticle } from './reading'

/**
 * The defaults leave out resourceType, locked, completed and freeTag. An article without overrides
 * is therefore open and unworked, and has no route until a case gives it a kind.
 */
const article = (o: Partial<ReadingArticle>): ReadingArticle => ({ id: 7, resourceId: 70, resourceName: '春分时节话农耕', subjectType: 4, goldCoin: 5, year: 2025, month: 3, sample: 'https://img.example/wz.png', analysis: 'https://img.example/jx.png', questionTitle: 'https://img.example/tm.png', ...o })

describe('reading home rules', () => {
  it('senior grades read English, the others Chinese; book grades map onto reading grades', () => {
    expect(defaultSubjectFor('高一')).toBe(5)
    expect(defaultSubjectFor('高二/高三')).toBe(5)
    expect(defaultSubjectFor('七年级')).toBe(4)
    // Three paths are covered: 七年级上册 contains a listed grade name, 初二 goes through the numeral
    // table (二 to 八), and 高三 is caught first by the pattern for the merged 高二/高三 grade.
    expect([toReadingGrade('七年级上册'), toReadingGrade('初二'), toReadingGrade('高三'), toReadingGrade('高一下')]).toEqual(['七年级', '八年级', '高二/高三', '高一'])
  })

  // Subjects arrive as text. '5' is offered and kept; '2' is not, so 九年级 falls back to Chinese
  // (4); '' becomes 0, so 高三 falls back to English (5) after its grade is mapped.
  it.each([
    ['a reading subject of the book', '九年级', '5', { gradeName: '九年级', subjectType: 5 }],
    ['a subject the reading does not offer', '九年级', '2', { gradeName: '九年级', subjectType: 4 }],
    ['no subject, senior grade', '高三', '', { gradeName: '高二/高三', subjectType: 5 }],
  ])('a book entry shows the book\'s grade and %s', (_label, grade, subject, expected) => {
    expect(bookChoice(grade, subject)).toEqual(expected)
  })

  it('the subscribe row offers a month card while an article is open; dates without leading zeros', () => {
    // One unlocked article is enough for the month card (0), even beside a locked one.
    expect(shopOffer(2025, 3, [article({ locked: true }), article({ locked: false, freeTag: true })])).toEqual({ cardType: 0, unlockDate: '2025-3-1' })
    expect(shopOffer(2025, '03', [article({ locked: true })])).toEqual({ cardType: 1, unlockDate: '2025-3-1' })
    // An empty month has no open article, so it gets the season card (1), just like a fully locked
    // one.
    expect(shopOffer(2025, 3, []).cardType).toBe(1)
    expect(articleMonth(article({ month: '03' }))).toBe('2025-3')
    // The 90 days cross three month ends: 30 to April 30, 31 more to May 31, and 29 more to June
    // 29.
    expect(renewalDate('2025-03-31')).toBe('20250629')
  })

  it('routes by kind: image articles carry their pictures (values encoded), other kinds open nothing', () => {
    // Decoding keeps the expected text readable, but it also hides whether values were escaped;
    // the next assertion checks that on the raw route.
    expect(decodeURIComponent(testRoute(article({ resourceType: 2 }), '七年级')!)).toBe(
      '/student/tennick/timeImgPlok/index?id=7&resourceId=70&title=春分时节话农耕&subjectType=4&sourceType=PLOK&gradeName=七年级&goldCoin=5&wz=https://img.example/wz.png&jx=https://img.example/jx.png&tm=https://img.example/tm.png',
    )
    // Unescaped, the picture's own & would end wz early and turn y=2 into a parameter of the page.
    expect(testRoute(article({ resourceType: 2, sample: 'https://img.example/a.png?x=1&y=2' }), '七年级')).toContain('wz=https%3A%2F%2Fimg.example%2Fa.png%3Fx%3D1%26y%3D2&')
    expect(decodeURIComponent(testRoute(article({ resourceType: 0 }), '七年级')!)).toBe('/student/tennick/questionDayPlok/practice/index?id=7&title=春分时节话农耕&subjectType=4&sourceType=PLOK&gold=5&gradeName=七年级')
    expect(seeRoute(article({ resourceType: 1 }))).toBe('/student/tennick/answerDetails/weeklyTestPlok?id=7')
    expect(seeRoute(article({ resourceType: 2, completed: true }))).toContain('completed=1')
    expect(testRoute(article({ resourceType: 9 }), '七年级')).toBeUndefined()
  })

  it('a tap unlocks a locked article (not a free one), reviews a worked one, else works it', () => {
    expect(rowAction(article({ locked: true }))).toBe('onSubscribe')
    expect(rowAction(article({ locked: true, freeTag: true }))).toBe('goTest')
    expect(rowAction(article({ completed: true }))).toBe('see')
    // The second argument marks the example article, which skips the lock check and so opens
    // although locked.
    expect(rowAction(article({ locked: true }), true)).toBe('goTest')
  })

  it('remembers the latest choice first, one record per grade and subject', () => {
    saveCache({ gradeName: '七年级', subjectType: 4 })
    saveCache({ gradeName: '高一', subjectType: 5 })
    // Same grade and subject as the first save, so that record is replaced and moves to the front
    // with its year and month. The exact comparison below needs a store without earlier choices.
    saveCache({ gradeName: '七年级', subjectType: 4, year: 2025, month: 3 })
    expect(getCache()).toEqual([{ gradeName: '七年级', subjectType: 4, year: 2025, month: 3 }, { gradeName: '高一', subjectType: 5 }])
  })
})
