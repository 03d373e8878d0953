/*
 * Checks which taps on the tablet strip are passed on as events and which also count a click. The
 * tracking service, the tablet check and the navigation bar are replaced, so the strip is rendered
 * as on a tablet and its clicks land in a spy. The tests share that spy and none of them clears
 * it, so the exact call list in the last one relies on the first leaving it untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import { trackClick } from '@/services/appMatomo'
import PadTopNavBtn from './PadTopNavBtn.vue'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))
vi.mock('@brindle/hooks/usePad', () => ({ usePad: () => ({ isPad: ref(true) }) }))
// Renders the bottom slot alone, which is where the strip's buttons have to appear for the tests
// to find them.
vi.mock('@brindle/components/navigationBar', () => ({ default: { template: '<div><slot name="bottom" /></div>' } }))

describe('tablet strip', () => {
  it('hands each tap on once and counts none itself: the views it calls send their own clicks', async () => {
    const marking = mount(PadTopNavBtn, { props: { showPractice: false, submitBtnText: () => '下一题', prevBtnDisabled: () => false, canSubmit: () => true } })
    await marking.findAll('button').find((b) => b.text() === '上一题')!.trigger('click')
    await marking.findAll('button').find((b) => b.text() === '下一题')!.trigger('click')
    expect([marking.emitted('handlePrevious')?.length, marking.emitted('handleSubmit')?.length]).toEqual([1, 1])
    const answering = mount(PadTopNavBtn, { props: { showPractice: true } })
    // Each ancestor's text contains the label too; the last match in document order is an
    // innermost one, and its click bubbles up to the handler.
    await answering.find('#padTopNavBtnWrap').findAll('*').filter((n) => n.text().includes('答题卡')).at(-1)!.trigger('click')
    expect(answering.emitted('showSheet')).toHaveLength(1)
    expect(trackClick).not.toHaveBeenCalled()
  })

  it('counts the last step\'s "提交" itself, since the self-marking view sends no click for it', async () => {
    const last = mount(PadTopNavBtn, { props: { showPractice: false, subject: 'MATH', submitBtnText: () => '提交', prevBtnDisabled: () => false, canSubmit: () => true } })
    await last.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    expect(last.emitted('handleSubmit')).toHaveLength(1)
    expect(vi.mocked(trackClick).mock.calls).toEqual([[{ name: '点击下一题', element_name: '点击下一题', element_value: '数学点击下一题' }]])
  })
})
