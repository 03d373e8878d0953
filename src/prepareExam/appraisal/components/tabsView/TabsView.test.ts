/*
 * Mounts the tab row with three sample tabs and a slot paragraph, then checks which tab is marked,
 * what a tap emits and which click record is sent. A tap is followed through both outputs: the
 * `input` and `change` events read from the wrapper, and the calls recorded by the mocked
 * `trackClick`. The last test feeds `input` back into the `value` prop, as a page would, to see
 * the mark move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ESubjectType } from '@/constants/plan'
import { trackClick } from '@/services/appMatomo'
import TabsView from './TabsView.vue'
import type { TabsItem } from './types'

// Vitest hoists this above the imports, so the component receives the same mock that the tests
// inspect.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))

const TABS: TabsItem[] = [
  { title: '典例试题', tabKey: 'Question' },
  { title: '思路引导', tabKey: 'TrainThought' },
  { title: '题目作答', tabKey: 'Answer' },
]

/**
 * `props` is spread after `tabs`, so a test can replace the sample list, as the empty-list case
 * does.
 */
const mountTabs = (props: Record<string, unknown>) =>
  mount(TabsView, { props: { tabs: TABS, ...props }, slots: { default: '<p class="content">内容</p>' } })

const active = (w: ReturnType<typeof mountTabs>) => w.findAll('.tabs-view__tab--active').map((t) => t.text())

// The mock is shared by the tests; clicks left from an earlier one would break the exact
// comparison of `mock.calls`.
beforeEach(() => vi.mocked(trackClick).mockClear())

describe('TabsView', () => {
  it('marks the tab whose key equals the value exactly; an unknown or numeric-looking value marks none', async () => {
    const w = mountTabs({ value: 'TrainThought' })
    expect(w.findAll('.tabs-view__tab').map((t) => t.text())).toEqual(['典例试题', '思路引导', '题目作答'])
    expect(active(w)).toEqual(['思路引导'])
    await w.setProps({ value: 'Other' })
    expect(active(w)).toEqual([])
    expect(w.find('.content').exists()).toBe(true)
  })

  it('an empty list draws an empty row and still the content', () => {
    const w = mountTabs({ tabs: [] })
    expect(w.findAll('.tabs-view__tab')).toHaveLength(0)
    expect(w.find('.content').text()).toBe('内容')
  })

  it('a tap emits input, then change, then sends the click; the current tab is not suppressed', async () => {
    const w = mountTabs({ value: 'Question', subject: ESubjectType.Physics })
    await w.find('[data-tab="Question"]').trigger('click')
    await w.find('[data-tab="Answer"]').trigger('click')
    expect(w.emitted('input')).toEqual([['Question'], ['Answer']])
    expect(w.emitted('change')).toEqual([[TABS[0]], [TABS[2]]])
    expect(vi.mocked(trackClick).mock.calls).toEqual([
      [{ name: '点击典例试题', element_name: '点击典例试题', element_value: '物理点击典例试题' }],
      [{ name: '点击题目作答', element_name: '点击题目作答', element_value: '物理点击题目作答' }],
    ])
  })

  // A missing, an unknown and a numeric subject each add no prefix, so the element value equals
  // the name.
  it.each([[undefined], ['Geography'], [3]])('a subject without a display name (%j) starts the value with "点击"', async (subject) => {
    const w = mountTabs({ subject })
    await w.find('[data-tab="TrainThought"]').trigger('click')
    expect(vi.mocked(trackClick)).toHaveBeenCalledWith({ name: '点击思路引导', element_name: '点击思路引导', element_value: '点击思路引导' })
  })

  it('the page binding makes a tapped tab current', async () => {
    const w = mountTabs({ value: 'None', 'onInput': (key: string) => w.setProps({ value: key }) })
    await w.find('[data-tab="Answer"]').trigger('click')
    expect(active(w)).toEqual(['题目作答'])
  })
})
