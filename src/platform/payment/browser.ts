// The browser's payment channels, over the web view's form hand-over, WeChat's bridge and the page
// address: Alipay's form is submitted and WeChat's payment page followed in every build; WeChat's
// in-page payment answers "unavailable" only where WeChat's bridge is not there.
import type { PaymentDriver } from './types'
import { submitForm } from '../webview'
import { wechat } from '../wechat'
import { leaveFor } from '../system'

export function createBrowserPayment(): PaymentDriver {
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
