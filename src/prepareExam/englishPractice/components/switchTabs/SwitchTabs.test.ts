/*
 * Checks the underline geometry twice: first the pure offset functions with hand-picked widths,
 * then the mounted tab row, whose measuring calls are replaced by widths derived from CSS classes.
 * The fake widths make the active tab wider, so a change of tab also changes the layout to be
 * measured.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SwitchTabs from './SwitchTabs.vue'

// Layout as a browser gives it: the active tab is wider than the other one.
const widthOf = (el: Element) =>
  el.classList.contains('switch-tabs__line') ? 20 : el.classList.contains('switch-tabs__tab') ? (el.classList.contains('switch-tabs__tab--active') ? 96 : 88) : 231
// Vitest hoists this call above the imports, so the component gets the fake. The factory touches
// widthOf only inside functions that run later, once that constant is initialised.
vi.mock('@/platform/ui', () => ({
  queryElementRect: async (sel: string) => {
    const el = document.querySelector(sel)
    return el ? { width: widthOf(el) } : null
  },
  measureAll: async (sel: string) => [...document.querySelectorAll(sel)].map((el) => ({ width: widthOf(el) })),
}))
import { underlineOffsets, underlineX } from './switchTabs'

const TABS = [
  { key: 1, title: '同步教材' },
  { key: 2, title: '试卷练习' },
]

describe('underline offsets', () => {
  // The tabs take 200 of 400, leaving 100 on each side: the first line stands at 100 + 30 = 130,
  // the second at 100 + 80 + 50 = 230.
  it('centres the tabs in the bar and the line under each tab', () => {
    expect(underlineOffsets([80, 120], 400, 20)).toEqual([
      { x: 130, width: 80 },
      { x: 230, width: 120 },
    ])
    const w = 90
    const offset = (400 - 3 * w) / 2
    expect(underlineOffsets([w, w, w], 400, 20)[2].x).toBe(offset + 2 * w + (w - 20) / 2)
    // An undefined width counts 0, so the side space is (300 - 100) / 2 = 100 and the zero-wide
    // tab gets 100 - 10 = 90.
    expect(underlineOffsets([undefined, 100], 300, 20).map((o) => o.x)).toEqual([90, 140])
  })

  it.each([
    ['the active key', 2, 230],
    ['a key of no tab', 9, 0],
  ])('stands under %s', (_n, value, x) => {
    expect(underlineX(TABS, underlineOffsets([80, 120], 400, 20), value)).toBe(x)
  })

  it('stands at 0 before anything is measured', () => expect(underlineX(TABS, [], 1 as number)).toBe(0))
})

describe('SwitchTabs', () => {
  it('a tap on another tab emits the key then the change; the active tab emits nothing', async () => {
    const w = mount(SwitchTabs, { props: { tabs: TABS, value: 1 } })
    expect(w.find('.switch-tabs__tab--active').text()).toBe('同步教材')
    const [first, second] = w.findAll('.switch-tabs__tab')
    await first.trigger('click')
    expect(w.emitted('update:value')).toBeUndefined()
    await second.trigger('click')
    expect(w.emitted('update:value')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[TABS[1], 2, 1]])
  })

  it('measures 50 ms after mount, and again from the new layout once another tab is active', async () => {
    vi.useFakeTimers()
    // The fake measuring searches the document, so the component must be attached to it to be
    // found.
    const w = mount(SwitchTabs, { props: { tabs: TABS, value: 1 }, attachTo: document.body })
    const x = () => w.find('.switch-tabs__line').attributes('style')
    await vi.advanceTimersByTimeAsync(50)
    // Side space (231 - 96 - 88) / 2 = 23.5, plus (96 - 20) / 2 = 38.
    expect(x()).toContain('translateX(61.5px)')
    await w.setProps({ value: 2 })
    await flushPromises()
    // With the wide tab now second: 23.5 + 88 + 38 = 149.5. Widths kept from the first measuring
    // would give 153.5.
    expect(x()).toContain('translateX(149.5px)')
    w.unmount()
    vi.useRealTimers()
  })
})
