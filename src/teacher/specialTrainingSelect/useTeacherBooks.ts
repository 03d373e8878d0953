// The teacher's books across the top: loaded once (ordered by use, the one last chosen first to open),
// each chosen book kept as used and remembered for the next visit, its exam region set for the papers.
import { ref } from 'vue'
import { bookPaperApi } from '@/api/bookPaperApi'
import { setPaperRegionByName } from '@/services/examRegion'
import { addUsedBook, isBeijingBook, orderBooks, startBook, storeBook, storedBook, usedBooks, type TeacherBook } from '@/teacher/job/joba/books'
import { recordsOf } from '@/utils/normalize/lists'

export interface BooksHost {
  /** The book to open first is set. */
  started(book: TeacherBook): void
  /** The teacher has no book. */
  none(): void
}

export function useTeacherBooks(host: BooksHost) {
  const bookList = ref<TeacherBook[]>([])
  const bookId = ref<number | string>('')
  const isBeijin = ref(true)
  const loading = ref(true)
  /** The teacher has no book: the screen says so instead of empty columns. */
  const noBook = ref(false)

  const stored = storedBook()
  if (typeof stored?.isBeijin === 'boolean') isBeijin.value = stored.isBeijin
  function open(book: TeacherBook) {
    isBeijin.value = isBeijingBook(book)
    setPaperRegionByName(book.region_name)
    bookId.value = book.id
  }

  /** The book list failed: the screen says so, and `load` asks again. */
  const failed = ref(false)
  function load() {
    failed.value = false
    loading.value = true
    void bookPaperApi.list({ current: 1, pageSize: 99, role: 2 }).then(
      (got) => {
        const books = recordsOf<TeacherBook>(got)
        loading.value = false
        bookList.value = orderBooks(books, usedBooks())
        const picked = startBook(books, stored?.bookId)
        if (!picked) {
          noBook.value = true
          host.none()
          return
        }
        open(picked)
        host.started(picked)
      },
      (e: unknown) => {
        console.error('教材加载失败', e)
        loading.value = false
        failed.value = true
      },
    )
  }
  load()

  /** Another book of the strip: it counts as used from now on. */
  function pick(book: TeacherBook) {
    addUsedBook(book.id)
    const shown = bookList.value.find((b) => String(b.id) === String(book.id))
    if (shown) shown._isUse = true
    open(book)
  }

  /** Marks the books used before and keeps the open one for the next visit. */
  function remember() {
    const his = usedBooks()
    for (const b of bookList.value) b._isUse = b._isUse || his.includes(String(b.id))
    storeBook(bookId.value, isBeijin.value)
  }

  return { bookList, bookId, isBeijin, loading, failed, noBook, load, pick, remember }
}
