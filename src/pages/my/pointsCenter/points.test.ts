/*
 * Checks the coin amount field, the exchange refusals and the module headings, feeding
 * `mallPointsOf` into `exchangeRefusal` to turn a credit balance into the coin limit.
 */
import { describe, expect, it } from 'vitest'
import { coinInput, exchangeRefusal, filterBelongsModule, mallPointsOf } from './points'

describe('coin exchange', () => {
  it.each([
    ['0012', '12'],
    ['1a2', '12'],
    ['0', ''],
    ['', ''],
    ['１２３', '123'],
    ['０３', '3'],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    expect(coinInput(typed)).toBe(kept)
  })

  it.each([
    [250, '3', '不可超出最多可兑换金币数'],
    [250, '2', ''],
    [250, '', '请输入兑换金币'],
    [99, String(mallPointsOf(99)), '请输入大于0的金币'],
  ])('a balance of %d with %j gives %j', (balance, amount, refusal) => {
    // 250 credits allow 2 coins, so "3" is refused; 99 allow 0, and "0" is refused as not positive
    // before the limit is compared.
    expect(exchangeRefusal(amount, mallPointsOf(balance))).toBe(refusal)
  })

  it.each([
    [0, '推荐任务'],
    ['1', '每日任务'],
    [2, '新手任务'],
    [7, ''],
  ])('module %j is headed %j', (module, heading) => {
    expect(filterBelongsModule(module)).toBe(heading)
  })
})
