/*
 * Runs the modal on fake timers to pin its hide event: one report when the countdown ends, none
 * when the modal is closed or unmounted before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { addPageLayer } from '@/components/testing/pageLayer'
import GoldModal from './GoldModal.vue'

describe('GoldModal', () => {
  // The overlay stands in the page's layer.
  beforeEach(() => void addPageLayer())
  afterEach(() => vi.useRealTimers())

  it('closes 2 s after it first opened and says so once, however often it is opened meanwhile', async () => {
    vi.useFakeTimers()
    const w = mount(GoldModal, { props: { gold: 5 }, attachTo: document.body })
    w.vm.init()
    await vi.advanceTimersByTimeAsync(1500)
    // Opening again at 1.5 s must not restart the countdown; 500 ms later, 2 s after the first
    // opening, the modal is already closed.
    w.vm.init()
    expect(document.body.textContent).toContain('金币 +5')
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('hide')).toHaveLength(1)
    expect(w.vm.show).toBe(false)
    // Long enough for a second timer started by the repeated opening to fire and report again.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('hide')).toHaveLength(1)
    w.unmount()
  })

  it('closed at once, or taken away, it never reports hiding', async () => {
    vi.useFakeTimers()
    const w = mount(GoldModal, { props: { gold: 5 } })
    w.vm.init()
    w.vm.close()
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('hide')).toBeUndefined()
    w.vm.init()
    // Unmounting has to cancel the pending timer too, or the event would still come after the 2 s.
    w.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('hide')).toBeUndefined()
  })
})
