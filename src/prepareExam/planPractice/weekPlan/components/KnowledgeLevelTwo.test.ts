/*
 * Clicks the header of a mounted knowledge item twice and checks that the first click reports
 * opening and the second closing, each with the item's name.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KnowledgeLevelTwo from './KnowledgeLevelTwo.vue'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses must be hoisted as well.
 */
const trackClick = vi.hoisted(() => vi.fn())
vi.mock('@/services/appMatomo', () => ({ trackClick }))

describe('second-level knowledge item', () => {
  it('opens and closes on its header, each sending the list-card click of its direction', async () => {
    const wrapper = mount(KnowledgeLevelTwo, {
      props: { data: { subKnowledgeName: '实数的运算' }, stage: 'One', subject: 'Mathematics' },
      slots: { default: () => '精准检测' },
      global: { stubs: { KnowledgeMasteryStatus: true, 'van-icon': true } },
    })
    const head = wrapper.find('.knowledge-two__head')
    await head.trigger('click')
    await head.trigger('click')
    // `element_name` is the same both ways; `name` and `behavior_num` carry the direction.
    const sent = trackClick.mock.calls.map(([c]) => [c.name, c.element_name, c.element_value, c.behavior_num])
    expect(sent).toEqual([
      ['点击规划列表展开', 'Trevin列表卡片展开展开', '实数的运算', 1],
      ['点击规划列表收起', 'Trevin列表卡片展开展开', '实数的运算', 2],
    ])
  })
})
