import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PhoneDialog from './index.vue'
import { answerFailure, answerOk, sent } from '@/api/testing'
import { memory } from '@/platform/testing'

type Dialog = InstanceType<typeof PhoneDialog>

async function open(submit = vi.fn()) {
  const w = mount(PhoneDialog, { props: { submit } })
  ;(w.vm as Dialog).show = true
  await nextTick()
  return w
}
async function type(w: Awaited<ReturnType<typeof open>>, index: number, value: string) {
  const input = w.findAll('input')[index]
  await input.setValue(value)
}

describe('phoneDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    answerOk()
  })
  afterEach(() => vi.useRealTimers())

  it('a 10-digit number keeps the inactive look and sends nothing', async () => {
    const w = await open()
    await type(w, 0, '1380013800')
    expect(w.find('.two_code').exists()).toBe(true)
    await w.get('[data-phone="get-code"]').trigger('click')
    expect(sent()).toEqual([])
  })

  it('sends the code once, counts 60 down to 0 and shows the control again about 61 s later', async () => {
    const w = await open()
    await type(w, 0, '13800138000')
    expect(w.find('.two_click_code').exists()).toBe(true)
    await w.get('[data-phone="get-code"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ url: '/user/h5/send-sms', method: 'POST', data: { phone: '13800138000' } }])
    expect(w.get('[data-phone="countdown"]').text()).toContain('60')
    ;(w.vm as Dialog).getCode()
    expect(sent()).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    await nextTick()
    expect(w.get('[data-phone="countdown"]').text()).toContain('0')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('[data-phone="get-code"]').exists()).toBe(true)
    expect((w.vm as Dialog).downSeconds).toBe(60)
  })

  it('a code that could not be sent stops the countdown and offers the control again', async () => {
    answerFailure('短信发送过于频繁')
    const w = await open()
    await type(w, 0, '13800138000')
    await w.get('[data-phone="get-code"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-phone="countdown"]').exists()).toBe(false)
    expect(w.find('[data-phone="get-code"]').exists()).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['with a stored task record', { start_task_user_id: 'tu-9' }, 'tu-9'],
    ['without one, an empty id', {}, ''],
  ])('submits phone, code and the task record id %s', async (_, storage, taskUserId) => {
    for (const [k, v] of Object.entries(storage)) memory().storage.setItem(k, JSON.stringify(v))
    const submit = vi.fn()
    const w = await open(submit)
    await type(w, 0, '13800138000')
    await w.get('[data-phone="submit"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ url: '/svapp/anonymous/answer/submit', method: 'POST', data: { phone: '13800138000', taskUserId, code: '' } }])
    expect(submit).toHaveBeenCalledOnce()
    expect(w.find('.qm-phone-dialog').exists()).toBe(false)
  })

  it('a failed submission keeps the dialog open; closing keeps the typed values', async () => {
    answerFailure('验证码错误')
    const submit = vi.fn()
    const w = await open(submit)
    await type(w, 0, '13800138000')
    await type(w, 1, '1234')
    await w.get('[data-phone="submit"]').trigger('click')
    await flushPromises()
    expect(submit).not.toHaveBeenCalled()
    expect(w.find('.qm-phone-dialog').exists()).toBe(true)
    await w.get('.qm-phone-dialog__close').trigger('click')
    ;(w.vm as Dialog).show = true
    await nextTick()
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['13800138000', '1234'])
  })

  it('stops the countdown when removed', async () => {
    const w = await open()
    await type(w, 0, '13800138000')
    await w.get('[data-phone="get-code"]').trigger('click')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
