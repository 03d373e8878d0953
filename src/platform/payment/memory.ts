import type { PaymentDriver, PayOutcome } from './types'
import type { WxBrandPayParams } from '../wechat/types'

export interface PaymentCall {
  channel: 'alipayForm' | 'wechatInPage' | 'wechatPage'
  /** The form's action as checked, the payment parameters or the page address. */
  target: unknown
}

export interface MemoryPayment extends PaymentDriver {
  readonly calls: PaymentCall[]
  /** What the next channels answer (default "left": the page went on to the provider, as in a browser). */
  outcome: PayOutcome
}

export function createMemoryPayment(): MemoryPayment {
  const p: MemoryPayment = {
    calls: [],
    outcome: 'left',
    alipayForm(html, checkAction) {
      const action = /<form[^>]*\saction\s*=\s*["']?([^"'\s>]*)/i.exec(html)?.[1] ?? ''
      const checked = checkAction(action)
      p.calls.push({ channel: 'alipayForm', target: checked })
      return Promise.resolve(checked ? p.outcome : 'fail')
    },
    wechatInPage(params: WxBrandPayParams) {
      p.calls.push({ channel: 'wechatInPage', target: params })
      return Promise.resolve(p.outcome)
    },
    wechatPage(url) {
      p.calls.push({ channel: 'wechatPage', target: url })
      return Promise.resolve(p.outcome)
    },
  }
  return p
}
