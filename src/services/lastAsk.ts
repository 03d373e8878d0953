// The context in which the pupil last asked a teacher, kept per user: one record per book and one
// for asking from the Q&A tab. Every call reads storage anew under the current user's key.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { USER_DATA_KEY } from '@/store/userData'

export interface LastAskRecord {
  booksId?: string | number
  subjectType?: string | number
  studyStageType?: string | number
  bookType?: string
  gradeName?: string
  /** The chat context, a JSON object text. */
  otherParams?: string
}

export const BOOK_LAST_ASK_KEY = 'bookLastAskData'
export const HOME_LAST_ASK_KEY = 'homeLastAskData'

const emptyBookRecord = (): LastAskRecord => ({ booksId: '', subjectType: '', studyStageType: '', bookType: '', gradeName: '', otherParams: '' })
const emptyHomeRecord = (): LastAskRecord => ({ subjectType: '', studyStageType: '', bookType: '', gradeName: '', otherParams: '' })

/** Without a stored user the key ends in "_". */
const userKey = (base: string) => `${base}_${getStorageSync<{ yid?: string | number }>(USER_DATA_KEY)?.yid ?? ''}`
export const bookLastAskKey = (): string => userKey(BOOK_LAST_ASK_KEY)
export const homeLastAskKey = (): string => userKey(HOME_LAST_ASK_KEY)

const sameBook = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Stores a new empty list: false when storage refuses. */
function clearBookLastAsk(): boolean {
  try {
    if (!setStorageSync(bookLastAskKey(), [])) throw new Error('storage refused')
    return true
  } catch (e) {
    console.error('清空图书咨询缓存失败:', e)
    return false
  }
}

function readBookList(): LastAskRecord[] | undefined {
  const stored = getStorageSync<unknown>(bookLastAskKey())
  if (stored === undefined || stored === null) return []
  return Array.isArray(stored) ? (stored as LastAskRecord[]) : undefined
}

export function getBookLastAsk(booksId?: string | number): LastAskRecord {
  const list = readBookList()
  if (!list) {
    clearBookLastAsk()
    return emptyBookRecord()
  }
  if (booksId === undefined || booksId === null || booksId === '') return emptyBookRecord()
  const found = list.find((r) => sameBook(r?.booksId, booksId))
  return found ? { ...found } : emptyBookRecord()
}

/** Inserts or replaces the book's record; a missing id or a `null` record clears every book's record. */
export function setBookLastAsk(record: LastAskRecord | null = emptyBookRecord(), booksId?: string | number): void {
  if (record === null || booksId === undefined || booksId === null || booksId === '') {
    clearBookLastAsk()
    return
  }
  const list = [...(readBookList() ?? [])]
  const entry = { ...record, booksId }
  const at = list.findIndex((r) => sameBook(r?.booksId, booksId))
  if (at >= 0) list[at] = entry
  else list.push(entry)
  setStorageSync(bookLastAskKey(), list)
}

/** The stored home record as stored; undefined when none is. */
export function getHomeLastAsk(): LastAskRecord | undefined {
  const stored = getStorageSync<LastAskRecord>(homeLastAskKey())
  return stored && typeof stored === 'object' ? stored : undefined
}

/** Replaces the home record whole. */
export function setHomeLastAsk(record: LastAskRecord = emptyHomeRecord()): void {
  setStorageSync(homeLastAskKey(), record)
}
