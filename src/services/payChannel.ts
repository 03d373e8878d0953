// Entering the chosen payment provider with an order answer's `redirection`: Alipay's form, WeChat's
// in-page payment inside WeChat's browser, or WeChat's payment page elsewhere.
import { $once } from '@/platform/events'
import { payByAlipayForm, payInWechat, payOnWechatPage, type PayOutcome } from '@/platform/payment'
import { showToast } from '@/platform/ui'
import { payProviderAddress } from '@/utils/safeAddress'

export const PayChannel = { WeChatPay: 1, Alipay: 2 } as const

/** The channels with their icons on the static host. */
export const payOptions = [
  { value: 1, label: '微信支付', icon: 'static/prepareExam/memberCenter/confirmOrder/images/icon_weixin_pay.png' },
  { value: 2, label: '支付宝支付', icon: 'static/prepareExam/memberCenter/confirmOrder/images/icon_ali_pay.png' },
] as const

/** Inside WeChat's browser only WeChat Pay is offered. */
export const payOptionsFor = (inWechat: boolean) => (inWechat ? payOptions.filter((o) => o.value === PayChannel.WeChatPay) : [...payOptions])

interface WechatPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  packageValue: string
  signType: string
  paySign: string
}

export interface PayChannelSetting {
  inWechat: boolean
  /** WeChat's payment page address as the page goes there (a return address put in, say); '' when none. */
  wechatPageAddress?: (redirection: string) => string
}

const refused = () => showToast({ title: '支付信息有误', icon: 'none' })

/** The longest a page on its way to a provider waits to be gone (a load the buyer stopped never goes). */
export const LEAVING_WAIT_MS = 30_000

/**
 * After the page set off for the provider: resolves once it is hidden (the provider's page came, or a
 * browser kept this one, which then resumes here when shown again), or after `LEAVING_WAIT_MS`. Until
 * then the pay button's action is still running, so a tap while the provider's page loads orders nothing.
 */
export function untilGone(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      off()
      resolve()
    }
    const off = $once('AppHide', done)
    const timer = setTimeout(done, LEAVING_WAIT_MS)
  })
}

const gone = async (outcome: PayOutcome): Promise<PayOutcome> => {
  if (outcome === 'left') await untilGone()
  return outcome
}

/** The outcome, or none when the answer could not be used (a parameter text that does not parse). */
export async function enterPayChannel(paymentType: number, redirection: string, s: PayChannelSetting): Promise<PayOutcome | undefined> {
  if (paymentType === PayChannel.Alipay) {
    // A form without a provider's address is never submitted.
    const outcome = await payByAlipayForm(redirection, (action) => payProviderAddress(action))
    if (outcome === 'fail') refused()
    return gone(outcome)
  }
  if (s.inWechat) {
    let p: WechatPayParams
    try {
      p = JSON.parse(redirection) as WechatPayParams
    } catch (e) {
      console.error('支付参数解析失败', e)
      return undefined
    }
    return payInWechat({ appId: p.appId, timeStamp: p.timeStamp, nonceStr: p.nonceStr, package: p.packageValue, signType: p.signType, paySign: p.paySign })
  }
  const address = payProviderAddress(s.wechatPageAddress ? s.wechatPageAddress(redirection) : redirection)
  if (!address) {
    refused()
    return undefined
  }
  return gone(await payOnWechatPage(address))
}
