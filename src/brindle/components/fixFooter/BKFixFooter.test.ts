/*
 * Covers a footer bar whose first measurement finds an element of zero height: that must count as
 * not laid out, so nothing is settled until a later retry sees a real height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import BKFixFooter from './BKFixFooter.vue'
import { FIX_FOOTER_HEIGHT } from './constants'

/**
 * The bottom edge stays at 812 and the top moves, so a height of 58 puts the top at 754.
 */
const rect = (height: number) => ({ left: 0, top: 812 - height, right: 375, bottom: 812, width: 375, height })

afterEach(() => vi.useRealTimers())

describe('BKFixFooter', () => {
  it('measures again while it is not laid out yet (its page covered), then reserves and stores its height', async () => {
    vi.useFakeTimers()
    const w = mount(BKFixFooter, { slots: { default: '<button>再练一遍</button>' } })
    // The bar's id is generated, so the selector is read from the rendered element.
    const selector = `#${w.find('.bk-fix-footer__bar').attributes('id')}`
    memory().ui.setRect(selector, rect(0))
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    // The page is shown again: the bar has its height now.
    memory().ui.setRect(selector, rect(58))
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(w.find('.bk-fix-footer').attributes('style')).toContain('height: 58px')
    expect(getStorageSync(FIX_FOOTER_HEIGHT)).toBe(58)
    w.unmount()
  })
})
