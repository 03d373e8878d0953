/*
 * Mounts the confirm dialog with varying props and slots and checks what it draws and emits.
 * Visibility belongs to the parent: the dialog reports clicks through `ok` and `cancel`, and only
 * a change of `show` hides it. The cases cover the default texts, the optional buttons, and the
 * description given as text or as a slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppraisalConfirmModal from './AppraisalConfirmModal.vue'

/**
 * The given props are spread after `show: true`, so a case may still open the dialog hidden.
 */
const mountModal = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
  mount(AppraisalConfirmModal, { props: { show: true, ...props }, slots })

describe('AppraisalConfirmModal', () => {
  it('draws title, text and both buttons; hidden while show is off', async () => {
    const w = mountModal({ title: '提交成功！', desc: '本次练习已保存', cancelText: '关闭' })
    expect(w.find('[data-test="modal-title"]').text()).toBe('提交成功！')
    expect(w.find('[data-test="modal-desc"]').text()).toBe('本次练习已保存')
    expect(w.find('[data-test="modal-cancel"]').text()).toBe('关闭')
    // No `okText` was given, so this is the default label; the close icon below is likewise absent
    // unless asked for.
    expect(w.find('[data-test="modal-ok"]').text()).toBe('确定')
    expect(w.find('[data-test="modal-close"]').exists()).toBe(false)
    await w.setProps({ show: false })
    expect(w.find('[data-test="modal-title"]').exists()).toBe(false)
  })

  it('without the cancel button the row holds only OK', () => {
    // `showCanceBtn` is the prop's exact spelling. Written any other way it would not reach the
    // prop, and the cancel button would stay.
    const w = mountModal({ title: '提交成功！', okText: '查看报告', showCanceBtn: false })
    expect(w.findAll('.appraisal-modal__btn').map((b) => b.text())).toEqual(['查看报告'])
  })

  it('a desc slot replaces the desc text; showDescText off hides both', async () => {
    // Text and slot are passed together to show that the slot wins and the two are not drawn side
    // by side.
    const w = mountModal({ title: '使用app扫码预览', desc: '文字说明' }, { desc: '<img class="qr" src="qr.png" />' })
    expect(w.find('.qr').exists()).toBe(true)
    expect(w.text()).not.toContain('文字说明')
    await w.setProps({ showDescText: false })
    expect(w.find('[data-test="modal-desc"]').exists()).toBe(false)
    expect(w.find('.qr').exists()).toBe(false)
    // The title-only class marks the layout without a description, which applies although both
    // text and slot are still supplied.
    expect(w.find('.appraisal-modal--title-only').exists()).toBe(true)
  })

  it('cancel and the close icon emit cancel, OK emits ok, and none of them closes the dialog', async () => {
    const w = mountModal({ title: '提示', cancelText: '关闭', showCloseIcon: true })
    await w.find('[data-test="modal-cancel"]').trigger('click')
    await w.find('[data-test="modal-close"]').trigger('click')
    await w.find('[data-test="modal-ok"]').trigger('click')
    // Two events, since the cancel button and the close icon share one `cancel`; a handler cannot
    // tell which was clicked.
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(w.emitted('ok')).toHaveLength(1)
    expect(w.find('[data-test="modal-title"]').exists()).toBe(true)
    // The pattern is anchored only at the end, so any base path may precede the image.
    expect(w.find('[data-test="modal-close"]').attributes('src')).toMatch(/static\/prepareExam\/appraisal\/components\/modal\/images\/close\.svg$/)
  })
})
