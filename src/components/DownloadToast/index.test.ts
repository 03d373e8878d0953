/*
 * Covers the e-mail check, the download pop-up with its two ways of getting a file, and the book
 * picker. The pop-up tests set the clipboard or the API answer first, then click through the steps
 * and read back toasts, sent requests and emitted events. The picker tests compare the highlighted
 * entry with the one scrolled to the top, and check that only confirming hands an entry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DownloadToast from './index.vue'
import BookSelectPopup from '../BookSelectPopup/index.vue'
import { emailMessage } from './email'
import { answerFailure, answerOk, sent } from '@/api/testing'
import { memory } from '@/platform/testing'

describe('e-mail validation', () => {
  // An empty message means valid. The refused addresses lack a dotted ending, end in a single
  // letter, have two dots in a row, or hold a character outside A-Z, a-z and 0-9.
  it.each([
    ['', '请输入邮箱地址'],
    ['li@example', '邮箱格式错误，请输入正确的邮箱格式'],
    ['li@example.c', '邮箱格式错误，请输入正确的邮箱格式'],
    ['li..x@example.com', '邮箱格式错误，请输入正确的邮箱格式'],
    ['李@example.com', '邮箱格式错误，请输入正确的邮箱格式'],
    ['li.xiao-yun@mail.example.cn', ''],
    ['a_b@x-y.org', ''],
  ])('%j gives %j', (address, message) => expect(emailMessage(address)).toBe(message))
})

const URL = 'https://files.example/paper.pdf'
type Toast = InstanceType<typeof DownloadToast>
const toasts = () => memory().ui.toasts.map((t) => [t.title, t.duration, t.mask])

describe('DownloadToast', () => {
  it.each([
    [false, [['链接已复制,请去浏览器粘贴下载', 3000, false]]],
    [true, []],
  ])('copy (failing %s) puts the link on the clipboard, toasts on success and closes at once', async (fail, shown) => {
    // Makes the clipboard refuse the text in the second case: closing still happens, but no
    // success toast appears.
    memory().clipboard.fail = fail
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(DownloadToast, { props: { show: true, downloadUrl: URL } })
    await w.get('[data-dl="copy"]').trigger('click')
    // Checked before promises are flushed, so closing doesn't depend on the outcome of the copy.
    expect(w.emitted('onClose')).toHaveLength(1)
    await flushPromises()
    expect(memory().clipboard.text).toBe(fail ? '' : URL)
    expect(toasts()).toEqual(shown)
  })

  it('sends a valid address only, then returns to the choice step and closes', async () => {
    answerOk()
    const w = mount(DownloadToast, { props: { show: true, downloadUrl: URL } })
    const vm = w.vm as Toast
    await w.get('[data-dl="email"]').trigger('click')
    expect(w.get('.qm-download-toast__title').text()).toBe('请输入邮箱')
    expect(w.get('[data-dl="message"]').text()).toBe('请输入邮箱地址')
    // Pressed with an empty address. The single request found further down shows that this press
    // sent nothing.
    await w.get('[data-dl="send"]').trigger('click')
    vm.emailAddress = 'li@example.com'
    await flushPromises()
    expect(w.get('[data-dl="message"]').text()).toBe('')
    await w.get('[data-dl="send"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ url: '/stage4/svapp/download/mail/send', method: 'POST', data: { sendTo: 'li@example.com', downloadUrl: URL } }])
    expect(toasts()).toEqual([['文件已成功发送至您的邮箱，请查收！', 3000, false]])
    expect(w.emitted('onClose')).toHaveLength(1)
    // After a successful send the step goes back to the choice, while the typed address is kept.
    expect(w.get('.qm-download-toast__title').text()).toBe('选择下载方式')
    expect(vm.emailAddress).toBe('li@example.com')
  })

  it('a failed send keeps the form', async () => {
    answerFailure()
    const w = mount(DownloadToast, { props: { show: true, downloadUrl: URL } })
    await w.get('[data-dl="email"]').trigger('click')
    ;(w.vm as Toast).emailAddress = 'li@example.com'
    await flushPromises()
    await w.get('[data-dl="send"]').trigger('click')
    await flushPromises()
    expect(w.emitted('onClose')).toBeUndefined()
    // Step 2 is the e-mail form, so the user can try again without choosing the method anew.
    expect((w.vm as Toast).step).toBe(2)
  })
})

describe('BookSelectPopup', () => {
  const entries = [3, 4, 5, 6, 7].map((v) => ({ label: `${v}年级`, value: v }))
  type Popup = InstanceType<typeof BookSelectPopup>

  // Entry i has the value i + 3, so 5 is entry 2 and the list scrolls to entry 1, leaving one
  // entry above the highlight. Near the top the anchor stops at 0. The string '5' doesn't match
  // the number 5, and 9 isn't listed; both fall back to entry 0.
  it.each([
    [5, 2, 1],
    [3, 0, 0],
    [4, 1, 0],
    ['5', 0, 0],
    [9, 0, 0],
  ])('selectValue %j highlights entry %i and scrolls entry %i to the top', (value, index, anchor) => {
    const w = mount(BookSelectPopup, { props: { show: true, sourceData: entries, selectValue: value as number } })
    const vm = w.vm as Popup
    expect(vm.currentSelectIndex).toBe(index)
    expect(vm.scrollAnchor(vm.currentSelectIndex)).toBe(anchor)
  })

  it('a tap only moves the highlight; confirm carries the whole entry, cancel closes; the highlight stays', async () => {
    const w = mount(BookSelectPopup, { props: { show: true, sourceData: entries, selectValue: 5 } })
    // Entry 4 has the value 7, while selectValue stays 5 (entry 2); finding 4 after reopening
    // shows that the tapped choice outlives hiding.
    await w.findAll('.qm-book-select__item')[4].trigger('click')
    expect(w.emitted('onConfirm')).toBeUndefined()
    await w.get('.qm-book-select__confirm').trigger('click')
    expect(w.emitted('onConfirm')).toEqual([[{ label: '7年级', value: 7 }]])
    await w.get('.qm-book-select__cancel').trigger('click')
    expect(w.emitted('onClose')).toHaveLength(1)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect((w.vm as Popup).currentSelectIndex).toBe(4)
  })

  it('an empty list confirms no entry', async () => {
    const w = mount(BookSelectPopup, { props: { show: true } })
    await w.get('.qm-book-select__confirm').trigger('click')
    // The event is still emitted, so a receiver must cope with an undefined entry.
    expect(w.emitted('onConfirm')).toEqual([[undefined]])
  })
})
