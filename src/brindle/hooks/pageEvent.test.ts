/*
 * Checks that page events reach the components below their own page and stop when those unmount,
 * and that the container modal targets the page on top. Each mounted page provides a channel and
 * holds two listeners, a composition child and an option-object child, which write into one shared
 * array. The order and page id of the entries show which channel carried each event. The modal
 * test instead listens on the global event and navigates before showing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { listenerCount, $on } from '@/platform/events'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { usePageEvent, usePageEventProvider, type PageEventHandlers } from './pageEvent'
import { pageEventListenerMixin } from './pageEventListenerMixin'
import { PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, usePageContainerModal } from './usePageContainerModal'

/**
 * The two children handle different events, scroll and hide in one and show in the other, so each
 * relayed event leaves one entry rather than two.
 */
function mountPage(id: number, seen: unknown[]) {
  const Child = defineComponent({
    setup() {
      const handlers: PageEventHandlers = { onPageScroll: (e) => seen.push(['scroll', id, e.scrollTop]), onHide: (e) => seen.push(['hide', id, e]) }
      usePageEvent(handlers)
      return () => h('i')
    },
  })
  const OptionChild = defineComponent({
    mixins: [pageEventListenerMixin],
    methods: {
      page_onShow() {
        seen.push(['show', id])
      },
    },
    render: () => h('b'),
  })
  const Page = defineComponent({
    setup() {
      usePageEventProvider()
      return () => h('div', [h(Child), h(OptionChild)])
    },
  })
  const page = createPageInstance({ id, route: 'p/index', options: {}, fullPath: '/p/index' })
  // The page instance is provided by hand under the router's key, since no router mounts this
  // component; the page's hooks attach to it during mount, before any event is emitted.
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  page.ready()
  return { page, wrapper }
}

describe('page-event relay', () => {
  it("relays a page's events to its own components only, and each removes its listener", () => {
    const seen: unknown[] = []
    const first = mountPage(1, seen)
    const second = mountPage(2, seen)
    first.page.setOnTop(true)
    second.page.emit('pageScroll', { scrollTop: 99 })
    first.page.emit('pageScroll', { scrollTop: 40 })
    first.page.setOnTop(false)
    // Both pages write to `seen`, so a leak between channels would add entries: the scroll to 99
    // appears with id 2 alone, the one to 40 with id 1 alone.
    expect(seen).toEqual([['show', 1], ['scroll', 2, 99], ['scroll', 1, 40], ['hide', 1, {}]])

    first.wrapper.unmount()
    first.page.emit('pageScroll', { scrollTop: 1 })
    second.page.setOnTop(true)
    // The first four entries were checked above. The scroll sent to the unmounted page adds
    // nothing, while the second page still relays its show.
    expect(seen.slice(4)).toEqual([['show', 2]])
  })

  it('gives a component without a provider no events and no error', () => {
    const Lone = defineComponent({
      setup() {
        // The handler throws so that a call would be noticed; with no provider, `usePageEvent`
        // returns before it subscribes.
        usePageEvent({ onShow: () => { throw new Error('never') } })
        return () => h('i')
      },
    })
    expect(() => mount(Lone)).not.toThrow()
  })
})

describe('usePageContainerModal', () => {
  it('addresses the page on top, not the caller', async () => {
    const shown: unknown[] = []
    $on(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, (p: unknown) => shown.push(p))
    const modal = usePageContainerModal<{ title: string }>()
    // The modal was made before this navigation, so the path and page id expected below must be
    // read when `show` runs.
    await memory().router.navigateTo({ url: '/student/wrongBook/index' })
    modal.show({ title: '提示' })
    expect(shown).toEqual([{ title: '提示', path: 'student/wrongBook/index', pageId: memory().router.getCurrentPages().at(-1)!.id }])
    expect(listenerCount(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME)).toBe(1)
  })
})
