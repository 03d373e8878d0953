/*
 * Mounts a small page around useCustomerServiceEntry and checks when the entry shows and what a
 * tap on it does. The visibility request goes out on mount, so mountEntry sets the answer first
 * and waits for it to land before handing the entry back. The tap tests then call the handler
 * directly and read the router calls and the spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { answerByPath, sent } from '@/api/testing'
import { useCustomerServiceEntry, type CustomerServiceEntryOptions } from './useCustomerServiceEntry'

/**
 * The path as it is sent: the composable names the operation with "/app" in front, and the request
 * goes out with "/hw".
 */
const VISIBLE_PATH = '/hw/pathPlan/isViewSC'
const SERVICE_PAGE = '/prepareExam/customerService/index/index'

async function mountEntry(options: CustomerServiceEntryOptions = {}, visible: unknown = true) {
  answerByPath({ [VISIBLE_PATH]: visible })
  let entry!: ReturnType<typeof useCustomerServiceEntry>
  const Page = defineComponent({
    setup() {
      entry = useCustomerServiceEntry(() => options)
      // The reactive object unwraps the ref it was given, so `visible` reads as a plain boolean
      // and the button redraws when the answer arrives.
      return () => h('button', { style: entry.customerServiceProps.visible ? '' : 'display:none' }, '客服')
    },
  })
  const wrapper = mount(Page)
  await flushPromises()
  return { entry, wrapper }
}

describe('useCustomerServiceEntry visibility', () => {
  it('asks the server once on mount and shows the entry on a true answer', async () => {
    const { entry, wrapper } = await mountEntry({}, true)
    expect(sent()).toEqual([{ url: VISIBLE_PATH, method: 'GET', data: undefined }])
    expect(entry.entryVisible.value).toBe(true)
    expect(entry.customerServiceProps.visible).toBe(true)
    expect(wrapper.find('button').attributes('style')).toBeFalsy()
  })

  // The answer goes through Boolean(), so 0 and null hide the entry just as false does.
  it.each([0, false, null])('keeps the entry hidden for data %j', async (data) => {
    const { entry } = await mountEntry({}, data)
    expect(entry.entryVisible.value).toBe(false)
  })

  it('keeps the entry hidden when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The ref starts as false and the error branch only logs, so a failed request leaves the entry
    // hidden.
    const { entry } = await mountEntry({}, new Error('服务繁忙'))
    expect(entry.entryVisible.value).toBe(false)
  })
})

describe('useCustomerServiceEntry tap', () => {
  const params = () => ({ subject: 'MATH' })

  // The columns are label, membership state, router calls expected and how often the rights dialog
  // opens. Without a state there is no check; with one, Buy alone reaches the page.
  it.each([
    ['no membership state', undefined, [{ op: 'navigateTo', url: `${SERVICE_PAGE}?subject=MATH` }], 0],
    ['a bought membership', 'Buy', [{ op: 'navigateTo', url: `${SERVICE_PAGE}?subject=MATH` }], 0],
    ['an expired membership', 'Expired', [], 1],
    ['a membership not bought', 'UnBuy', [], 1],
  ])('with %s', async (_label, state, calls, dialogs) => {
    const openRightsModal = vi.fn()
    const { entry } = await mountEntry({ onBeforeParams: params, onMemberState: () => state, openRightsModal })
    // Emptied in place, so that the check below sees only what the tap itself does.
    memory().router.calls.length = 0
    await entry.customerServiceProps.onClick()
    expect(memory().router.calls).toEqual(calls)
    expect(openRightsModal).toHaveBeenCalledTimes(dialogs)
  })

  it('opens the page without a query when no parameters are given', async () => {
    const { entry } = await mountEntry({ onBeforeParams: () => undefined })
    memory().router.calls.length = 0
    await entry.toCustomerService()
    // The question mark stays although there is no query: undefined parameters become an empty
    // object, and the URL is built from that.
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: `${SERVICE_PAGE}?` }])
  })

  it('calls only onClick when the page gives one', async () => {
    const onClick = vi.fn()
    const onBeforeParams = vi.fn(params)
    // Expired would open the dialog if it were read, so the zero counts below prove that onClick
    // returns before the other callbacks are reached.
    const onMemberState = vi.fn(() => 'Expired')
    const openRightsModal = vi.fn()
    const { entry } = await mountEntry({ onClick, onBeforeParams, onMemberState, openRightsModal })
    memory().router.calls.length = 0
    await entry.toCustomerService()
    expect(onClick).toHaveBeenCalledOnce()
    expect([onBeforeParams, onMemberState, openRightsModal].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    expect(memory().router.calls).toEqual([])
  })
})
