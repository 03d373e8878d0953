/*
 * Mounts the tooltip and the tour under fake timers and checks where the bubble lands, which
 * gestures report a close, and in what order the tour opens and closes its targets. The tour tests
 * lean on two helpers: one builds targets that write their calls to a shared log, the other
 * records the scope of every slot render so that the newest can be compared. Bounds may arrive
 * asynchronously, so several tests advance the clock before they look at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { resetLayoutMetrics } from '@brindle/hooks/layout'
import BKTooltip from './tooltip'
import BKTour, { type TourStep } from './tour'

// Vitest hoists this call above the imports, so the components load with the stub. The stub strips
// only script elements; the HTML test therefore proves that the text passes through the sanitiser,
// not what the real one removes.
vi.mock('@/utils/format/sanitizeHtml', () => ({ sanitizeHtml: (html: string) => html.replace(/<script.*?<\/script>/g, '') }))

beforeEach(() => {
  // The metrics keep the window width they first read, so a width left by another test would
  // change the expected pixels.
  resetLayoutMetrics()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('BKTooltip', () => {
  const body = (w: ReturnType<typeof mount>) => w.find('.bk-tooltip__body').element as HTMLElement

  it.each([
    [20, 'translateX(0px)'],
    // 300 + 260 + 2 - 375
    [300, 'translateX(-187px)'],
  ])('anchored at left %i on a 375 px window shifts its body by %s, the arrow stays', (left, shift) => {
    // At left 20 the sum is 20 + 260 + 2 = 282, which fits into 375, so the shift stays at 0
    // instead of turning positive.
    const w = mount(BKTooltip, { props: { open: true, left, top: 100, text: '正确率' } })
    expect(body(w).style.transform).toBe(shift)
    // The outer element keeps the anchor's left and only the body inside it is translated; that is
    // what holds the arrow in place.
    expect((w.find('.bk-tooltip').element as HTMLElement).style.left).toBe(`${left}px`)
  })

  it('keeps the last shift while closed and recomputes when opened again', async () => {
    const w = mount(BKTooltip, { props: { open: true, left: 300, top: 0, text: 't' } })
    // The anchor moves from 300 to 20 in the same update that closes the tooltip. The 0 px
    // expected at the end must come from the new left, as 300 would give -187 px again.
    await w.setProps({ open: false, left: 20 })
    await w.setProps({ open: true })
    expect(body(w).style.transform).toBe('translateX(0px)')
  })

  it('shows HTML through the sanitiser, with no plain copy', () => {
    const w = mount(BKTooltip, { props: { open: true, left: 0, top: 0, text: '<b>加粗</b><script>x()</script>', htmlText: true } })
    expect(w.find('.bk-tooltip__body').html()).toContain('<b>加粗</b>')
    expect(w.find('.bk-tooltip__body').html()).not.toContain('script')
    // The match is exact, so a plain copy rendered beside the HTML would fail here by adding its
    // text.
    expect(w.find('.bk-tooltip__body').text()).toBe('加粗')
  })

  it('reports false on a tap outside, on a tap at its anchor and on any drag, not on a tap on the bubble', async () => {
    const onVisibleChange = vi.fn()
    // Nothing feeds the reported false back into open, so the bubble stays up and one mount can
    // take all the gestures.
    const w = mount(BKTooltip, { props: { open: true, left: 0, top: 0, text: 't', onVisibleChange } })
    await w.find('.bk-tooltip').trigger('click')
    await w.find('.bk-tooltip__body').trigger('click')
    expect(onVisibleChange).not.toHaveBeenCalled()
    await w.find('.bk-overlay__mask').trigger('click')
    await w.find('[data-test="tooltip-anchor"]').trigger('click')
    await w.find('.bk-tooltip').trigger('touchmove')
    // One entry per gesture: an event that bubbled into a second reporting handler would show up
    // as an extra false.
    expect(onVisibleChange.mock.calls).toEqual([[false], [false], [false]])
  })
})

describe('BKTour', () => {
  // Builds a step target that logs its calls. Each tourOpen takes the next entry off bounds and
  // gives undefined once the list is empty; the passed array is used up, so two targets must not
  // share one.
  function target(log: string[], name: string, bounds: unknown[] = [{ top: 10 }]) {
    return () => ({
      tourOpen: (z: number) => {
        log.push(`open ${name} ${z}`)
        return bounds.shift()
      },
      tourClose: () => void log.push(`close ${name}`),
    })
  }

  // Mounts the tour closed, so the test decides when it opens. The slot button shows isFinish and
  // calls the onNext of its own render; last() reads the scope of the newest render.
  function mountTour(steps: TourStep[], props: Record<string, unknown> = {}) {
    const scopes: Array<Record<string, unknown>> = []
    const w = mount(BKTour, {
      props: { open: false, steps, ...props },
      slots: {
        default: (scope: Record<string, unknown>) => {
          scopes.push(scope)
          return h('button', { class: 'next', onClick: scope.onNext as () => void }, String(scope.isFinish))
        },
      },
    })
    return { w, scopes, last: () => scopes[scopes.length - 1] }
  }

  it('lifts each target in turn, hands the bound to the slot and finishes after the last step', async () => {
    const log: string[] = []
    const onFinish = vi.fn()
    const steps = [{ id: 'a', target: target(log, 'a') }, { id: 'b', target: target(log, 'b', [{ top: 20 }]) }]
    const { w, last } = mountTour(steps, { onFinish })
    await w.setProps({ open: true })
    await vi.advanceTimersByTimeAsync(0)
    // Entering a step closes the other step's target before it lifts its own, even though b was
    // never open.
    expect(log).toEqual(['close b', 'open a 9000'])
    // The layers stack as 9000 for the target, 9010 for the blocker and 9012 for the slot, which
    // keeps the slot's button above the blocker.
    expect(last()).toMatchObject({ current: 0, step: steps[0], bound: { top: 10 }, zIndex: 9012, isFinish: false })
    expect((w.find('.bk-tour__blocker').element as HTMLElement).style.zIndex).toBe('9010')

    await w.find('.next').trigger('click')
    // A second tap within 300 ms is ignored.
    await w.find('.next').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(last()).toMatchObject({ current: 1, bound: { top: 20 }, isFinish: true })

    // Moves the clock past the 300 ms in which a further tap is dropped, so the next tap counts.
    await vi.advanceTimersByTimeAsync(400)
    await w.find('.next').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The slice skips the two entries of the first step. Finishing closes both targets, not just
    // the current one.
    expect(log.slice(2)).toEqual(['close a', 'open b 9000', 'close a', 'close b'])
    expect(w.emitted('update:open')).toEqual([[false]])
    expect(onFinish).toHaveBeenCalledOnce()
  })

  it('finishes at once without steps', async () => {
    const onFinish = vi.fn()
    const { w } = mountTour([], { onFinish })
    await w.setProps({ open: true })
    // No timer is advanced here: the finish belongs to the update that opens the tour.
    expect(w.emitted('update:open')).toEqual([[false]])
    expect(onFinish).toHaveBeenCalledOnce()
  })

  it('asks a silent target once more after 100 ms and then shows the step with an empty bound', async () => {
    const log: string[] = []
    // null and undefined both count as no answer, so the two calls use up the list and the slot
    // gets an empty object.
    const { w, last } = mountTour([{ target: target(log, 'a', [null, undefined]) }])
    await w.setProps({ open: true })
    await vi.advanceTimersByTimeAsync(99)
    expect(log).toEqual(['open a 9000'])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['open a 9000', 'open a 9000'])
    expect(last()).toMatchObject({ current: 0, bound: {} })
  })

  it('drops a late bound of a step it has left', async () => {
    // The no-op only gives the variable a value; opening the first step replaces it with the
    // resolver of the pending bound.
    let resolveA: (b: unknown) => void = () => {}
    const steps: TourStep[] = [
      { target: () => ({ tourOpen: () => new Promise((r) => (resolveA = r)), tourClose: () => {} }) },
      { target: () => ({ tourOpen: () => ({ top: 2 }), tourClose: () => {} }) },
    ]
    const { w, last } = mountTour(steps)
    await w.setProps({ open: true })
    await w.find('.next').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The first step answers after the second is already shown; its top of 1 must not replace the
    // 2.
    resolveA({ top: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(last()).toMatchObject({ current: 1, bound: { top: 2 } })
  })

  it('hides without closing targets when open turns false, and starts again at step 0', async () => {
    const log: string[] = []
    // The first target needs two bounds because it is opened twice, once before the hide and once
    // after.
    const { w, last } = mountTour([{ target: target(log, 'a', [{}, {}]) }, { target: target(log, 'b') }])
    await w.setProps({ open: true })
    await vi.advanceTimersByTimeAsync(400)
    await w.find('.next').trigger('click')
    // Empties the array in place, since the targets hold a reference to this very one.
    log.length = 0
    await w.setProps({ open: false })
    // A close that comes from the prop leaves the targets alone, unlike finishing, which logs a
    // close for both.
    expect(log).toEqual([])
    expect(w.find('.next').exists()).toBe(false)
    await w.setProps({ open: true })
    expect(last()).toMatchObject({ current: 0 })
  })
})
