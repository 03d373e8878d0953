/*
 * Checks with plain tables how material text selects the tabs and which label the answer button
 * gets.
 */
import { describe, expect, it } from 'vitest'
import { resolveButtonText, resolveTabs } from './resolveTabs'

describe('decomposition tabs', () => {
  it.each([
    [{ materialContent: '<p>电源电压为 6 V</p>' }, ['Question', 'Thought']],
    [{ materialContent: '  ' }, ['MultipleQuestion']],
    [{}, ['MultipleQuestion']],
    [undefined, ['MultipleQuestion']],
  ])('%j → %j', (q, keys) => expect(resolveTabs(q).map((t) => t.tabKey)).toEqual(keys))

  // Being last outweighs the saved state, so [true, true] still reads "提交"; an undefined state
  // counts as incomplete.
  it.each([
    [true, true, '提交'],
    [true, false, '提交'],
    [false, true, '下一题'],
    [false, false, '提交'],
    [false, undefined, '提交'],
  ])('last %j, complete at load %j → %s', (last, complete, text) => expect(resolveButtonText(last, complete)).toBe(text))
})
