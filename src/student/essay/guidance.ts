// Guidance rights and conversations as the back end sends them.
import { GuidanceViewStatus, isGuidanceStatus } from '@/constants/book'
import type { EssayCard } from './cards'

export { GuidanceViewStatus }

export interface GuidanceRecord {
  id: number | string
  title: string
  cardCode: string
  createTime: string
  viewStatus: string | number
  probEndTime?: string
  countdownNum?: string
}

export interface EssayRight {
  activationBookName?: string
  cardCode?: string
  remainFrequency?: number
  activateStatus?: number | string
  expiredTime?: string
  used?: boolean
  detailShow?: boolean
}

/** Whether a conversation's state (text or number) is the given one. */
export const isStatus = (value: string | number | null | undefined, status: GuidanceViewStatus): boolean => isGuidanceStatus(value, status)

/** A right is named by its book, else by the card kind of its code. */
export function rightName(right: Pick<EssayRight, 'activationBookName' | 'cardCode'>, cards: Pick<EssayCard, 'code' | 'name'>[]): string {
  return right.activationBookName || cards.find((c) => c.code === right.cardCode)?.name || ''
}

export const RIGHT_STATUS_WORDS: Record<string, string> = { '0': '未激活', '2': '已退费', '3': '已过期' }

export const NAME_BUBBLE_LIMIT = 6
