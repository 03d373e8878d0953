// Routes of the rights order pages, their in-app views and result pages.
import type { OrderKind } from './records'

/**
 * useRightsOrder hands the entry of its kind to buildPayReturnUrl, so this path decides where
 * WeChat's payment page leads back to.
 */
export const ORDER_PAGES: Readonly<Record<OrderKind, string>> = {
  qa: '/student/qaCardSales/userRightsConfirmOrder/index',
  plok: '/student/tennick/timePushConfirmOrder/index',
}

export const ORDER_VIEWS: Readonly<Record<OrderKind, string>> = {
  qa: '/student/qaCardSales/userRightsConfirmOrderView/index',
  plok: '/student/tennick/timePushConfirmOrderView/index',
}

/**
 * Opened by redirect after a paid answer on the web.
 */
export const RESULT_PAGES: Readonly<Record<OrderKind, string>> = {
  qa: '/student/qaCardSales/userRightsPaySuccess/index',
  plok: '/student/tennick/timePushPaySuccess/index',
}
