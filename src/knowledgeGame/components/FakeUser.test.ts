/*
 * Checks on a fake clock how long a tap keeps the click picture visible, read from its inline
 * `display`, and that a disabled component ignores taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FakeUser from './FakeUser.vue'

const clicking = (w: ReturnType<typeof mount>) => (w.get('[data-testid="fake-user-click"]').element as HTMLElement).style.display !== 'none'

describe('FakeUser', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('plays the click picture for 9 s; a second tap does not prolong it; disabled taps do nothing', async () => {
    const w = mount(FakeUser)
    await w.trigger('click')
    expect(clicking(w)).toBe(true)
    vi.advanceTimersByTime(5000)
    await w.trigger('click')
    // 5 s + 4 s ends the first tap's 9 s; had the second tap restarted the run, the picture would
    // stay until 14 s.
    vi.advanceTimersByTime(4000)
    await w.vm.$nextTick()
    expect(clicking(w)).toBe(false)
    const off = mount(FakeUser, { props: { clickDisabled: true } })
    await off.trigger('click')
    expect(clicking(off)).toBe(false)
  })
})
