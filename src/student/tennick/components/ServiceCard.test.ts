/*
 * Taps the service button once with a book that loads and once with one that fails, and compares
 * what reaches the device check and the tracker. A failed load must lead to neither a page nor a
 * report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bookServiceApi } from '@/api/bookServiceApi'
import { tracker } from '@/services/appMatomo'
import ServiceCard from './ServiceCard.vue'

// The spies sit on shared objects, so they are taken off before the next case installs its own.
afterEach(() => vi.restoreAllMocks())

describe('ServiceCard', () => {
  it.each([
    ['the book loads', true, ['/student/answerQuestions/index?booksId=7&subjectType=2'], 1],
    ['the book fails to load', false, [], 0],
  ])('when %s: opens the one-to-one page through the device check, then reports the tap with an empty record', async (_case, loads, opened, clicks) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const click = vi.spyOn(tracker, 'click').mockImplementation(() => {})
    vi.spyOn(bookServiceApi, 'bookDetail').mockImplementation(() => (loads ? Promise.resolve({ id: 7, name: '英语听说', subjectType: 2 }) : Promise.reject(new Error('500'))))
    const check = vi.fn().mockResolvedValue(undefined)
    // The device check is handed in as a global property, which lets the test see the target page
    // without any real navigation.
    const w = mount(ServiceCard, { props: { booksId: 7 }, global: { config: { globalProperties: { $checkStatusAndNavigate: check } as never } } })
    await w.find('button').trigger('click')
    await flushPromises()
    // Compares the first argument alone, the page address; anything else passed to the check is
    // left open.
    expect(check.mock.calls.map((c) => c[0])).toEqual(opened)
    expect(click.mock.calls).toEqual(clicks ? [[{ name: '点击一对一答疑悬浮按钮', reportInfo: {} }]] : [])
  })
})
