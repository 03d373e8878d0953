/*
 * Mounts the two-picture tab component and checks that switching hides and shows image elements
 * instead of rebuilding them, and that a missing picture gives a text in its place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChangeTab from './ChangeTab.vue'

describe('ChangeTab', () => {
  it('shows one picture at a time and keeps both built, so switching back loads nothing anew', async () => {
    const w = mount(ChangeTab, { props: { tm: 'https://img.example/tm.png', jx: 'https://img.example/jx.png' } })
    // The element itself is kept, not just its address, so that it can be compared after switching
    // away and back.
    const tm = w.get('[data-testid="tab-tm"]').element as HTMLImageElement
    expect(tm.style.display).toBe('')
    expect((w.get('[data-testid="tab-jx"]').element as HTMLImageElement).style.display).toBe('none')
    const [first, second] = w.findAll('button')
    await second.trigger('click')
    expect(tm.style.display).toBe('none')
    await first.trigger('click')
    // Identity is the point here: a rebuilt image with the same address would pass an address
    // check but fail this one.
    expect(w.get('[data-testid="tab-tm"]').element).toBe(tm)
    expect(tm.style.display).toBe('')
    expect(tm.getAttribute('src')).toBe('https://img.example/tm.png')
  })
})

describe('ChangeTab without a picture', () => {
  it('shows "暂无内容" for the tab whose picture is missing, not a broken image', async () => {
    // An empty address must yield no image element at all, since hiding one would still leave it
    // in the page.
    const w = mount(ChangeTab, { props: { tm: '', jx: 'https://img.example/jx.png' } })
    expect(w.find('[data-testid="tab-tm"]').exists()).toBe(false)
    expect(w.text()).toContain('暂无内容')
    // The second tab has a picture, so the placeholder text must go once that tab is open.
    await w.findAll('button')[1].trigger('click')
    expect(w.text()).not.toContain('暂无内容')
  })
})
