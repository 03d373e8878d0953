/*
 * Drives the mounted score panel on a fake clock and reads its exposed state between steps. Scores
 * come in through props and show after a delay, while throws start through `play` and move from
 * the thrower's side to a hit on the opposite side. Throw and hit states are bit sets, so one
 * number can hold both kinds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PlayType } from '../../constants'
import GamingInfo from './GamingInfo.vue'

type Info = { play(kind: number, byUser?: boolean): void; sides: { user: Side; other: Side }; shownUser: number; shownOther: number }
type Side = { throwing: number; kind: number; hit: number }

describe('GamingInfo', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows a score a second late, never below 0; two changes within a second both land', async () => {
    const w = mount(GamingInfo, { props: { userScore: 100, otherScore: 100 } })
    const vm = w.vm as unknown as Info
    await w.setProps({ userScore: -20 })
    vi.advanceTimersByTime(999)
    expect(vm.shownUser).toBe(100)
    vi.advanceTimersByTime(1)
    expect(vm.shownUser).toBe(0)
    await w.setProps({ otherScore: 100 - 10 })
    vi.advanceTimersByTime(500)
    // This change arrives halfway through the first one's delay; the further 1000 ms outlasts
    // both, so the last score must win.
    await w.setProps({ otherScore: 70 })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(vm.shownOther).toBe(70)
    expect(w.get('[data-testid="other-score"]').text()).toBe('70')
  })

  it('a throw flies 1 s, its kind shows 1.5 s, the target looks hit from 1 s to 2.5 s; kinds overlap by bits', () => {
    const w = mount(GamingInfo)
    const { sides, play } = w.vm as unknown as Info
    play(PlayType.EGG, true)
    play(PlayType.ZHADAN, true)
    // 1 | 2 = 3: both kinds are in the air at once.
    expect(sides.user).toEqual({ throwing: 3, kind: 3, hit: 0 })
    vi.advanceTimersByTime(1000)
    expect([sides.user.throwing, sides.other.hit]).toEqual([0, 3])
    vi.advanceTimersByTime(500)
    expect([sides.user.kind, sides.other.hit]).toEqual([0, 3])
    vi.advanceTimersByTime(1000)
    expect(sides.other.hit).toBe(0)
  })

  it('a second egg from the same side within the flight switches the first one off early; unmount cancels', () => {
    const w = mount(GamingInfo)
    const { sides, play } = w.vm as unknown as Info
    play(PlayType.EGG, false)
    vi.advanceTimersByTime(500)
    play(PlayType.EGG, false)
    // The repeated kind clears its bit instead of leaving it at 1.
    expect(sides.other.throwing).toBe(0)
    w.unmount()
    // 5 s goes well past the 1 s flight, so a timer that survived unmounting would have marked the
    // player as hit.
    vi.advanceTimersByTime(5000)
    expect(sides.user.hit).toBe(0)
  })
})
