import type { ParentMessage, WebviewDriver, WebviewMessage } from './types'

export interface WebviewReply {
  origin: string
  fn: string
  arg: string
}

export interface MemoryWebview extends WebviewDriver {
  readonly replies: WebviewReply[]
  /** What this page posted to frames and to its parent. */
  readonly toFrames: Array<{ data: unknown; address: string }>
  readonly toParent: unknown[]
  /** The origins each post to the parent was limited to ('*' for any), in step with `toParent`. */
  readonly toParentOrigins: Array<readonly string[] | '*'>
  /** The pay forms submitted, with the address each went to. */
  readonly forms: Array<{ html: string; action: string }>
  embedded: boolean
  /** The embedding page's origin, as a browser that tells it would give it. */
  embedderOrigin: string
  /** An embedded page at `origin` (from the frame window `source`) posts `data`. */
  post(origin: string, data: unknown, source?: unknown): void
  /** The embedding page posts `data`. */
  postFromParent(message: ParentMessage): void
  listeners(): number
}

export function createMemoryWebview(): MemoryWebview {
  const listeners = new Set<(m: WebviewMessage) => void>()
  const parentListeners = new Set<(m: ParentMessage) => void>()
  const w: MemoryWebview = {
    replies: [],
    toFrames: [],
    toParent: [],
    toParentOrigins: [],
    forms: [],
    embedded: false,
    embedderOrigin: '',
    onMessage(cb) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    baseUrl: () => 'http://localhost/',
    postToFrame: (_frame, data, address) => void w.toFrames.push({ data, address }),
    originOf(address) {
      try {
        return new URL(address, 'https://app.quillet.example/').origin
      } catch {
        return ''
      }
    },
    isEmbedded: () => w.embedded,
    parentOrigin: () => (w.embedded ? w.embedderOrigin : ''),
    postToParent(data, origins) {
      if (!w.embedded) return false
      w.toParent.push(data)
      w.toParentOrigins.push(origins ? [...origins] : '*')
      return true
    },
    onParentMessage(cb) {
      parentListeners.add(cb)
      return () => void parentListeners.delete(cb)
    },
    submitForm(html, checkAction) {
      const tag = /<form(?=[\s>])(?:[^>"']|"[^"]*"|'[^']*')*>/i.exec(html)
      if (!tag) return false
      const written = /\saction\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[0])
      const action = checkAction(written ? (written[1] ?? written[2] ?? written[3]) : '')
      if (!action) return false
      w.forms.push({ html, action })
      return true
    },
    post(origin, data, source) {
      const message: WebviewMessage = { origin, data, source, reply: (fn, arg) => void w.replies.push({ origin, fn, arg }) }
      for (const cb of [...listeners]) cb(message)
    },
    postFromParent(message) {
      for (const cb of [...parentListeners]) cb(message)
    },
    listeners: () => listeners.size + parentListeners.size,
  }
  return w
}
