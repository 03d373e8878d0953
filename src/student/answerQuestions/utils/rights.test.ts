/*
 * Checks the path from the rights tree to what the page shows: the tree is flattened, a subject is
 * chosen from the flat list, and the popup's order, wording and height are worked out. The
 * selection cases share one tree and its flat list, which is possible because the functions only
 * read them. Most expected values depend on the order of the tree, since every search takes the
 * first match. The popup cases build their own subjects.
 */
import { describe, expect, it } from 'vitest'
import {
  flattenBookRightsList,
  getDefaultSubject,
  getSubjectToUse,
  processSubjectList,
  rightState,
  stageContentHeight,
  subjectState,
  type QaBookRight,
  type QaStage,
  type QaSubject,
} from './rights'

/**
 * The name joins series, subject and state, so `QRM-1-2` identifies a right in the expectations
 * below.
 */
const right = (subjectType: number, studyStageType: number, sourceType: string, bookRightsStatus: number, gradeName = '九年级', rightType = 0): QaBookRight => ({
  subjectType,
  studyStageType,
  sourceType,
  bookRightsStatus,
  gradeName,
  rightType,
  name: `${sourceType}-${subjectType}-${bookRightsStatus}`,
  time: '2026.01.01-2026.06.30',
})

/**
 * `rightType` here is the subject's own and differs on purpose from that of its rights, so the
 * cases can tell which one was used.
 */
const subject = (subjectType: number, name: string, rightType: number, totalRestDays: number, rights: QaBookRight[], totalRestHour = 0): QaSubject => ({
  subjectType,
  subjectName: name,
  rightStatus: 1,
  rightType,
  totalRestDays,
  totalRestHour,
  bookRightsList: rights,
})

// Tree order: junior physics (expired), junior math (QRM waiting, TNK in force), senior math card.
const tree: QaStage[] = [
  {
    studyStageType: 2,
    subjectList: [
      subject(2, '物理', 1, 0, [right(2, 2, 'TNK', 4)], 5),
      subject(1, '数学', 2, 30, [right(1, 2, 'QRM', 2, '八年级', 7), right(1, 2, 'TNK', 1, '九年级', 3)]),
      subject(4, '语文', 0, 0, []),
    ],
  },
  { studyStageType: 3, subjectList: [subject(1, '数学', 0, 12, [right(1, 3, '', 1, '高一')])] },
]
/**
 * Reordering the tree changes which right is found first, and with it most expectations below.
 */
const rights = flattenBookRightsList(tree)

describe('flattenBookRightsList', () => {
  it('keeps tree order and carries the subject right type and remaining time', () => {
    // The subject without rights leaves no row. Both math rights repeat the 30 days of their
    // subject, because the time belongs to the subject and not to the single right.
    expect(rights.map((r) => [r.name, r.subjectRightType, r.totalRestDays, r.totalRestHour])).toEqual([
      ['TNK-2-4', 1, 0, 5],
      ['QRM-1-2', 2, 30, 0],
      ['TNK-1-1', 2, 30, 0],
      ['-1-1', 0, 12, 0],
    ])
  })
})

describe('getDefaultSubject', () => {
  it('takes the first right in force, its own right type and its subject time', () => {
    // The third right is the first with state 1. Its own type 3 is returned, not the subject's 2.
    expect(getDefaultSubject(rights)).toEqual({ subjectType: 1, studyStageType: 2, gradeName: '九年级', rightType: 3, time: '30天', bookType: 'TNK' })
  })

  it('without a right in force takes the first right; hours when no day is left; TNK of the page wins', () => {
    // Leaves the expired physics right and the waiting math right, in that order, so the fallback
    // to the first entry gives physics.
    const waiting = flattenBookRightsList([tree[0]]).filter((r) => r.bookRightsStatus !== 1)
    expect(getDefaultSubject(waiting, 'TNK')).toEqual({ subjectType: 2, studyStageType: 2, gradeName: '九年级', rightType: 0, time: '5小时', bookType: 'TNK' })
    // A page series other than `TNK` has no effect: the series of the chosen right is returned.
    expect(getDefaultSubject(waiting, 'QRM')?.bookType).toBe('TNK')
  })

  it('has none for an empty tree', () => expect(getDefaultSubject([])).toBeUndefined())
})

