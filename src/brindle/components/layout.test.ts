/*
 * Checks the progress ring, the delayed modal, the column fence and the sliding overlay by their
 * exact drawing calls, column contents and timing. Fake timers let a test stop one millisecond
 * before a deadline and then step over it. The ring draws on a recording canvas context, and the
 * fence gets its block heights from a mocked platform measure, so neither needs real rendering.
 * The modal and overlay tests also hide and show again within the leave time, to prove that a
 * pending removal is cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { resetLayoutMetrics } from '@brindle/hooks/layout'
import BKCircleProgress from './circleProgress'
import BKDelayModal from './delayModal'
import BKFence from './fence'
import { distributeFence } from './fence/distribute'
import BKTransitionOverlay from './transitionOverlay'

beforeEach(() => {
  resetLayoutMetrics()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('BKCircleProgress', () => {
  // Returns a log of everything done to the canvas context: a method call is recorded as its name
  // and arguments, an assignment as the name with "=" and the value. Assigned values are not
  // stored, so reading a property back yields a recorder function instead. It must run before the
  // mount, so that the component receives this context.
  function fakeCanvas() {
    const calls: unknown[][] = []
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (t, k: string) => t[k] ?? ((...a: unknown[]) => void calls.push([k, ...a])),
      set: (_t, k: string, v) => {
        calls.push([`${k}=`, v])
        // A set trap that does not return true makes the assignment throw in strict mode.
        return true
      },
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    return calls
  }
  // Keeps colours and arcs in call order, so each arc can be matched with the stroke colour set
  // before it.
  const arcs = (calls: unknown[][]) => calls.filter((c) => c[0] === 'arc' || c[0] === 'strokeStyle=')

  // The track spans totalAngle and the progress arc takes its share of that: 50 on 360° gives 0.5
  // * 2π = π, and 100 on 270° gives the full 1.5π. At 0 the second arc is left out rather than
  // drawn with no length.
  it.each([
    [0, 360, [['strokeStyle=', '#fff'], ['arc', 25, 25, 23, 0, 2 * Math.PI]]],
    [50, 360, [['strokeStyle=', '#fff'], ['arc', 25, 25, 23, 0, 2 * Math.PI], ['strokeStyle=', '#f90'], ['arc', 25, 25, 23, 0, Math.PI]]],
    [100, 270, [['strokeStyle=', '#fff'], ['arc', 25, 25, 23, 0, 1.5 * Math.PI], ['strokeStyle=', '#f90'], ['arc', 25, 25, 23, 0, 1.5 * Math.PI]]],
  ])('progress %i on a %i° track draws 100 ms after mount', async (progress, totalAngle, expected) => {
    const calls = fakeCanvas()
    mount(BKCircleProgress, { props: { progress, totalAngle } })
    await vi.advanceTimersByTimeAsync(99)
    // The log must still be empty at 99 ms: not even a style may be set before the delay is over.
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(arcs(calls)).toEqual(expected)
    expect(calls).toContainEqual(['lineCap=', 'round'])
  })

  it('redraws when a colour changes but not when only the width does', async () => {
    const calls = fakeCanvas()
    const w = mount(BKCircleProgress, { props: { progress: 10 } })
    await vi.advanceTimersByTimeAsync(100)
    // Drops the first drawing in place, because the context goes on writing to this array.
    calls.length = 0
    await w.setProps({ width: 200 })
    expect(calls).toEqual([])
    await w.setProps({ color: '#0bae6a' })
    // The redraw comes with the prop update itself, without another wait of 100 ms.
    expect(arcs(calls)).toContainEqual(['strokeStyle=', '#0bae6a'])
  })
})

describe('BKDelayModal', () => {
  // The slot prints open, so the presence of the paragraph tells whether the content is mounted
  // and its text whether it is open.
  const mountDelay = (show: boolean) =>
    mount(BKDelayModal, { props: { show }, slots: { default: (s: { open: boolean }) => h('p', { class: 'c' }, String(s.open)) } })

  it('mounts closed, opens on the next tick and unmounts duration ms after closing', async () => {
    const w = mountDelay(false)
    expect(w.find('.c').exists()).toBe(false)
    await w.setProps({ show: true })
    // The content is first rendered closed, which gives an opening transition a state to start
    // from.
    expect(w.find('.c').text()).toBe('false')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.c').text()).toBe('true')
    await w.setProps({ show: false })
    // Closing has the reverse order: open turns false at once while the content stays mounted for
    // the duration, 300 ms here.
    expect(w.find('.c').text()).toBe('false')
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('.c').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.c').exists()).toBe(false)
  })

  it('never unmounts when shown again within the duration', async () => {
    const w = mountDelay(true)
    await vi.advanceTimersByTimeAsync(0)
    await w.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(200)
    await w.setProps({ show: true })
    // The unmount set by the hide was due 100 ms after the second show. Running on for 500 ms
    // proves that it was cancelled and not merely late.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.c').text()).toBe('true')
  })
})

describe('BKFence', () => {
  const blocks = [{ type: 'a' }, { type: 'b' }, { type: 'c' }, { type: 'd' }]

  // The columns keep the list order and may come out uneven: in the first row a, b and c add up to
  // 900 and d stands alone with 100.
  it.each([
    ['four blocks 300, 200, 400, 100 over two columns', { a: 300, b: 200, c: 400, d: 100 }, 2, [['a', 'b', 'c'], ['d']]],
    ['a block without an element is dropped', { a: 300, c: 500, d: 100 }, 2, [['a', 'c'], ['d']]],
    ['one column holds all', { a: 1, b: 1, c: 1, d: 1 }, 1, [['a', 'b', 'c', 'd']]],
  ])('%s', (_name, heights, column, expected) => {
    // The heights are keyed by block type, so a type that has no entry stands for a block whose
    // element was not found.
    const columns = distributeFence(blocks, new Map(Object.entries(heights)), column)
    expect(columns?.map((c) => c.map((i) => i.type))).toEqual(expected)
  })

  it('gives no columns for a column count below 1', () => {
    // The result is null and not an empty list, which is why the table test above reads it with
    // optional chaining.
    expect(distributeFence(blocks, new Map([['a', 1]]), 0)).toBeNull()
  })

  // Each block renders as its type, so the text of a column spells out the blocks in it, in order.
  function mountFence(props: Record<string, unknown>) {
    return mount(BKFence, {
      props: { list: blocks, ...props },
      slots: { default: (item: { type: string }) => h('i', item.type) },
    })
  }
  const columnTexts = (w: ReturnType<typeof mountFence>) => w.findAll('.bk-fence__column').map((c) => c.text())

  it('spreads measured blocks over columns on a wide window and goes back to one when it narrows', async () => {
    const heights: Record<string, number> = { a: 300, b: 200, c: 400, d: 100 }
    // Finds the height by the type at the end of the element id: column-item-c gives 400. The
    // component has to keep that id format for this lookup to work.
    vi.spyOn(memory().ui, 'measure').mockImplementation(async (el) => {
      const height = heights[(el as HTMLElement).id.replace('column-item-', '')]
      return { left: 0, top: 0, right: 0, bottom: height, width: 100, height }
    })
    // The default window is 375 px wide, above this breakpoint; the later resize to 320 falls
    // below it.
    const w = mountFence({ breakpoint: 360 })
    // Measuring is asynchronous, so the blocks are spread only after the pending promises have
    // settled.
    await flushPromises()
    expect(columnTexts(w)).toEqual(['abc', 'd'])
    expect((w.find('.bk-fence__column').element as HTMLElement).style.flex).toBe('0 0 50%')
    memory().system.resize(320, 800)
    await flushPromises()
    expect(columnTexts(w)).toEqual(['abcd'])
  })

  it('never measures while disabled, and resetCalcList then does nothing', async () => {
    const measure = vi.spyOn(memory().ui, 'measure')
    // A window is wider than a breakpoint of 0, so disabled alone holds the measuring back.
    const w = mountFence({ breakpoint: 0, disabled: true })
    await (w.vm as unknown as { resetCalcList(): Promise<void> | undefined }).resetCalcList()
    await flushPromises()
    expect(measure).not.toHaveBeenCalled()
    expect(columnTexts(w)).toEqual(['abcd'])
  })

  it.each([
    [true, '-10px', '10px'],
    [false, '', ''],
  ])('with the gap on (%s) the grid margin is %s and column padding %s', (isPadEnableGap, margin, padding) => {
    const w = mountFence({ breakpoint: 9999, isPadEnableGap })
    // With the gap on, the grid's negative margin has the same size as the column padding. With it
    // off neither style is set, and both read as empty strings.
    expect((w.element as HTMLElement).style.marginLeft).toBe(margin)
    expect((w.find('.bk-fence__column').element as HTMLElement).style.paddingRight).toBe(padding)
  })
})

describe('BKTransitionOverlay', () => {
  it('slides in 30 ms after show, out at once on hide, and stays when shown again within the duration', async () => {
    const w = mount(BKTransitionOverlay, { props: { show: false }, slots: { default: '<p>内容</p>' } })
    const content = () => w.find('.overlay_content')
    await w.setProps({ show: true })
    // The content appears without the "__in" class, so the slide has a starting position; the
    // class follows 30 ms later.
    expect(content().classes()).toEqual(['overlay_content', 'overlay_content__from_bottom'])
    await vi.advanceTimersByTimeAsync(30)
    expect(content().classes()).toContain('overlay_content__from_bottom__in')
    expect((w.find('.bk-transition-overlay__mask').element as HTMLElement).style.opacity).toBe('0.6')
    await w.setProps({ show: false })
    expect(content().classes()).not.toContain('overlay_content__from_bottom__in')
    await vi.advanceTimersByTimeAsync(200)
    // The hide left a removal pending. Showing again after 200 ms has to cancel it, or the content
    // would be gone by the check 300 ms later.
    await w.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(300)
    expect(content().classes()).toContain('overlay_content__from_bottom__in')
    await w.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(250)
    // Without another show, the content is removed by 250 ms after the hide.
    expect(content().exists()).toBe(false)
  })

  it('calls onClick on a mask tap and onTouchMove on drags over mask and content', async () => {
    const onClick = vi.fn()
    const onTouchMove = vi.fn()
    const w = mount(BKTransitionOverlay, { props: { show: true, onClick, onTouchMove } })
    await w.find('.bk-transition-overlay__mask').trigger('click')
    await w.find('.bk-transition-overlay__mask').trigger('touchmove')
    await w.find('.overlay_content').trigger('touchmove')
    // One drag on the mask and one on the content make 2; a content drag that also reached a
    // handler of the mask would make 3.
    expect([onClick.mock.calls.length, onTouchMove.mock.calls.length]).toEqual([1, 2])
  })
})
