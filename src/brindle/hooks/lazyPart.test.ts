/*
 * Exercises code fetched on first use at two levels: the bare loader, and the pop-up wrapper built
 * on it. A small pop-up stands in for the real component, and a fake fetch that fails a set number
 * of times stands in for the network. The wrapper tests mount a tiny page whose `show` ref goes
 * down as a prop and is written back by the close event, so both opening and failing run the full
 * loop.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { toastTitles } from '@/platform/testing'
import { NO_NETWORK_TEXT } from '@/constants/app'
import { lazyPart, shownLazily } from './lazyPart'

// A pop-up as the page sees it: `show` in, `update:show` and `done` out, a default slot.
const Popup = defineComponent({
  props: { show: Boolean, label: { type: String, default: '' } },
  emits: ['update:show', 'done'],
  setup: (props, { emit, slots }) => () =>
    props.show ? h('div', { class: 'popup', onClick: () => emit('done', props.label) }, [props.label, slots.default?.()]) : h('i', { class: 'closed' }),
})

/** A fetch that fails `failures` times, then gives the module. */
function flakyFetch(failures: number) {
  let calls = 0
  // The counter goes up before the comparison: with `failures` 1, call 1 rejects and call 2
  // resolves, and with 0 the first call already resolves.
  const load = vi.fn(() => (++calls <= failures ? Promise.reject(new Error('Failed to fetch')) : Promise.resolve({ default: Popup })))
  return load
}

describe('a part fetched on first use', () => {
  it('is fetched once for all callers, and fetched again after a failure', async () => {
    const load = flakyFetch(1)
    const part = lazyPart(load)
    await expect(part.load()).rejects.toThrow('Failed to fetch')
    expect(part.part.value).toBeNull()
    // Both calls start before either settles, so they have to share one fetch. With the failed one
    // before and the cached load after, the count below is 2, not 4.
    const [a, b] = await Promise.all([part.load(), part.load()])
    expect([a, b, part.part.value]).toEqual([Popup, Popup, Popup])
    await part.load()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a pop-up shown lazily', () => {
  function page(load: () => Promise<{ default: typeof Popup }>) {
    const Lazy = shownLazily<typeof Popup>(load, { closeEvent: 'update:show' })
    const show = ref(false)
    const done = vi.fn()
    // The `onUpdate:show` key is the name the wrapper derives from `closeEvent` and looks up in
    // its attrs; under another name a failed fetch could not set `show` back to false.
    const w = mount(() => h(Lazy, { show: show.value, label: '访问码', 'onUpdate:show': (v: boolean) => (show.value = v), onDone: done }, () => h('b', '内容')))
    return { w, show, done }
  }

  it('fetches nothing and draws nothing until it is first shown; then it gets props, events and slots', async () => {
    const load = flakyFetch(0)
    const { w, show, done } = page(load)
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(w.html()).toBe('')
    show.value = true
    await flushPromises()
    expect(w.get('.popup').text()).toBe('访问码内容')
    await w.get('.popup').trigger('click')
    expect(done).toHaveBeenCalledWith('访问码')
    // Closed, it stays drawn (so it can animate out) and is not fetched again.
    show.value = false
    await flushPromises()
    expect(w.find('.closed').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('whose code cannot be fetched closes itself and says so, so the next opening fetches again', async () => {
    const load = flakyFetch(1)
    const { w, show } = page(load)
    show.value = true
    await flushPromises()
    // Nobody closed the pop-up here: the wrapper called the close listener with false after the
    // rejection. Without that, `show` would stay true and the next assignment of true would change
    // nothing, so no second fetch would start.
    expect(show.value).toBe(false)
    expect(toastTitles()).toEqual([NO_NETWORK_TEXT])
    show.value = true
    await flushPromises()
    expect(w.get('.popup').text()).toBe('访问码内容')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
