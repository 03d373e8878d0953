import type { WxBrandPayParams } from '../wechat/types'

/**
 * How a payment channel ended as far as this page can tell: "left" (the page went on to the provider),
 * "ok" (WeChat's in-page payment reported success), "cancel", "fail", or "unavailable" (no provider here).
 */
export type PayOutcome = 'left' | 'ok' | 'cancel' | 'fail' | 'unavailable'

export interface PaymentDriver {
  /** Submits the first form of a provider's HTML hand-over (Alipay); `checkAction` gives the address to submit to, or ''. */
  alipayForm(html: string, checkAction: (action: string) => string): Promise<PayOutcome>
  /** WeChat's in-page payment ("getBrandWCPayRequest"). */
  wechatInPage(params: WxBrandPayParams): Promise<PayOutcome>
  /** Goes to WeChat's payment page. */
  wechatPage(url: string): Promise<PayOutcome>
}
