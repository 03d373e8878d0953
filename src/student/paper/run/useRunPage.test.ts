/*
 * Checks how the score address is built, how a raw query is decoded and how flag text becomes a
 * boolean.
 */
import { describe, expect, it } from 'vitest'
import { readRunQuery, scoreQuery, toViewUrl } from './useRunPage'
import { queryFlag } from './types'

describe('run page addresses', () => {
  it('encodes every value and the reader decodes it once', () => {
    const url = toViewUrl('/student/AnswerScorePage', scoreQuery({ task_id: '1102', title: '模拟卷 A&B=1', isLiberty: 'false' }, true))
    expect(url).toBe('/student/AnswerScorePage?id=1102&mode=exam&title=%E6%A8%A1%E6%8B%9F%E5%8D%B7%20A%26B%3D1&isLiberty=false')
    // One decode turns `%2525` into `%25`; a second would leave a bare `%`.
    expect(readRunQuery({ title: '%E6%A8%A1%E6%8B%9F%2525' }).title).toBe('模拟%25')
  })

  it.each([
    ['false', false],
    ['true', true],
    [undefined, true],
    ['0', true],
  ])('flag %s is %s', (text, on) => {
    // Among these cases just the text `false` switches a flag off; `0` and a missing value read as
    // on.
    expect(queryFlag(text)).toBe(on)
  })
})
