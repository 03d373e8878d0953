import { describe, expect, test } from 'vitest'
import { loadSalesRecord } from './salesRecord'

describe('the member page record', () => {
  test.each([
    ['李小云', '2027-01-01T10:00:00+08:00', '2028-01-01'],
    ['阿明', '2027-06-30T23:30:00+08:00', '2028-06-30'],
  ])('names the signed-in %s and ends a year after the running date', async (nickname, now, end) => {
    const record = await loadSalesRecord({ yid: '1', nickname, avatar: '/a.png' }, new Date(now))
    expect(record).toMatchObject({ nickName: nickname, avatarUrl: '/a.png', vipEndTime: end })
  })

  test('shows nobody else for a user without a nickname, and keeps the cards of the four kinds', async () => {
    const record = await loadSalesRecord({ yid: '1' }, new Date('2027-01-01T10:00:00+08:00'))
    expect(record.nickName).toBe('')
    expect(record.avatarUrl).toBe('')
    expect(record.allCourse?.map((c) => c.termTypeName)).toEqual(['备考规划卡'])
    expect(record.singleCourse?.map((s) => s.subjectTypeName)).toEqual(['数学', '物理', '化学'])
  })
})
