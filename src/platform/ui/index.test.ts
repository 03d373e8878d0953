/*
 * Drives the stack of covers through its public functions: `uiBackPress` pops the newest one,
 * `closeAllOverlays` empties the stack. That stack is module state shared by both tests, so each
 * has to leave it empty; the closing `uiBackPress()` returning false confirms it.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeAllOverlays, registerCover, uiBackPress } from './index'

describe('full-screen views of other drivers', () => {
  it('the back button closes the view opened last, then falls back to the modals and sheets', () => {
    const first = vi.fn()
    const second = vi.fn()
    registerCover(first)
    registerCover(second)
    expect(uiBackPress()).toBe(true)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
    expect(uiBackPress()).toBe(true)
    expect(first).toHaveBeenCalledOnce()
    // Nothing open any more: the page may close.
    expect(uiBackPress()).toBe(false)
  })

  it('a view that closed by itself is no longer closed by the back button or a relaunch', () => {
    const gone = vi.fn()
    const open = vi.fn()
    const unregister = registerCover(gone)
    registerCover(open)
    // Takes `gone` out from beneath `open`, leaving one cover to close.
    unregister()
    closeAllOverlays()
    expect([gone.mock.calls.length, open.mock.calls.length]).toEqual([0, 1])
    expect(uiBackPress()).toBe(false)
  })
})
