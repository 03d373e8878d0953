/*
 * Checks the two rules a message row depends on: which field of a notice fills its card, and how
 * an unread count of uncertain type becomes a number. `notice` supplies a complete record, and
 * each row overrides just the fields its case turns on.
 */
import { describe, expect, it } from 'vitest'
import { toMessageCard, unreadCount, type Notice } from './messages'

const notice = (fields: Partial<Notice>): Notice => ({ id: 9, title: '通知', description: '说明文字', imageUrl: 'https://cdn.test/a.png', createTime: '2026-02-12 10:00:00', ...fields })

describe('message cards', () => {
  it.each([
    ['an activity notice shows its picture, even with a text', { category: 0, linkType: 1, linkUrl: 'https://x.test', messageRead: 1 }, { content: 'https://cdn.test/a.png', contentType: 'image', hasDetail: true, read: true }],
    ['a system notice shows its text', { category: 1, linkType: 0, messageRead: 0 }, { content: '说明文字', contentType: 'text', hasDetail: false, read: false }],
    ['a category sent as a text is not an activity', { category: '0' as unknown as number }, { contentType: 'text', hasDetail: false, read: false }],
    ['no link kind at all has no detail', { category: 1, linkType: undefined }, { hasDetail: false }],
  ])('%s', (_name, fields, card) => {
    // `toMatchObject` compares only the listed keys, so a row can leave out `time` or
    // `redirectUrl`.
    expect(toMessageCard(notice(fields))).toMatchObject(card)
  })

  it.each([
    [7, 7],
    ['7', 7],
    [undefined, 0],
    ['', 0],
    ['x', 0],
    [-3, 0],
    [150, 150],
  ])('the unread count %j reads as %i', (sent, count) => {
    // 150 stays 150 here because the cap belongs to `badgeText`.
    expect(unreadCount(sent)).toBe(count)
  })
})
