// The browser's payment channels, over the web view's form hand-over, WeChat's bridge and the page
// address. Without a provider contract (`reachable` off, the default) no channel can be entered and
// every one answers "unavailable": the pages then keep their pending order as after a failed payment.
import type { PaymentDriver, PayOutcome } from './types'
import { submitForm } from '../webview'
import { wechat } from '../wechat'
import { leaveFor } from '../system'

export interface BrowserPaymentOptions {
  reachable?: boolean
}

export function createBrowserPayment({ reachable = false }: BrowserPaymentOptions = {}): PaymentDriver {
  const unavailable = (): Promise<PayOutcome> => Promise.resolve('unavailable')
  if (!reachable) return { alipayForm: unavailable, wechatInPage: unavailable, wechatPage: unavailable }
  return {
    alipayForm: (html, checkAction) => Promise.resolve(submitForm(html, checkAction) ? 'left' : 'fail'),
    async wechatInPage(params) {
      const answer = await wechat().brandPay(params)
      if (answer === 'unavailable') return 'unavailable'
      if (answer === 'get_brand_wcpay_request:ok') return 'ok'
      return answer === 'get_brand_wcpay_request:cancel' ? 'cancel' : 'fail'
    },
    wechatPage(url) {
      leaveFor(url)
      return Promise.resolve('left')
    },
  }
}
