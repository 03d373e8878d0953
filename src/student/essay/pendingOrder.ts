// The essay order waiting for its payment, kept in storage while the pupil is at the pay provider.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { CardChoice, EssayCard, ServiceTab } from './cards'

export const PENDING_ORDER_KEY = 'article_pay_orderId'
export const TEMP_PAY_FORM_KEY = 'article_tempPayFormData'

export interface EssayPendingOrder {
  orderId: string | number
  phone: string
  paymentType: number
  choice: CardChoice
  targetCard: EssayCard
  clickTabValue: ServiceTab
  cardList: EssayCard[]
  isShowPackageMore: boolean
}

function isChoice(v: unknown): v is CardChoice {
  const c = v as CardChoice
  return !!c && (c.kind === 'card' || c.kind === 'package') && Number.isInteger(c.index) && c.index >= 0
}

/** The stored order; none when the key is missing, holds no order id or cannot be read. */
export function readPendingOrder(): EssayPendingOrder | null {
  let value = getStorageSync<unknown>(PENDING_ORDER_KEY)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  const order = value as EssayPendingOrder | null
  if (!order || typeof order !== 'object' || !order.orderId) return null
  return { ...order, choice: isChoice(order.choice) ? order.choice : { kind: 'card', index: 0 } }
}

export function savePendingOrder(order: EssayPendingOrder): void {
  setStorageSync(PENDING_ORDER_KEY, order)
}

export function removePendingOrder(): void {
  removeStorageSync(PENDING_ORDER_KEY)
}
