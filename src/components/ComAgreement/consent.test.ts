/*
 * Checks the consent row and the agreement pop-up against the in-memory platform, whose storage
 * and router calls can be read back. The row is tested both with a page that feeds its reported
 * value back and without one, because it shows the bound value rather than a state of its own. The
 * pop-up tests find their buttons in the document and follow the emitted events and the order of
 * closing and navigating.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { tracker } from '@/services/appMatomo'
import { addPageLayer } from '@/components/testing/pageLayer'
import ComAgreement from './index.vue'
import AgreementToast from '../AgreementToast/index.vue'

const box = (w: ReturnType<typeof mount>) => w.get('[data-test="agree-box"]')

describe('consent box', () => {
  it('toggles when the page binds the value, and storage follows each tap', async () => {
    // A small page that stores the reported value and passes it back as isAgree; this round trip
    // is what makes the box toggle.
    const Page = defineComponent(() => {
      const agree = ref(false)
      return () => h(ComAgreement, { isAgree: agree.value, onChangeAgreement: (v: boolean) => (agree.value = v) })
    })
    const w = mount(Page)
    for (const expected of [true, false, true]) {
      await box(w).trigger('click')
      expect(box(w).attributes('aria-checked')).toBe(String(expected))
      // Storage keeps JSON text, so the stored value is the string "true" or "false".
      expect(memory().storage.data.get('isAgreeAgreement')).toBe(JSON.stringify(expected))
    }
  })

  it('without a bound value stays unticked and reports true on every tap', async () => {
    const w = mount(ComAgreement)
    await box(w).trigger('click')
    await box(w).trigger('click')
    // The value stays false with no one to update it, so both taps report its opposite, true.
    expect(w.emitted('ChangeAgreement')).toEqual([[true], [true]])
    expect(box(w).attributes('aria-checked')).toBe('false')
  })

  it.each([1, 2, 3])('opens agreement %i on the agreements page', async (type) => {
    const w = mount(ComAgreement)
    await w.get(`[data-agreement="${type}"]`).trigger('click')
    expect(memory().router.calls).toContainEqual({ op: 'navigateTo', url: `/student/Agreement?&type=${type}` })
  })
})

describe('agreement pop-up', () => {
  it('hides itself before opening the chosen agreement, and reports the tap', async () => {
    addPageLayer()
    const click = vi.spyOn(tracker, 'click')
    const order: string[] = []
    // The handler notes how many router calls exist when it runs. "close after 0 calls" therefore
    // proves that closing came before navigateTo.
    const w = mount(AgreementToast, { props: { show: true, onOnClose: () => order.push(`close after ${memory().router.calls.length} calls`) } })
    // The pop-up's content must be rendered before the document is searched for it.
    await nextTick()
    ;(document.querySelector('[data-agreement="2"]') as HTMLElement).click()
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: '/student/Agreement?&type=2' }])
    expect(order).toEqual(['close after 0 calls'])
    expect(click).toHaveBeenCalledWith({ name: '登录页面', reportInfo: expect.objectContaining({ element_type: '查看协议' }) })
    // The next cases search the whole document, so this pop-up must not be left mounted.
    w.unmount()
  })

  it.each([
    ['agreement-accept', 'onGreen'],
    ['agreement-decline', 'onWhite'],
  ])('%s emits %s', async (test, event) => {
    addPageLayer()
    const w = mount(AgreementToast, { props: { show: true } })
    await nextTick()
    ;(document.querySelector(`[data-test="${test}"]`) as HTMLElement).click()
    expect(w.emitted(event)).toHaveLength(1)
    w.unmount()
  })
})
