// Shared pieces of the listening-and-speaking paper lists: the used-book memory, the catalogue tabs and the
// paper list request.
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { bookPaperApi } from '@/api/bookPaperApi'
import { PracticeMode } from '@/constants/practice'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { PaperEntry } from '@/components/taskItems/types'

/** Books whose catalogue page was opened. */
export const STUDY_USE_BOOKS = 'study_use_books'
/** Books for which a mode was chosen or a paper started. */
export const STUDY_USE_BOOK = 'studyUseBook'

/** Adds a book id to a list kept as ids joined by ","; an id already in it is not added again. */
export function addUsedBook(key: typeof STUDY_USE_BOOKS | typeof STUDY_USE_BOOK, bookId: string | number | undefined): void {
  if (bookId === undefined || bookId === null || bookId === '') return
  const stored = getStorageSync<string | number>(key)
  const ids = stored === undefined || stored === null || stored === '' ? [] : String(stored).split(',')
  if (ids.includes(String(bookId))) return
  setStorageSync(key, [...ids, String(bookId)].join(','))
}

export { toTabs, type CatalogEntry, type CatalogTab } from '@/utils/catalogTabs'

export const isExamMode = (type: string) => type === PracticeMode.Examination

/** Papers of a catalogue entry (or of its sub-catalogue) in one answer mode. */
export async function loadPapers(bookId: string | number, type: string, catalogType: string, subType = ''): Promise<PaperEntry[]> {
  const list = await bookPaperApi.getStuPaperListV2({ bookId, subType, answerMode: isExamMode(type) ? '1' : '0', catalogType })
  return Array.isArray(list) ? (list as PaperEntry[]) : []
}

/** One paper list of a page: only the answer to the latest load lands, a failed load is kept to be shown. */
export function usePaperList() {
  const { data: list, loading, failed, load, drop } = useLatestLoad<PaperEntry[]>(() => [])
  return { list, loading, failed, load: (request: () => Promise<PaperEntry[]>, failText = '试卷列表加载失败') => load(request, failText), drop }
}
