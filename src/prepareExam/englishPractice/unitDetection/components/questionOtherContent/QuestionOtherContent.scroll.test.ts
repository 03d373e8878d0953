/*
 * Mounts the question component as in the web build and checks how far a jump to a typed blank
 * scrolls the answer card. Each row pairs a blank with the expected offset, on both sides of the
 * limit past which scrolling starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { EAnswerShowQuestionType as Show } from '../../../utils/englishQuestionType'
import QuestionOtherContent from './QuestionOtherContent.vue'

// The answer card's scroll to a blank acts in the web build only.
vi.mock('@/platform/system', async (original) => ({ ...(await original<Record<string, unknown>>()), isAppRuntime: false }))

// The limit itself does not scroll: with 2 given, blank 2 stays at 0 and blank 3 moves.
describe('QuestionOtherContent in the web build', () => {
  it.each([
    { from: undefined, blank: 3, top: 0 },
    { from: undefined, blank: 4, top: 300 },
    { from: 2, blank: 2, top: 0 },
    { from: 2, blank: 3, top: 240 },
  ])('a jump to typed blank $blank scrolls the answer card to $top (scrolling past blank $from)', async ({ from, blank, top }) => {
    // Installed before the jump, so that the 100 ms wait below runs on the fake clock.
    vi.useFakeTimers()
    try {
      const q = { questionId: 1, type: 'FILL_BLANK', showQuestionType: Show.ArticleFilling, blankCount: 6, questionContent: '<p>stem</p>' }
      const w = mount(QuestionOtherContent, {
        props: { question: q, answer: reactive({ value: [] }), ...(from === undefined ? {} : { scrollBlankAfter: from }) },
        attachTo: document.body,
        global: { stubs: { EnglishKeyboard: true } },
      })
      const scrollTo = vi.fn()
      ;(w.find('.popup-scroll').element as HTMLElement).scrollTo = scrollTo as never
      ;(w.vm as unknown as { handleScrollBlank: (i: number) => void }).handleScrollBlank(blank)
      await vi.advanceTimersByTimeAsync(100)
      expect(scrollTo).toHaveBeenCalledWith({ top })
      w.unmount()
    } finally {
      // Real timers return even when an assertion throws, so the next row starts unaffected.
      vi.useRealTimers()
    }
  })
})
