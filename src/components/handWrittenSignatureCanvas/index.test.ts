/*
 * Drives the handwriting pad with pointer events on fake timers and checks when it exports a
 * picture and which event it emits. A stroke starts a 100 ms pause that ends in an export with
 * over 0, while the OK button exports at once with over 1. Clearing, going back and resizing each
 * deal with that pending export, so most tests run the clock on by a second afterwards to show
 * that nothing more comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { memory } from '@/platform/testing'
import { tracker } from '@/services/appMatomo'
import Pad from './index.vue'

async function mountPad() {
  const wrapper = mount(Pad, { props: { subject: '数学' } })
  await flushPromises()
  const pad = wrapper.find('[data-pad]')
  // One complete stroke; the pause before an export counts from its pointerup.
  const stroke = async () => {
    await pad.trigger('pointerdown', { clientX: 10, clientY: 10 })
    await pad.trigger('pointermove', { clientX: 30, clientY: 40 })
    await pad.trigger('pointerup')
  }
  return { wrapper, stroke }
}

describe('handwriting pad', () => {
  let exports = 0
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(tracker, 'click').mockImplementation(() => {})
    // Marks the tip as already seen, as the canvas is not rendered while the tip shows. The key
    // must match the component's spelling exactly.
    setStorageSync('keyboardRriteTip', true)
    exports = 0
    // Numbers each export, so a path tells which export it came from: UElDJ1 is the first, UElDJ2
    // the second. Emitted paths carry only the part after the comma.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => `data:image/png;base64,UElDJ${++exports}`)
  })
  afterEach(() => vi.useRealTimers())

  it('shows the tip until its button is tapped once, then the canvas', async () => {
    setStorageSync('keyboardRriteTip', false)
    const first = mount(Pad)
    expect(first.find('[data-pad]').exists()).toBe(false)
    await first.find('[data-write-tip] button').trigger('click')
    expect(first.find('[data-pad]').exists()).toBe(true)
    expect(getStorageSync('keyboardRriteTip')).toBe(true)
    expect(mount(Pad).find('[data-write-tip]').exists()).toBe(false)
  })

  // The second stroke comes at 99 ms and restarts the pause. At 198 ms nothing has been sent, at
  // 199 ms one picture goes out, and the next second adds none.
  it('a pause of 100 ms after a stroke exports once with over 0; a second stroke within it joins the same picture', async () => {
    const { wrapper, stroke } = await mountPad()
    await stroke()
    vi.advanceTimersByTime(99)
    await stroke()
    vi.advanceTimersByTime(99)
    expect(wrapper.emitted('ok')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('ok')).toEqual([[{ path: 'UElDJ1', over: 0 }]])
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('ok')).toHaveLength(1)
  })

  it('OK right after an export finds the pad blank and emits end 0; OK after writing exports with over 1', async () => {
    const { wrapper, stroke } = await mountPad()
    await stroke()
    vi.advanceTimersByTime(100)
    // The footer buttons stand in the order back, clear, OK.
    const ok = wrapper.findAll('.qm-handwrite__footer button')[2]
    await ok.trigger('click')
    // The export has left the pad blank, so OK has nothing to send and reports 0 through `end`
    // instead of exporting an empty picture.
    expect(wrapper.emitted('end')).toEqual([[0]])
    await stroke()
    await ok.trigger('click')
    expect(wrapper.emitted('ok')?.at(-1)).toEqual([{ path: 'UElDJ2', over: 1 }])
    // OK must also drop the pause started by the second stroke; otherwise a third export would
    // follow here.
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('ok')).toHaveLength(2)
  })

  it('clear and back cancel a pending export and report 0, with their analytics names', async () => {
    const { wrapper, stroke } = await mountPad()
    const [back, clear] = wrapper.findAll('.qm-handwrite__footer button')
    await stroke()
    await clear.trigger('click')
    await stroke()
    await back.trigger('click')
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('ok')).toBeUndefined()
    expect(wrapper.emitted('delete')).toEqual([[0]])
    expect(wrapper.emitted('close')).toEqual([[0]])
    expect(vi.mocked(tracker.click).mock.calls.map(([r]) => [r.name, r.reportInfo])).toEqual([
      ['Keyboard_handwrite_delete_click', { element_value: 'ite:数学', element_name: 'delete', page_name: 'handwrite' }],
      ['Keyboard_handwrite_back-input_click', { element_value: 'ite:数学', element_name: 'back-input', page_name: 'handwrite' }],
    ])
  })

  // The first resize exports at once instead of after 100 ms, and the old pause then adds nothing.
  // The second resize finds a blank pad and emits nothing.
  it('a resize hands over what is written before the pad restarts, so the pending pause exports no blank pad', async () => {
    const { wrapper, stroke } = await mountPad()
    await stroke()
    memory().system.resize(375, 700)
    await flushPromises()
    expect(wrapper.emitted('ok')).toEqual([[{ path: 'UElDJ1', over: 0 }]])
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('ok')).toHaveLength(1)
    memory().system.resize(375, 812)
    await flushPromises()
    expect(wrapper.emitted('ok')).toHaveLength(1)
  })
})
