import { WxCancel, type WechatDriver, type WxBrandPayParams, type WxConfig, type WxShareCard } from './types'

export interface MemoryWechat extends WechatDriver {
  configs: WxConfig[]
  /** The SDK's answer to the next configurations: ready (null) or an error. */
  configError: unknown
  cards: { kind: 'appMessage' | 'timeline'; card: WxShareCard }[]
  /** Scanned texts to answer with; a cancel when none is left. */
  scans: (string | Error)[]
  ua: string
  /** The page address without and with its hash route. */
  url: string
  href: string
  /** Frames loaded, in order. */
  frames: string[]
  hidden: boolean
  focused: boolean
  payments: WxBrandPayParams[]
  /** The result text of the next payments. */
  payResult: string
}

export function createMemoryWechat(): MemoryWechat {
  const w: MemoryWechat = {
    configs: [],
    configError: null,
    cards: [],
    scans: [],
    ua: 'Mozilla/5.0 (Linux; Android 14; Memory) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    url: 'https://h5.quillet.example/',
    href: 'https://h5.quillet.example/#/landing/index?activeCode=1',
    frames: [],
    hidden: false,
    focused: true,
    payments: [],
    payResult: 'get_brand_wcpay_request:ok',
    async config(c) {
      w.configs.push(c)
      if (w.configError) throw w.configError
    },
    async setShareCard(kind, card) {
      w.cards.push({ kind, card })
    },
    async scanQRCode() {
      const next = w.scans.shift() ?? new WxCancel()
      if (next instanceof Error) throw next
      return next
    },
    chooseContact: () => Promise.reject(new WxCancel()),
    userAgent: () => w.ua,
    pageUrl: () => w.url,
    pageHref: () => w.href,
    loadHiddenFrame: (url) => void w.frames.push(url),
    pageHidden: () => w.hidden,
    hasFocus: () => w.focused,
    async brandPay(params) {
      w.payments.push(params)
      return w.payResult
    },
  }
  return w
}
