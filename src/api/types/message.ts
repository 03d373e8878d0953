/*
 * Describes the data exchanged for messages, advertisements, chat sessions, remote settings and
 * points. The message query carries a page number and size, and the page type returns the list
 * with its total. Advertisement filters are separate from the advertisement records they select.
 * These are compile-time shapes only, so nothing here checks an answer at run time.
 */
import type { Id } from './book'

export interface MessageRecord {
  id: Id
  title: string
  content: string
  read?: number
  created_at?: string
  [key: string]: unknown
}

export interface MessagePage {
  current: number
  pageSize: number
  total: number
  list: MessageRecord[]
}

/**
 * The page number is `pageNo` in the query but `current` in the `MessagePage` that comes back.
 */
export interface MessageListQuery {
  category: number | string
  pageNo: number
  pageSize: number
}

export interface AdQuery {
  city?: string
  province?: string
  subjectSpell?: string
  grade?: string | number | Array<string | number>
  middleUserId?: string
  role?: string | number
  position?: string | number
  payStatus?: number
  payTypeList?: unknown[]
}

/** Pop-up and banner advertisement. */
export interface AdRecord {
  id: Id
  type?: 'banner' | 'widget' | 'dialog'
  catapultType?: 'draw' | 'normal'
  image?: string
  padImage?: string
  imageText?: string
  linkType?: number | string
  link?: string
  bookId?: Id
  dayViewMax?: number
  allViewMax?: number
  dayViewCnt?: number
  allViewCnt?: number
  [key: string]: unknown
}

export interface ScreenAdFilter {
  city?: string
  province?: string
  role?: string | number
  [key: string]: unknown
}

/**
 * `userPointsApi.sendingIntegral` copies these five fields into its body by name, so a field added
 * here is not sent until it is added there too.
 */
export interface ChatWindow {
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  visitorId: string
  subjectType: number
  studyStageType: number
}

export interface ConfigValue {
  fieldKey: string
  fieldValue: string
  [key: string]: unknown
}

export interface PointsBalance {
  points?: number
  [key: string]: unknown
}
