// The collect-card activity's rules: the card package, the button, and the reminder near the deadline.
import dayjs from 'dayjs'
import { CollectCardState, collectCardButtonTexts, RightsCardKind, SEND_BOOKS_YEAR_TOAST_STORAGE } from '@/constants/book'
import { setStorageSync } from '@/platform/storage'
import { STATIC_BASE_URL } from '@brindle/hooks/constants'

export const REMINDER_MS = 10000

export interface Card {
  type: number
  name: string
  icon: string
  activeIcon: string
  cover: string
  activeCover: string
  active: boolean
}

const CARDS: Array<[RightsCardKind, string]> = [
  [RightsCardKind.BRK, '博识卡'],
  [RightsCardKind.BSK, '笔试卡'],
  [RightsCardKind.XYK, '学优卡'],
  [RightsCardKind.YMK, '圆梦卡'],
]

/**
 * Builds new objects on each call because applyDetail writes `active` on the cards it is given; a
 * shared array would carry marks from one caller to the next.
 */
export function cardPackage(): Card[] {
  const pic = (type: number, name: string) => `${STATIC_BASE_URL}/book/sendBooks/card-${type}-${name}.png`
  return CARDS.map(([type, name]) => ({
    type,
    name,
    icon: pic(type, 'icon'),
    activeIcon: pic(type, 'icon-active'),
    cover: pic(type, 'cover'),
    activeCover: pic(type, 'active'),
    active: false,
  }))
}

/**
 * Same YYYYMMDD form as the days applyDetail compares as strings; another format here would stop
 * the reminder from matching.
 */
export const today = (now: Date = new Date()) => dayjs(now).format('YYYYMMDD')
export const storeReminderDay = (day: string) => setStorageSync(SEND_BOOKS_YEAR_TOAST_STORAGE, day)

export interface ActivityDetail {
  status?: number | string
  deadline?: string | null
  unlockedCardIdList?: Array<number | string> | null
}

/** What one activity detail makes of the page; the cards are marked in place. */
export function applyDetail(detail: ActivityDetail, cards: Card[], o: { curDate: string; shownOn: unknown }) {
  // A status sent as "2" still matches; a missing one becomes NaN, which equals no state and finds
  // no button text.
  const status = Number(detail.status)
  const end = detail.deadline ? dayjs(detail.deadline) : undefined
  const deadline = end?.isValid() ? end.format('YYYY.MM.DD') : ''
  // Calendar subtraction handles month ends: a deadline on 2027-03-01 gives 20270228.
  const dayBefore = end?.isValid() ? end.subtract(1, 'day').format('YYYYMMDD') : ''
  // `deadline` is non-empty only when `end` is a valid date, so that test has to stand before
  // `end!` is used.
  const remind = status === CollectCardState.COLLECTED && !!deadline && (o.curDate === end!.format('YYYYMMDD') || o.curDate === dayBefore) && o.shownOn !== o.curDate
  const held = detail.unlockedCardIdList
  // A non-empty list is the full truth: cards not in it are unmarked as well. Ids are converted
  // first because they may arrive as strings while `type` is a number.
  if (held?.length) for (const c of cards) c.active = held.map(Number).includes(c.type)
  const btnText = (collectCardButtonTexts as Record<number, string | undefined>)[status]
  return { status, deadline, remind, btnText }
}
