// Entering a payment provider: Alipay's form, WeChat's in-page payment or WeChat's payment page.
import { driver } from '../registry'
import type { PayOutcome } from './types'
import type { WxBrandPayParams } from '../wechat/types'

export type * from './types'

export function payByAlipayForm(html: string, checkAction: (action: string) => string): Promise<PayOutcome> {
  return driver('payment').alipayForm(html, checkAction)
}

export function payInWechat(params: WxBrandPayParams): Promise<PayOutcome> {
  return driver('payment').wechatInPage(params)
}

export function payOnWechatPage(url: string): Promise<PayOutcome> {
  return driver('payment').wechatPage(url)
}
