// Notices of the message centre and the cards their rows show.
import { LinkType } from '@/services/linkJump'

export enum MessageCategory {
  ActivityNotification = 0,
  SystemNotification = 1,
}

export const PAGE_SIZE = 10

export interface Notice {
  id: number | string
  title?: string
  description?: string
  imageUrl?: string
  category?: number
  createTime?: string
  linkType?: number
  linkUrl?: string
  messageRead?: number
}

export interface MessageCard {
  id: number | string
  title: string
  content: string
  contentType: 'image' | 'text'
  time: string
  hasDetail: boolean
  redirectType: number | undefined
  redirectUrl: string
  read: boolean
}

/**
 * Missing texts become '' so a row can print them directly, while `redirectType` keeps `linkType`
 * exactly as sent, undefined included.
 */
export function toMessageCard(n: Notice): MessageCard {
  // The comparison is strict: a category sent as "0" is no activity, so that card shows
  // `description` instead of the picture.
  const activity = n.category === MessageCategory.ActivityNotification
  return {
    id: n.id,
    title: n.title ?? '',
    content: (activity ? n.imageUrl : n.description) ?? '',
    contentType: activity ? 'image' : 'text',
    time: n.createTime ?? '',
    hasDetail: Number(n.linkType ?? LinkType.None) !== LinkType.None,
    redirectType: n.linkType,
    redirectUrl: n.linkUrl ?? '',
    read: n.messageRead === 1,
  }
}

/** An unread count as sent (a number or a numeric text); 0 when missing or not a number. */
export function unreadCount(value: unknown): number {
  // A blank text is sent to NaN by hand because `Number('')` would be 0; both end as 0 below.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  // NaN, infinite and negative values all read as 0.
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * 150 gives "99" without a plus sign, and 0 gives "0", so hiding an empty badge is left to the
 * caller.
 */
export const badgeText = (n: number): string => (n > 99 ? '99' : String(n))

/** "2026-02-12 10:00:00" → "2026-02-12 10:00". */
export const formatTime = (time: string): string => time.replace(/^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}):\d{2}$/, '$1')