describe('getSubjectToUse', () => {
  const deflt = { subjectType: 1, studyStageType: 2, gradeName: '九年级', bookType: 'TNK' }
  // Which right type comes back depends on the query. Without a subject it is the right's own, so
  // `QRM` alone gives 7; with subject and stage it is the subject's, so the math right in force
  // gives 2 and not 3. A series with a stage ignores the state, which is why expired physics is
  // found. A subject or a stage alone is too little and gives the default.
  it.each([
    ['no query', {}, deflt],
    ['a subject alone', { subjectType: '2' }, deflt],
    ['a stage alone', { studyStageType: '3' }, deflt],
    ['a book type alone: the first right of that series', { bookType: 'QRM' }, { subjectType: 1, studyStageType: 2, gradeName: '八年级', bookType: 'QRM', rightType: 7 }],
    ['a book type and stage', { bookType: 'TNK', studyStageType: '2' }, { subjectType: 2, studyStageType: 2, bookType: 'TNK', rightType: 0, time: '5小时' }],
    ['an unknown series', { bookType: 'VRW' }, deflt],
    ['all three, in force: the subject right type', { bookType: 'TNK', subjectType: '1', studyStageType: '2' }, { subjectType: 1, bookType: 'TNK', rightType: 2 }],
    ['all three, not in force: any state of that subject and stage', { bookType: 'TNK', subjectType: '2', studyStageType: '2' }, { subjectType: 2, bookType: 'TNK', rightType: 1 }],
    ['subject and stage with a grade', { subjectType: '1', studyStageType: '2', gradeName: '八年级' }, { gradeName: '八年级', bookType: 'QRM', rightType: 2 }],
    ['subject and stage without a right', { subjectType: '4', studyStageType: '2' }, deflt],
    ['the query text equals the tree number', { subjectType: '1', studyStageType: '3' }, { subjectType: 1, studyStageType: 3, gradeName: '高一', bookType: '', rightType: 0, time: '12天' }],
  ])('%s', (_, query, expected) => {
    // Partial matching lets each row name only the fields that its rule decides.
    expect(getSubjectToUse(query, rights)).toMatchObject(expected)
  })

  // The search fails and the default has no first right to offer, so callers must handle
  // `undefined`.
  it('chooses nothing when the tree has no right', () => expect(getSubjectToUse({ subjectType: '1', studyStageType: '2' }, [])).toBeUndefined())
})

describe('processSubjectList', () => {
  const s = (subjectName: string, rightStatus: number, rights: QaBookRight[] = []): QaSubject => ({ subjectName, rightStatus, bookRightsList: rights })

  it('merges math and its final questions with the better state, removes the latter, sorts stably by state', () => {
    // Math has state 4 and its final questions state 1. The smaller number counts as better, so
    // the merged subject gets 1 and moves to the front.
    const input = [s('英语', 2), s('数学', 4, [right(1, 2, 'TNK', 4)]), s('物理', 2), s('数学压轴题', 1, [right(11, 2, 'TNK', 1)]), s('语文', 3)]
    const out = processSubjectList(input)
    // English and physics both have state 2 and keep their input order, because the sort is
    // stable.
    expect(out.map((x) => [x.subjectName, x.rightStatus, x.bookRightsList?.length])).toEqual([
      ['数学/数学压轴题', 1, 1],
      ['英语', 2, 0],
      ['物理', 2, 0],
      ['语文', 3, 0],
    ])
    // The merge renames a copy of the subject; working on the input itself would change the
    // caller's data.
    expect(input[1].subjectName).toBe('数学')
  })

  // Merging needs both subjects, but sorting still happens: English with state 1 moves ahead of
  // math with state 3.
  it.each([
    ['math alone', [s('数学', 3), s('英语', 1)], ['英语', '数学']],
    ['final questions alone', [s('数学压轴题', 2)], ['数学压轴题']],
    ['an empty list', [], []],
  ])('%s: no merge', (_, input, names) => expect(processSubjectList(input).map((x) => x.subjectName)).toEqual(names))
})

describe('rights popup states', () => {
  // The right type matters only in state 3, where 0 reads as waiting for use and any other value
  // as not started. Header and row use the same words except for an unknown state.
  it.each([
    [1, 0, '生效中', 'plain', '生效中', 'green'],
    [2, 0, '待使用', 'waiting', '待使用', 'period'],
    [3, 0, '待使用', 'waiting', '待使用', 'period'],
    [3, 1, '未开始', 'waiting', '未开始', 'period'],
    [4, 0, '已到期', 'ended', '已到期', 'red'],
    [5, 0, '已退费', 'ended', '已退费', ''],
    [0, 0, '无权益', 'ended', '无状态', ''],
  ])('state %i with right type %i', (status, rightType, header, look, row, mark) => {
    expect(subjectState({ rightStatus: status, rightType })).toEqual({ text: header, look })
    expect(rightState({ bookRightsStatus: status, rightType })).toEqual({ text: row, mark })
  })

  it('sizes a stage by its subjects and rights', () => {
    // A subject without rights still takes its 35 px header: 32 + 70 + 54 = 156.
    expect(stageContentHeight([subject(1, '数学', 0, 0, [right(1, 2, 'TNK', 1), right(1, 2, 'QRM', 2)]), subject(4, '语文', 0, 0, [])])).toBe(32 + 35 * 2 + 27 * 2)
  })
})
