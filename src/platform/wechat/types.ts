/** The WeChat web SDK's configuration (signature from the back end). */
export interface WxConfig {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  debug: boolean
  jsApiList: string[]
  openTagList: string[]
}

export interface WxShareCard {
  title: string
  desc?: string
  link: string
  imgUrl: string
}

/** Rejection of a dialog the user closed. */
export class WxCancel extends Error {
  constructor() {
    super('用户取消选择')
  }
}

/** The WeChat web SDK and the browser facilities of the app launcher. */
export interface WechatDriver {
  /** Configures the SDK; resolves when it is ready, rejects with its error (or when it cannot load). */
  config(config: WxConfig): Promise<void>
  /** Sets the card of a share to a chat or to the timeline. */
  setShareCard(kind: 'appMessage' | 'timeline', card: WxShareCard): Promise<void>
  /** The scanned text; rejects with `WxCancel` when the user closes the scanner. */
  scanQRCode(): Promise<string>
  chooseContact(): Promise<unknown>
  userAgent(): string
  /** The current page address without its hash route: the address the SDK signature is made for. */
  pageUrl(): string
  /** The current page address with its hash route: the page a share card leads back to. */
  pageHref(): string
  /** Loads an address in an invisible frame, removed 300 ms after it loaded. */
  loadHiddenFrame(url: string): void
  pageHidden(): boolean
  hasFocus(): boolean
  /** WeChat's in-browser payment ("getBrandWCPayRequest"); resolves with its result text ("unavailable" outside WeChat). */
  brandPay(params: WxBrandPayParams): Promise<string>
}

/** The fields of WeChat's in-browser payment request. */
export interface WxBrandPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}
