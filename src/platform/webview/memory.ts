import type { WebviewDriver, WebviewMessage } from './types'

export interface WebviewReply {
  origin: string
  fn: string
  arg: string
}

export interface MemoryWebview extends WebviewDriver {
  readonly replies: WebviewReply[]
  /** An embedded page at `origin` (from the frame window `source`) posts `data`. */
  post(origin: string, data: unknown, source?: unknown): void
  listeners(): number
}

export function createMemoryWebview(): MemoryWebview {
  const listeners = new Set<(m: WebviewMessage) => void>()
  const w: MemoryWebview = {
    replies: [],
    onMessage(cb) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    baseUrl: () => 'http://localhost/',
    post(origin, data, source) {
      const message: WebviewMessage = { origin, data, source, reply: (fn, arg) => void w.replies.push({ origin, fn, arg }) }
      for (const cb of [...listeners]) cb(message)
    },
    listeners: () => listeners.size,
  }
  return w
}
