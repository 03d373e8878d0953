/*
 * Checks the choice of an advertisement, the stored showing counts and the request body without
 * sending a request. chooseScreenAd is given its records, phone and day, so its cases fix all
 * three. countScreenAdShowing reads the user and the clock itself, so its tests seed storage and
 * build the day member with todayKey(). Both sides meet in the key made of phone, underscore and
 * advertisement id.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { chooseScreenAd, countScreenAdShowing, screenAdBody, todayKey, type ScreenAdRecord, type ScreenAdViewed } from './screenAd'

const TODAY = '2026-03-02'
const YESTERDAY = '2026-03-01'
/**
 * Leaves out both caps unless a case gives them, and a missing cap sets no limit.
 */
const ad = (id: number, caps: Partial<ScreenAdRecord> = {}): ScreenAdRecord => ({ id, image: `/ad/${id}.png`, linkType: 'none', ...caps }) as ScreenAdRecord

describe('chooseScreenAd', () => {
  // Rows hold a label, the list, the stored records and the expected id for phone 'p'. A cap is
  // reached when the count is no longer below it: with a cap of 3 and 3 showings, 3 < 3 is false
  // and the next advertisement is tried. Empty text converts to 0, which is no cap, so even 99
  // showings pass.
  it.each<[string, ScreenAdRecord[] | null | undefined, ScreenAdViewed, number | undefined]>([
    ['nothing from a missing list', undefined, {}, undefined],
    ['nothing from an empty list', [], {}, undefined],
    ['the first one never shown', [ad(1, { allViewMax: 1 }), ad(2)], {}, 1],
    ['the second when the first reached its total cap', [ad(1, { allViewMax: 3 }), ad(2, { allViewMax: 3 })], { p_1: { allViewMaxCount: 3 } }, 2],
    ['the second when the first reached its daily cap', [ad(1, { dayViewMax: 2 }), ad(2, { dayViewMax: 2 })], { p_1: { allViewMaxCount: 2, [TODAY]: 2 } }, 2],
    ['an advertisement whose total cap is 0', [ad(1, { allViewMax: 0 })], { p_1: { allViewMaxCount: 99 } }, 1],
    ['an advertisement without caps', [ad(1)], { p_1: { allViewMaxCount: 99, [TODAY]: 99 } }, 1],
    ['an advertisement whose daily cap is empty text', [ad(1, { dayViewMax: '' as unknown as number })], { p_1: { [TODAY]: 99 } }, 1],
    ['an advertisement shown up to its cap yesterday only', [ad(1, { dayViewMax: 1 })], { p_1: { allViewMaxCount: 1, [YESTERDAY]: 1 } }, 1],
    ['counts stored as numeric text counting as their numbers', [ad(1, { allViewMax: 2 }), ad(2)], { p_1: { allViewMaxCount: '2' } }, 2],
    ['nothing when all are capped', [ad(1, { allViewMax: 1 }), ad(2, { dayViewMax: 1 })], { p_1: { allViewMaxCount: 1 }, p_2: { [TODAY]: 1 } }, undefined],
    ['the ad of another user counted for this one only', [ad(1, { allViewMax: 1 })], { q_1: { allViewMaxCount: 1 } }, 1],
  ])('picks %s', (_label, list, viewed, id) => {
    expect(chooseScreenAd(list, viewed, 'p', TODAY)?.id).toBe(id)
  })
})

describe('countScreenAdShowing', () => {
  it('creates a record at the first showing and adds to both counts on the next, per user', () => {
    const first = ad(7, { allViewMax: 5, dayViewMax: 2 })
    setStorageSync('User_data', { phone: '13800001111' })
    countScreenAdShowing(first)
    // The first showing copies the caps into the record and starts both counts at 1. The choice
    // later reads the caps from the advertisement, not from this copy.
    expect(getStorageSync('screenAdViewed')).toEqual({
      '13800001111_7': { id: 7, allViewMax: 5, dayViewMax: 2, allViewMaxCount: 1, [todayKey()]: 1 },
    })
    countScreenAdShowing(first)
    // The key is built anew on each call, so switching the stored user starts a separate record
    // and leaves the first one at 2.
    setStorageSync('User_data', { phone: '13900002222' })
    countScreenAdShowing(first)
    const viewed = getStorageSync<ScreenAdViewed>('screenAdViewed')!
    expect(viewed['13800001111_7']).toMatchObject({ allViewMaxCount: 2, [todayKey()]: 2 })
    expect(viewed['13900002222_7']).toMatchObject({ allViewMaxCount: 1, [todayKey()]: 1 })
  })

  it('keeps the counts of past days and reads counts stored as text', () => {
    setStorageSync('User_data', { phone: 'p' })
    // The text '4' is converted before adding, which gives 5 and not '41'. Today has no member
    // yet, so it starts from 0 and becomes 1.
    setStorageSync('screenAdViewed', { p_7: { id: 7, allViewMaxCount: '4', [YESTERDAY]: 4 } })
    countScreenAdShowing(ad(7))
    expect(getStorageSync('screenAdViewed')).toEqual({ p_7: { id: 7, allViewMaxCount: 5, [YESTERDAY]: 4, [todayKey()]: 1 } })
  })
})

describe('screenAdBody', () => {
  it('puts the user after the rights members, with distinct grades in order of first occurrence', () => {
    const body = screenAdBody(
      { payStatus: 1, role: 'x' },
      { phone: '138', city: 'c', province: 'p', classrooms: [{ grade: '七年级' }, { grade: '七年级' }, { grade: '八年级' }] },
      false,
    )
    // The role 'x' from the rights is overwritten, because the user's members are spread after
    // them.
    expect(body).toEqual({ payStatus: 1, role: 'student', subjectSpell: '', city: 'c', province: 'p', grade: ['七年级', '八年级'], middleUserId: '138' })
  })

  it('names a teacher and sends an empty grade list without classrooms', () => {
    // Null rights add nothing, and a user without classrooms gives [] rather than a missing grade.
    expect(screenAdBody(null, {}, true)).toMatchObject({ role: 'teacher', subjectSpell: 'english', grade: [] })
  })
})
