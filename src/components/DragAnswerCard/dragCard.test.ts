/*
 * Checks the height arithmetic of the drag card by itself, then the mounted card that uses it. The
 * mounted card reports its total height to the page, either at once or after the footer has
 * announced its own height through a platform event, and touch moves on its bar resize it within
 * the limit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $emit } from '@/platform/events'
import { memory } from '@/platform/testing'
import { FIX_FOOTER_HEIGHT_EMIT } from '@/brindle/components/fixFooter/constants'
import { dragCardLimit, dragCardStartHeight, dragCardStep } from './cardHeight'
import DragAnswerCard from './index.vue'

describe('drag card heights on a screen 800 px high', () => {
  it('starts at 0.43 of the screen (0.35 on iOS); limits 384 with a keyboard below, 504.8 without', () => {
    expect(dragCardStartHeight(800, 'android')).toBeCloseTo(344)
    expect(dragCardStartHeight(800, 'ios')).toBeCloseTo(280)
    // 800 - 45 - 16 = 739; less 259 for the keyboard leaves 480, and 0.8 of that is 384. Without
    // the keyboard, 0.8 * (739 - 108) = 504.8.
    expect(dragCardLimit(800, true)).toBeCloseTo(384)
    expect(dragCardLimit(800, false)).toBeCloseTo(504.8)
  })

  // From 344, 40 px up lands exactly on the limit and is accepted; 41 px gives 385 and is refused.
  // Without the keyboard 344 + 141 = 485 still fits, and 344 - 500 is raised to 0.
  it.each([
    ['up 40 px', 300, 260, true, 384],
    ['beyond the limit is refused', 300, 259, true, undefined],
    ['without keyboard the card goes further', 300, 159, false, 485],
    ['down past the bottom stays at 0', 300, 800, true, 0],
  ])('%s', (_n, startY, y, keyboard, height) => {
    expect(dragCardStep({ startHeight: 344, startY, y, screenHeight: 800, keyboard })).toBe(height)
  })
})

describe('DragAnswerCard', () => {
  it('reports card + 24 + bottom: at once with safeBottom, otherwise once the footer tells its height', async () => {
    // Set before mounting; the card then starts at 0.43 * 800 = 344, and 344 + 24 + 120 makes the
    // 488 below.
    Object.assign(memory().system.info, { screenHeight: 800, platform: 'android' })
    const fixed = mount(DragAnswerCard, { props: { safeBottom: 120, popupContainer: true } })
    expect(fixed.emitted('handleCardHeight')?.[0][0]).toBeCloseTo(488)
    fixed.unmount()

    const following = mount(DragAnswerCard, { props: { popupContainer: true } })
    expect(following.emitted('handleCardHeight')).toBeUndefined()
    // A footer height of 0 triggers no report; only 60 does, as 344 + 24 + 60 = 428.
    $emit(FIX_FOOTER_HEIGHT_EMIT, 0)
    $emit(FIX_FOOTER_HEIGHT_EMIT, 60)
    await nextTick()
    expect(following.emitted('handleCardHeight')?.map((e) => Math.round(e[0] as number))).toEqual([428])
    const bar = following.get('.drag-card__bar')
    await bar.trigger('touchstart', { touches: [{ clientY: 500 }] })
    // 100 px up would be 444, above 384, so the card keeps its height.
    await bar.trigger('touchmove', { touches: [{ clientY: 400 }] })
    expect(following.get('.drag-card__box').attributes('style')).toContain('height: 344px')
    // Measured from the touch start, not from the refused move: 344 + (500 - 470) = 374.
    await bar.trigger('touchmove', { touches: [{ clientY: 470 }] })
    expect(following.get('.drag-card__box').attributes('style')).toContain('height: 374px')
    following.unmount()
  })
})
