/*
 * Checks the rewriting of rpx lengths: Number turns ".5" into 0.5, while 0 and 1px stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './postcss-rpx'

describe('rpxToCalc', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -10.5rpx 1px', '0 calc(-10.5 * var(--rpx)) 1px'],
    ['.5rpx', 'calc(0.5 * var(--rpx))'],
  ])('%s', (input, out) => {
    expect(rpxToCalc(input)).toBe(out)
  })
})
