// Embedded pages are frames; they talk to the app by postMessage, and the app answers the sender only.
import type { WebviewDriver } from './types'

/** What the app posts back: the embedded page's shim calls `window[call](arg)`. */
export interface WebviewCall {
  call: string
  arg: string
}

export function createBrowserWebview(win: Window = window): WebviewDriver {
  return {
    onMessage(cb) {
      const listener = (e: MessageEvent) => {
        const source = e.source
        if (!source || source === win || !('postMessage' in source)) return
        cb({
          origin: e.origin,
          data: e.data,
          source,
          reply(fn, arg) {
            if (e.origin === 'null') return
            const message: WebviewCall = { call: fn, arg }
            ;(source as Window).postMessage(message, e.origin)
          },
        })
      }
      win.addEventListener('message', listener)
      return () => win.removeEventListener('message', listener)
    },
    baseUrl: () => win.location.href,
  }
}
