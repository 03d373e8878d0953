/*
 * Mounts the series list in its two modes. With an activeId it marks that video, scrolls to it and
 * reports taps through pick; as a guide it is a fixed sample that reports nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SeriesList from './SeriesList.vue'

/**
 * The ids are numbers while activeId is passed as text, so the list has to match them across
 * types. A length of 125 seconds reads 00:02:05, and only the first video has a progress record.
 */
const items = Array.from({ length: 8 }, (_, i) => ({ videoId: 9101 + i, name: `词汇精讲${i + 1}`, length: 125, progressRate: i === 0 ? { progressRate: 40 } : null }))

describe('the series list', () => {
  it('marks and scrolls to the playing video, and hands a tapped one to the player', async () => {
    const w = mount(SeriesList, { props: { items, activeId: '9103' }, attachTo: document.body })
    const on = w.findAll('.vp-series-on')
    expect(on.map((b) => b.attributes('id'))).toEqual(['seriesItemRef-9103'])
    expect(on[0].text()).toContain('词汇精讲3')
    // The playing picture stands beside the playing video's name only.
    expect(w.findAll('img').map((i) => [i.element.closest('.vp-series-item')?.id, i.attributes('src')])).toEqual([['seriesItemRef-9103', expect.stringMatching(/videoIcon\/playing\.png$/)]])
    expect((w.element as HTMLElement).scrollTop).toBe(152)
    expect(w.findAll('.vp-series-sub').map((s) => s.text()).slice(0, 2)).toEqual(['00:02:05 · 已观看 40%', '00:02:05 · 未观看'])
    await w.get('#seriesItemRef-9105').trigger('click')
    // One event with one argument: id 9105 is the fifth item, index 4, and the item itself is
    // handed over, not its id.
    expect(w.emitted('pick')).toEqual([[items[4]]])
    w.unmount()
  })

  it('in the guide shows a sample with its first item marked, which cannot be tapped', async () => {
    const w = mount(SeriesList, { props: { items: items.slice(0, 4), guide: true } })
    // Guide rows are not buttons, and the tap further down lands on such a row.
    expect(w.findAll('button')).toHaveLength(0)
    expect(w.findAll('.vp-series-item')[0].classes()).toContain('vp-series-on')
    expect(w.findAll('.vp-series-item').map((i) => i.findAll('img').length)).toEqual([1, 0, 0, 0])
    await w.findAll('.vp-series-item')[1].trigger('click')
    expect(w.emitted('pick')).toBeUndefined()
  })
})
