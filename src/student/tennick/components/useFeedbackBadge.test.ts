/*
 * Drives the badge composable inside a mounted component, with the feedback request mocked and the
 * real event bus. The cases cover answers that arrive out of order and the event listener's life
 * up to unmount.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created by
 * vi.hoisted.
 */
const getFeedback = vi.hoisted(() => vi.fn())
vi.mock('@/api/bookServiceApi', () => ({ bookServiceApi: { getFeedback } }))

import { $emit } from '@/platform/events'
import { useFeedbackBadge } from './useFeedbackBadge'

/**
 * The composable registers an unmount hook, which needs a component's setup to attach to.
 */
function host() {
  let badge!: ReturnType<typeof useFeedbackBadge>
  const w = mount(defineComponent({ setup: () => ((badge = useFeedbackBadge()), () => h('div')) }))
  return { w, badge }
}

describe('the feedback badge', () => {
  it('shows until feedback exists, and only the answer for the question on screen counts', async () => {
    // Q1's answer is held back until `slow` is called, after Q2's has arrived; applying it then
    // would wrongly hide the badge.
    let slow!: (v: unknown) => void
    getFeedback.mockImplementationOnce(() => new Promise((r) => (slow = r))).mockResolvedValueOnce(null)
    const { badge } = host()
    const first = badge.getFeedbckState('Q1')
    await badge.getFeedbckState('Q2')
    expect(badge.showFeebdack.value).toBe(true)
    slow({ id: 1 })
    await first
    expect(badge.showFeebdack.value).toBe(true)
  })

  it('is asked again when the feedback page reports on the question shown, until the page goes', async () => {
    getFeedback.mockResolvedValue(null)
    const { w, badge } = host()
    await badge.getFeedbckState('Q1')
    getFeedback.mockResolvedValue({ id: 9 })
    $emit('updateFeedback', 'Q1')
    // The event handler does not hand back its promise, so the test polls for the change.
    await vi.waitFor(() => expect(badge.showFeebdack.value).toBe(false))
    w.unmount()
    getFeedback.mockClear()
    $emit('updateFeedback', 'Q1')
    expect(getFeedback).not.toHaveBeenCalled()
  })
})
