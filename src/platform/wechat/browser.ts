// The WeChat web SDK (loaded from its address only when a page configures it) and the launcher's page facilities.
import { WxCancel, type WechatDriver, type WxConfig, type WxShareCard } from './types'
import { createWechatPage } from './page'

interface WxCallbacks<T> {
  success?: (res: T) => void
  fail?: (err: unknown) => void
  cancel?: () => void
}

interface Wx {
  config(c: WxConfig): void
  ready(cb: () => void): void
  error(cb: (err: unknown) => void): void
  updateAppMessageShareData(o: WxShareCard & WxCallbacks<unknown>): void
  updateTimelineShareData(o: WxShareCard & WxCallbacks<unknown>): void
  scanQRCode(o: { needResult: 1; scanType: string[] } & WxCallbacks<{ resultStr: string }>): void
  chooseContact?(o: WxCallbacks<unknown>): void
}

interface WeixinJSBridge {
  invoke(name: string, params: unknown, cb: (res: { err_msg?: string } | undefined) => void): void
}

export interface BrowserWechatOptions {
  /** Address of the SDK script; empty: the SDK is unavailable. */
  sdkUrl: string
  window?: Window
}

export function createBrowserWechat(o: BrowserWechatOptions): WechatDriver {
  const win = () => o.window ?? window
  // The load in progress or completed, shared so that simultaneous calls add a single script tag.
  let loading: Promise<Wx> | undefined

  function sdk(): Promise<Wx> {
    // An SDK already on the window is used at once, even when sdkUrl is empty.
    const present = (win() as Window & { wx?: Wx }).wx
    if (present) return Promise.resolve(present)
    return (loading ??= new Promise<Wx>((resolve, reject) => {
      if (!o.sdkUrl) return reject(new Error('WeChat SDK unavailable'))
      const script = win().document.createElement('script')
      script.src = o.sdkUrl
      // A script that loads without defining wx counts as a failure too.
      script.onload = () => {
        const wx = (win() as Window & { wx?: Wx }).wx
        if (wx) resolve(wx)
        else reject(new Error('WeChat SDK unavailable'))
      }
      script.onerror = () => reject(new Error('WeChat SDK unavailable'))
      win().document.head.append(script)
    }).catch((e: unknown) => {
      // Forgetting a failed load lets the next call try again. This handler runs after ??= has
      // stored the promise, so even the immediate rejection for an empty sdkUrl ends up cleared.
      loading = undefined
      throw e
    }))
  }

  // Turns the SDK's callbacks into one promise. A user's cancel rejects with WxCancel, so callers
  // can tell it from a failure, and a load error from sdk() rejects the same promise.
  const call = <T>(run: (wx: Wx, cb: WxCallbacks<T>) => void) =>
    sdk().then(
      (wx) =>
        new Promise<T>((resolve, reject) =>
          run(wx, { success: resolve, fail: reject, cancel: () => reject(new WxCancel()) }),
        ),
    )

  return {
    async config(c) {
      const wx = await sdk()
      // Both handlers are registered before config is called, so that its outcome finds them in
      // place.
      await new Promise<void>((resolve, reject) => {
        wx.ready(resolve)
        wx.error(reject)
        wx.config(c)
      })
    },
    async setShareCard(kind, card) {
      // The callbacks are spread last, so a card field of the same name cannot replace them and
      // leave the promise pending.
      await call((wx, cb) =>
        kind === 'appMessage' ? wx.updateAppMessageShareData({ ...card, ...cb }) : wx.updateTimelineShareData({ ...card, ...cb }),
      )
    },
    async scanQRCode() {
      const res = await call<{ resultStr: string }>((wx, cb) => wx.scanQRCode({ needResult: 1, scanType: ['qrCode', 'barCode'], ...cb }))
      return res.resultStr
    },
    chooseContact: () =>
      call((wx, cb) => {
        // Thrown inside the promise executor that call sets up, so the caller gets a rejection,
        // not a synchronous exception.
        if (!wx.chooseContact) throw new Error('chooseContact unavailable')
        wx.chooseContact(cb)
      }),
    ...createWechatPage(win),
    // Goes through the bridge without loading the SDK. A failed or cancelled payment still
    // resolves: the caller must read the outcome from the text, which is '' when the bridge gives
    // no err_msg.
    brandPay(params) {
      const bridge = (win() as Window & { WeixinJSBridge?: WeixinJSBridge }).WeixinJSBridge
      if (!bridge) return Promise.resolve('unavailable')
      return new Promise((resolve) => bridge.invoke('getBrandWCPayRequest', params, (res) => resolve(String(res?.err_msg ?? ''))))
    },
  }
}
