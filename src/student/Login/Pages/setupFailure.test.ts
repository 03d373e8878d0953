/*
 * Mounts the role set-up page with a state machine whose `next` rejects, picks role 2, taps
 * confirm and checks which toast the user gets. `confirmWith` runs that path and hands back the
 * page for a second tap. The hoisted `toast` and `next` mocks are shared by the cases and emptied
 * after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories are moved above the imports and would otherwise read these
 * before they are set.
 */
const { toast, next } = vi.hoisted(() => ({ toast: vi.fn(), next: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: toast }))
vi.mock('@/services/loginStateMachine', () => ({ LoginRegisterStateMachine: { next, isFinish: true } }))

import SetupRole from './SetupRole.vue'

afterEach(() => {
  toast.mockClear()
  next.mockReset()
})

async function confirmWith(failure: unknown) {
  next.mockReturnValue(Promise.reject(failure))
  const page = mount(SetupRole, { global: { stubs: { SetupLayout: { template: '<div><slot /></div>' }, FootBtn: { template: '<div><slot /></div>' }, 'van-icon': true } } })
  await page.get('[data-role="2"]').trigger('click')
  await page.get('[data-test="setup-confirm"]').trigger('click')
  await flushPromises()
  return page
}

describe('a set-up step whose finish fails', () => {
  it.each([
    ['no network', { errMsg: 'request:fail', kind: 'network' }, ['保存失败，请重试']],
    ['a failure body the request layer has shown', { statusCode: 200, data: { code: 500, msg: '服务器繁忙，请稍后再试' }, msg: '服务器繁忙，请稍后再试' }, []],
  ])('%s: tells it once, and the page stays for another tap', async (_, failure, toasts) => {
    const page = await confirmWith(failure)
    expect(toast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(toasts)
    expect(next).toHaveBeenCalledTimes(1)
    await page.get('[data-test="setup-confirm"]').trigger('click')
    // A busy flag left set by the first failure would keep this count at 1.
    expect(next).toHaveBeenCalledTimes(2)
  })
})
