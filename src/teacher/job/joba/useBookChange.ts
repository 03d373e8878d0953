// A tap on another book of the strip: refused while the page is still loading, asked about when the basket
// holds groups, ignored within half a second of the last tap taken, and refused with a toast until a second
// after the last change.
import type { Ref } from 'vue'
import { showToast } from '@/platform/ui'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { useTimers } from '@brindle/hooks/useTimers'
import type { TeacherBook } from './books'

const LOCK_MS = 1000
const THROTTLE_MS = 500

export interface BookChangeHost {
  pageInit: Ref<boolean>
  current: () => number | string
  /** The basket holds groups: switching asks first. */
  hasBasket: () => boolean
  ask: (book: TeacherBook, title: string) => void
  open: (book: TeacherBook) => void
}

export function useBookChange(host: BookChangeHost): (book: TeacherBook) => void {
  const { later } = useTimers()
  let bookLock = false
  const tooFast = () => showToast({ title: '操作太快了~', icon: 'none' })
  const [throttled] = useThrottleFn(async (book: TeacherBook) => {
    if (host.hasBasket()) {
      host.ask(book, `是否切换到${book.name ?? ''}，已选题目将被清空`)
      return true
    }
    if (bookLock) {
      tooFast()
      return true
    }
    bookLock = true
    later(() => (bookLock = false), LOCK_MS)
    host.open(book)
    return true
  }, THROTTLE_MS)
  return (book) => {
    if (String(book.id) === String(host.current())) return
    if (!host.pageInit.value) {
      showToast({ title: '加载中，请稍等~', icon: 'none' })
      return
    }
    // A tap within half a second of the last one taken is ignored.
    void throttled(book)
  }
}
