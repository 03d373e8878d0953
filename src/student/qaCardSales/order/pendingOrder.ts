// The order waiting for its payment check, in this browser tab's session storage (gone with the tab).
import { getSessionValue, removeSessionValue, setSessionValue } from '@/platform/storage/session'
import type { BaseOrder, OrderKind, PaymentType } from './records'

export const PENDING_ORDER_KEYS: Readonly<Record<OrderKind, string>> = {
  qa: 'USER_RIGHTS_TEMP_PAY_FORM_DATA_KEY',
  plok: 'PLOKR_TEMP_PAY_FORM_DATA_KEY',
}

export type RightsPendingOrder = BaseOrder & { orderId: string; mobile: string }

/** The stored order; none when absent, unreadable or without an order id. */
export function readRightsPendingOrder(kind: OrderKind): { orderId: string; mobile: string; paymentType: PaymentType } | null {
  const text = getSessionValue(PENDING_ORDER_KEYS[kind])
  if (!text) return null
  try {
    const o = JSON.parse(text) as Partial<RightsPendingOrder> | null
    if (!o || typeof o !== 'object' || !o.orderId) return null
    return { orderId: String(o.orderId), mobile: String(o.mobile ?? ''), paymentType: o.paymentType === 2 ? 2 : 1 }
  } catch {
    return null
  }
}

export function saveRightsPendingOrder(kind: OrderKind, order: RightsPendingOrder): void {
  setSessionValue(PENDING_ORDER_KEYS[kind], JSON.stringify(order))
}

export function removeRightsPendingOrder(kind: OrderKind): void {
  removeSessionValue(PENDING_ORDER_KEYS[kind])
}
