/*
 * Mounts the address picker on a region tree with stray values in it and reads the selection it
 * reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import QmAddress from './index.vue'

describe('QmAddress', () => {
  it('drops the regions of the tree that are not records, at every level, and shows the path of the rest', () => {
    // A null precedes the real region on the first two levels and a 7 on the third; `as never`
    // gets them past the prop's type.
    const options = [null, { label: '广东省', value: 44, children: [null, { label: '广州市', value: 4401, children: [7, { label: '天河区', value: 440106 }] }] }]
    const wrapper = mount(QmAddress, { props: { options: options as never }, global: { components: { VanPicker: Picker } } })
    expect(wrapper.emitted('change')?.[0]).toEqual([[44, 4401, 440106], ['广东省', '广州市', '天河区']])
  })
})
