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
    postToFrame(frame, data, address) {
      const origin = new URL(address, win.location.href).origin
      frame.contentWindow?.postMessage(data, origin)
    },
    originOf(address) {
      try {
        return new URL(address, win.location.href).origin
      } catch {
        return ''
      }
    },
    isEmbedded: () => win.parent !== win,
    parentOrigin: () => (win.parent === win ? '' : (win.location.ancestorOrigins?.[0] ?? '')),
    postToParent(data, origins) {
      if (win.parent === win) return false
      // A target origin the parent does not run on drops the message: each allowed one is tried.
      for (const origin of origins ? new Set(origins) : ['*']) win.parent.postMessage(data, origin)
      return true
    },
    onParentMessage(cb) {
      const listener = (e: MessageEvent) => {
        if (win.parent === win || e.source !== win.parent) return
        cb({ origin: e.origin, data: e.data, sameOrigin: e.origin === win.location.origin })
      }
      win.addEventListener('message', listener)
      return () => win.removeEventListener('message', listener)
    },
    submitForm(html, checkAction) {
      const doc = win.document
      const given = new DOMParser().parseFromString(html, 'text/html').querySelector('form')
      if (!given) return false
      // Attributes, not properties: a field named "action" or "method" would stand in for the property.
      const action = checkAction(given.getAttribute('action') ?? '')
      if (!action) return false
      const form = doc.createElement('form')
      form.setAttribute('action', action)
      form.setAttribute('method', given.getAttribute('method') || 'post')
      const charset = given.getAttribute('accept-charset')
      if (charset) form.setAttribute('accept-charset', charset)
      form.style.display = 'none'
      for (const field of Array.from(given.querySelectorAll<HTMLInputElement>('input[name]'))) {
        const input = doc.createElement('input')
        input.type = 'hidden'
        input.name = field.name
        input.value = field.value
        form.append(input)
      }
      doc.body.append(form)
      // The prototype's own submit: a field named "submit" would stand in for the method.
      HTMLFormElement.prototype.submit.call(form)
      return true
    },
  }
}
