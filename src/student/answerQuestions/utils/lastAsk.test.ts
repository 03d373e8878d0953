/*
 * Checks two things that reopen a chat where the pupil left it: the stored last question, for a
 * book or the home page, and the choice of a channel from the store's list. The storage cases
 * write and read through the service, and look at the raw stored text where order or repair
 * matters. The user id in `User_data` decides which records are seen, so it must be set before any
 * call. The channel cases fill a Pinia store first, because the selector reads its list from
 * there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { memory } from '@/platform/testing'
import { useAnswerStore, type JiJianConfigItem } from '@/store/answer'
import { getBookLastAsk, getHomeLastAsk, setBookLastAsk, setHomeLastAsk } from '@/services/lastAsk'
import { selectJiJianConfig } from './index'

/**
 * The id becomes part of the storage key, as in `bookLastAskData_u1`, so calling this again
 * switches to another set of records.
 */
const asUser = (yid: string) => setStorageSync('User_data', { yid })
/**
 * Subject 1 is the default so that a found record differs from the blank one, whose `subjectType`
 * is an empty text.
 */
const record = (booksId: string | number, subjectType = 1) => ({ booksId, subjectType, studyStageType: 2, bookType: 'TNK', gradeName: '九年级', otherParams: '' })

describe('lastAsk', () => {
  // One case below ends its setup by switching users, so each case selects `u1` again.
  beforeEach(() => asUser('u1'))

  it('replaces a book record in place and appends a new book', () => {
    setBookLastAsk(record('12'), '12')
    setBookLastAsk(record('13'), '13')
    setBookLastAsk(record('12', 3), 12)
    // Book 12 keeps first place although it was written last. Its id is now the number 12, taken
    // from the second argument, while the record itself carried the text `'12'`.
    expect(JSON.parse(memory().storage.getItem('bookLastAskData_u1')!).map((r: { booksId: unknown; subjectType: number }) => [r.booksId, r.subjectType])).toEqual([
      [12, 3],
      ['13', 1],
    ])
  })

  it.each([
    ['number finds text', '12', 12],
    ['text finds number', 12, '12'],
  ])('compares book ids loosely: %s', (_l, stored, asked) => {
    setBookLastAsk(record(stored), stored)
    expect(getBookLastAsk(asked).subjectType).toBe(1)
  })

  it('clears every book with an empty id, and replaces a stored value that is not a list', () => {
    setBookLastAsk(record('12'), '12')
    setBookLastAsk(record('13'), '')
    expect(getBookLastAsk('12').subjectType).toBe('')
    // Written past the service on purpose, to put an object where a list is expected.
    setStorageSync('bookLastAskData_u1', { broken: true })
    expect(getBookLastAsk('12')).toMatchObject({ booksId: '', subjectType: '' })
    // The read just above has already written the empty list back, so this check must follow it.
    expect(memory().storage.getItem('bookLastAskData_u1')).toBe('[]')
  })

  it('keeps records of two users apart', () => {
    setBookLastAsk(record('12'), '12')
    setHomeLastAsk({ subjectType: 1, studyStageType: 3 })
    asUser('u2')
    expect(getBookLastAsk('12').subjectType).toBe('')
    // A missing home record reads as `undefined`, while a missing book record reads as a blank
    // record.
    expect(getHomeLastAsk()).toBeUndefined()
    asUser('u1')
    expect(getHomeLastAsk()).toEqual({ subjectType: 1, studyStageType: 3 })
  })
})

describe('selectJiJianConfig', () => {
  const entry = (over: Partial<JiJianConfigItem>): JiJianConfigItem => ({ label: '数学', value: 2, studyStageType: '2', bookType: [], gradeNames: [], ...over })
  // A new store for each case keeps the list filled in the first one from reaching the case that
  // needs none.
  beforeEach(() => setActivePinia(createPinia()))

  it('tries book series with grade, then grade, then an exact series, then subject and stage, then series with grade alone', () => {
    const store = useAnswerStore()
    const both = entry({ label: '数学', bookType: ['TNK', 'VRW'], gradeNames: ['九年级'] })
    const noBook = entry({ label: '数学(卡)', bookType: [] })
    const english = entry({ label: '英语', value: 3, bookType: ['TNK'], gradeNames: ['九年级'] })
    // `noBook` stands first so that `both` can win only through a stricter rule, not through its
    // position.
    store.jiJianConfig = [noBook, both, english]
    expect(selectJiJianConfig(2, 2, 'TNK', '九年级')).toEqual({ ...both, bookType: 'TNK' })
    // No entry has this grade, so the third rule decides: an empty code equals the empty series
    // list of `noBook`.
    expect(selectJiJianConfig('2', 2, '', '八年级')).toEqual({ ...noBook, bookType: '' })
    // The unknown label defeats the four rules that check it. The last rule ignores label, subject
    // and stage, and `both` precedes `english` in the list.
    expect(selectJiJianConfig(2, 2, 'TNK', '九年级', '物理')).toEqual({ ...both, bookType: 'TNK' })
    // Only subject and stage fit, so the first such entry wins. The copy still carries the
    // requested `PLOK`, although the entry's own list is empty.
    expect(selectJiJianConfig(2, 2, 'PLOK', '八年级')).toEqual({ ...noBook, bookType: 'PLOK' })
    expect(selectJiJianConfig(5, 2, 'BRL', '九年级')).toEqual({})
  })

  it('warns and gives an empty entry without a channel list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(selectJiJianConfig(2, 2)).toEqual({})
    expect(warn).toHaveBeenCalledWith('没有找到科目配置数据，请确保已获取jiJianConfig')
  })
})
