/*
 * Mounts the benchmark practice result and checks its heading, its two pictures, the order of its
 * rates and the prop that hides it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IsClearance from './IsClearance.vue'

describe('benchmark practice result', () => {
  // The comparison's heading stands between two decorative pictures, not gradient bars.
  it('a plan practice compares the two attempts under a heading between two pictures', () => {
    const w = mount(IsClearance, { props: { reportMasterKnowledgeVoList: { masterRate: 80, firstMasterRate: 45 } } })
    const line = w.get('.is-clearance__line')
    expect(line.text()).toBe('知识点掌握度对比')
    expect(line.findAll('.is-clearance__deco').map((d) => d.element.tagName.toLowerCase())).toEqual(['svg', 'svg'])
    expect(w.findAll('.is-clearance__rate').map((r) => r.text())).toEqual(['80%', '45%'])
    // find is used here since get throws when nothing matches; with showSlider false even the root
    // element is absent.
    expect(mount(IsClearance, { props: { showSlider: false } }).find('.is-clearance').exists()).toBe(false)
  })
})
