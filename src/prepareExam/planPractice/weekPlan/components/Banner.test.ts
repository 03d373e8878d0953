/*
 * Checks that the banner tells a turn made by code from a swipe made by the pupil. A stub stands
 * in for the swiper and animation frames wait in a queue, so the test decides when the turn
 * reports its change. A change sent afterwards without a turn from code must reach the listener
 * exactly once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Banner from './Banner.vue'
import type { StageCard } from '../../planModel'

const cards: StageCard[] = [
  { stage: 'One', title: '一轮复习' },
  { stage: 'Two', title: '二轮提升' },
  { stage: 'Three', title: '三轮冲刺' },
]

// Frames run only when the test says so: a slow phone draws its next frame late.
let frames: FrameRequestCallback[] = []
/**
 * The queue is emptied before its callbacks run, so a frame requested inside a frame waits for the
 * next call.
 */
const nextFrame = () => frames.splice(0).forEach((f) => f(0))

// The swiper as it behaves: a turn from code reports its change two frames later.
const Swipe = defineComponent({
  emits: ['change'],
  setup(_, { emit, slots, expose }) {
    expose({ swipeTo: (index: number) => requestAnimationFrame(() => requestAnimationFrame(() => emit('change', index))) })
    return () => h('div', slots.default?.())
  },
})

describe('stage banner', () => {
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  })
  afterEach(() => vi.unstubAllGlobals())

  it('a turn made from code is no swipe however late its frames come; the pupil’s next swipe is', async () => {
    const onChange = vi.fn()
    const w = mount(Banner, { props: { list: cards, active: 'One', onChange }, global: { stubs: { VanSwipe: Swipe, VanSwipeItem: { template: '<div><slot /></div>' } } } })
    await flushPromises()
    ;(w.vm as unknown as { setStage(stage: string): void }).setStage('Two')
    // Real time passes while no frame runs, so a guard that merely expired after a shorter delay
    // would fail here.
    await new Promise((resolve) => setTimeout(resolve, 120))
    nextFrame()
    nextFrame()
    await flushPromises()
    expect(onChange).not.toHaveBeenCalled()
    // The turn is silent, yet the active card has moved.
    expect(w.findAll('.stage-banner__card--active').map((c) => c.text())).toEqual([expect.stringContaining('二轮提升')])

    w.findComponent(Swipe).vm.$emit('change', 2)
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ stage: 'Three' }))
  })
})
