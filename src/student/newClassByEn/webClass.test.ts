/*
 * Checks that an invitation survives the trip through its link and that a grade number becomes the
 * right Chinese class name. The link is built once by the real `inviteLink`, then read back by
 * each of its readers.
 */
import { describe, expect, it } from 'vitest'
import { inviteLink } from '@/components/sharePoste/draw'
import { invitationOf } from '@/services/classInvitation'
import { parseUrlQuery } from '@/utils/query'
import { detailsClassName, invitationQuery } from './webClass'

describe('class invitation link', () => {
  // Names and picture addresses with "&", "=", "#" or "?" must not spill into other keys of the link.
  const nickname = '王丽华&role=学生#1'
  const avatar = 'https://cdn.example/a.png?x=1&y=2'
  const link = inviteLink('https://h5.example/#/', 3001, nickname, '老师', avatar)

  it('reads back every value as the inviter gave it, on the join page and on the web page', () => {
    expect(invitationOf(link)).toEqual({ id: '3001', nickname, avatar })
    // Split by hand without decoding, so `invitationQuery` gets values still encoded.
    const raw = Object.fromEntries(link.slice(link.indexOf('?') + 1).split('&').map((p) => p.split('=') as [string, string]))
    expect(invitationQuery(raw)).toEqual({ id: '3001', nickname, role: '老师', avatar })
    expect(Object.keys(parseUrlQuery(link))).toEqual(['id', 'nickname', 'role', 'avatar'])
  })
})

// Grade 0 reads the empty first numeral and grade 10 runs past the table, so both leave the
// numeral out.
describe('class name of the details page', () => {
  it.each([
    [9, 3, '九年级3班'],
    [1, 12, '一年级12班'],
    [0, 2, '年级2班'],
    [10, 2, '年级2班'],
  ])('grade %s, class %s: %s', (grade, number, text) => {
    expect(detailsClassName(grade, number)).toBe(text)
  })
})
