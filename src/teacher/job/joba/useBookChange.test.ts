/*
 * Drives `useBookChange` on fake timers and checks which taps reach the host. `mountChange` runs
 * the composable in a throwaway component and hands back a `tap`, plus lists that the host
 * callbacks fill with opened ids and asked titles. Its `open` also moves the current book on, so a
 * later tap is compared with the book just opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { toastTitles } from '@/platform/testing'
import type { TeacherBook } from './books'
import { useBookChange } from './useBookChange'

const book = (id: number): TeacherBook => ({ id, name: `书${id}` })

function mountChange(basket = false) {
  const opened: Array<number | string> = []
  const asked: string[] = []
  let current: number | string = 1
  let change!: (b: TeacherBook) => void
  mount(
    defineComponent({
      setup() {
        change = useBookChange({
          pageInit: ref(true),
          current: () => current,
          hasBasket: () => basket,
          ask: (_b, title) => asked.push(title),
          open: (b) => {
            opened.push(b.id)
            current = b.id
          },
        })
        return () => h('div')
      },
    }),
  )
  // The comma expression fires the tap first and then waits for pending promises, so the async
  // handler has run before the caller asserts.
  return { opened, asked, tap: async (b: TeacherBook) => (change(b), await flushPromises()) }
}

describe('a tap on another book', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('with an empty basket: ignored within 0.5 s of a change, "操作太快了~" until 1 s, then opens, with no word on a change', async () => {
    const { opened, tap } = mountChange()
    await tap(book(2))
    expect(opened).toEqual([2])
    vi.advanceTimersByTime(200)
    await tap(book(3))
    expect([opened, toastTitles()]).toEqual([[2], []])
    // Now 700 ms after the change: the 500 ms throttle lets the tap through, but the 1000 ms lock
    // still holds, hence the toast.
    vi.advanceTimersByTime(500)
    await tap(book(3))
    expect([opened, toastTitles()]).toEqual([[2], ['操作太快了~']])
    // Past the lock, and half a second after the tap that was told: the book opens.
    vi.advanceTimersByTime(600)
    await tap(book(3))
    expect([opened, toastTitles()]).toEqual([[2, 3], ['操作太快了~']])
  })

  it('with groups in the basket asks first, naming the book, and opens nothing', async () => {
    // The basket is checked before the lock, so asking neither takes the lock nor moves the
    // current book.
    const { opened, asked, tap } = mountChange(true)
    await tap(book(5))
    expect([opened, asked]).toEqual([[], ['是否切换到书5，已选题目将被清空']])
  })
})
