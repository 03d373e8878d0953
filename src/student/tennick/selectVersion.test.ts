/*
 * Mounts the edition page and drives its show hook by hand under fake timers, to check the
 * one-second delay before the tiles appear and that a single choice survives a second show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SelectVersion from './selectVersion.vue'

/**
 * Filled when the page registers its hook during mounting, so show() has an effect only after
 * mount.
 */
const showHooks: Array<() => void> = []
// Replaces onShow alone; the router's other exports stay real.
vi.mock('@/platform/router', async (load) => ({ ...(await load<object>()), onShow: (hook: () => void) => showHooks.push(hook) }))

const show = () => showHooks.forEach((hook) => hook())
const tiles = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="edition"]')
const chosen = (w: ReturnType<typeof mount>) => tiles(w).filter((t) => t.classes('is-active')).map((t) => t.text())

// Hooks of an earlier mount would otherwise run again on the next show(), and fake timers would
// leak into later cases.
afterEach(() => {
  showHooks.length = 0
  vi.useRealTimers()
})

describe('textbook edition page', () => {
  it('shows the three editions a second after each show, and keeps one chosen across shows', async () => {
    vi.useFakeTimers()
    const w = mount(SelectVersion, { global: { stubs: { NavBar: true } } })
    show()
    await nextTick()
    expect(tiles(w)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(tiles(w).map((t) => t.text())).toEqual(['人教版', '苏教版', '北师版'])

    await tiles(w)[1].trigger('click')
    await tiles(w)[2].trigger('click')
    // Two tiles were tapped in turn, so a single result proves that the second choice replaced the
    // first.
    expect(chosen(w)).toEqual(['北师版'])

    // Shown again: the tiles stay while the list is asked anew, and the choice is kept.
    show()
    await nextTick()
    expect(tiles(w)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(chosen(w)).toEqual(['北师版'])
  })
})
