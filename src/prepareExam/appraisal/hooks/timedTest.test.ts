import { describe, expect, it } from 'vitest'
import { isTimeUp, remainingTime, timedTimerSettings } from './timedTest'

describe('remaining time', () => {
  it.each([
    [1800, 0, 1800],
    [1800, 600, 1200],
    [1800, 1800, 0],
    [1800, 2400, 0],
    [0, 600, 0],
    [undefined, 600, 0],
    [null, undefined, 0],
  ])('limit %j, spent %j → %j', (limit, spent, left) => expect(remainingTime(limit, spent)).toBe(left))
})

describe('timer settings', () => {
  it('counts down from the remaining time under a limit', () => {
    expect(timedTimerSettings({ limitTime: 1800 }, 600)).toEqual({ time: 1200, activateTime: 1200, forward: false })
    expect(timedTimerSettings({ limitTime: 1800 }, 1800)).toEqual({ time: 0, activateTime: 0, forward: false })
  })

  it.each([[{ limitTime: 0 }], [{}], [null]])('counts up without a limit (%j)', (paper) => {
    expect(timedTimerSettings(paper, 300)).toEqual({ time: 0, activateTime: 0, forward: true })
  })
})

describe('time up', () => {
  it.each([
    [{ limitTime: 1800 }, { timeInSeconds: 0 }, true],
    [{ limitTime: 1800 }, { timeInSeconds: -1 }, true],
    [{ limitTime: 1800 }, { timeInSeconds: 1 }, false],
    [{ limitTime: 1800 }, {}, false],
    [{ limitTime: 1800, finish: true }, { timeInSeconds: 0 }, false],
    [{ limitTime: 0 }, { timeInSeconds: 0 }, false],
    [{}, { timeInSeconds: 0 }, false],
  ])('%j with %j → %j', (paper, tick, up) => expect(isTimeUp(paper, tick)).toBe(up))
})
