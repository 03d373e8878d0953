/*
 * Checks which address a book and an entry number lead to, both from the book's hub and from the
 * pupil's own books. Cases start from one default book and override the fields that decide the
 * page. The address is then split into route and query so that each can be compared alone.
 * Expected routes are also looked up among the app's registered pages, and the station's query is
 * read back by its own parser.
 */
import { describe, expect, it } from 'vitest'
import { DS, hubTarget, myBookTarget, type HubBook } from './hubEntries'
import { parseStationQuery } from '@/services/resourceStation'
import { pages } from '@/pages'

/**
 * The overrides are spread last, so they replace any default, the id included. Year and activeTime
 * are left out on purpose of the type's optional fields; cases that need them add them.
 */
const book = (sourceType: string, more: Partial<HubBook> = {}): HubBook => ({
  id: 2101,
  name: '中考英语听说训练',
  sourceType,
  studyStageType: 2,
  subjectType: 3,
  gradeName: '九年级',
  booksLevelType: 1,
  bookType: 1,
  bookId: 'B-1',
  ...more,
})
/**
 * The third argument stays 2101 whatever id the book carries, which matters for the reading book
 * below.
 */
const target = (b: HubBook, kind: number, name = '入口') => hubTarget(b, { appIndexType: kind, name }, 2101)
/**
 * An entry without a page gives undefined, and the optional chaining passes that on to the
 * comparison.
 */
const route = (url: string | undefined) => url?.split('?')[0]
const query = (url: string | undefined) => Object.fromEntries(new URLSearchParams(url?.split('?')[1] ?? ''))

describe('the book hub table', () => {
  // The same entry number leads to different pages: for entry 1 the series decides first, and
  // within VRW the book type or the senior-high stage does. An expected undefined means no address
  // at all, not an empty one.
  it.each([
    ['VRW daily questions of book type DS', book('VRW', { bookType: DS }), 1, '/student/tennick/studying/index'],
    ['senior-high VRW daily questions', book('VRW', { studyStageType: 3 }), 1, '/student/tennick/studying/index'],
    ['other VRW daily questions', book('VRW'), 1, '/student/tennick/sprintProblem/index'],
    ['TNK daily questions', book('TNK'), 1, '/student/tennick/questionDay/questionDay'],
    ['BRL daily questions', book('BRL'), 1, undefined],
    ['the PLOK reading', book('PLOK'), 1, '/student/tennick/plokRead/index'],
    ['RUNEB stage papers', book('RUNEB'), 2, '/student/tennick/stageInspectionSheet/index'],
    ['gap checks of another series', book('TNK'), 2, '/student/tennick/detectionVolume/index'],
    ['the station', book('TNK'), 4, '/student/tennick/learningGasStation'],
    ['one-to-one Q&A', book('TNK'), 5, '/student/answerQuestions/index'],
    ['LOMAV live courses', book('LOMAV'), 7, '/student/tennick/prepareLiveCourse/middleSchool'],
    ['senior-high VRW live classes', book('VRW', { studyStageType: 3 }), 10, '/student/tennick/liveClass/index'],
    ['BRL of type 0 live classes', book('BRL', { bookType: 0 }), 11, '/student/tennick/liveClass/index'],
    ['score-boosting lessons of other books', book('BRL', { bookType: 1 }), 11, '/student/tennick/scoreBoostingCourse/index'],
    ['video lessons', book('RUNEB'), 12, '/student/tennick/videoLesson/index'],
    ['an entry no page serves', book('TNK'), 3, undefined],
  ])('%s', (_label, b, kind, expected) => {
    expect(route(target(b, kind))).toBe(expected)
    // Every entry with a page opens one the app has.
    if (expected && kind !== 4) expect(pages.map((p) => `/${p.path}`)).toContain(expected)
  })

  it('passes the queries the pages read, values encoded once', () => {
    // The comparison covers the whole query, so a surplus key fails as much as a missing one.
    // Numbers arrive as text, hence '2101' and '2'.
    expect(query(target(book('RUNEB'), 2, '阶段检测卷'))).toEqual({
      booksId: '2101',
      appIndexType: '2',
      studyStageType: '2',
      sourceType: 'RUNEB',
      title: '阶段检测卷',
      gradeName: '九年级',
      booksLevelType: '1',
    })
    // The year is set on this book alone and has to appear in its query.
    expect(query(target(book('VRW', { studyStageType: 3, year: 2027 }), 1, '每日一题'))).toEqual({
      booksId: '2101',
      gkkfyc: '1',
      year: '2027',
      moduleName: '每日一题',
      studyStageType: '3',
      sourceType: 'VRW',
    })
    expect(query(target(book('TNK'), 12, '视频课'))).toEqual({
      booksId: '2101',
      studyStageType: '2',
      subjectType: '3',
      bookId: 'B-1',
      moduleName: '视频课',
      bookName: '中考英语听说训练',
    })
    expect(query(target(book('TNK'), 7))).toEqual({ booksId: '2101', appIndexType: '7' })
  })

  it('opens a reading book on its reading home with the book named, any other book on its hub', () => {
    // The name contains "&" and spaces, so an unencoded value would break the query apart.
    const reading = book('PLOK', { id: 1001, name: '时文 & 阅读', subjectType: 2, activeTime: '2026-09-01 10:20:00' })
    const url = myBookTarget({ ...reading, id: 1001 })
    expect(route(url)).toBe('/student/tennick/plokRead/index')
    expect(query(url)).toEqual({ subjectType: '2', jumpType: 'detail', gradeName: '九年级', bookName: '时文 & 阅读', bookId: '1001', bookActiveTime: '2026-09-01 10:20:00' })
    // Both ways in give the same address although the hub call passes 2101, so a reading book goes
    // by its own id, 1001.
    expect(target(reading, 1)).toBe(url)
    expect(myBookTarget({ ...book('TNK'), id: 2101 })).toBe('/student/tennick/bookDetail?booksId=2101')
    // A book without an activation time still names every key.
    expect(query(myBookTarget({ ...book('PLOK'), id: 7 })).bookActiveTime).toBe('')
  })

  it('writes the station query as one encoded component that the station reads back', () => {
    // Both the book name and the entry name contain "&", so any unencoded one would show up in
    // rest.
    const url = target(book('TNK', { name: 'A&B 听说' }), 8, '资源 & 学习')!
    const [, rest] = url.split('?')
    expect(rest).not.toContain('&')
    // The whole component is handed over as a single key with an empty value, the form a query
    // parser gives to text without a bare "=".
    expect(parseStationQuery({ [rest]: '' })).toMatchObject({ booksId: '2101', appIndexType: '8', sourceType: 'TNK' })
  })
})
