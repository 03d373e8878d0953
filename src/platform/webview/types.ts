/** A message an embedded page posted to the app. */
export interface WebviewMessage {
  /** Origin of the posting page ("https://host[:port]"; "null" for an opaque one). */
  origin: string
  data: unknown
  /** The posting frame's window (compare with a frame's `contentWindow`); undefined where unknown. */
  source?: unknown
  /** Calls a global function of the posting page with one text argument. */
  reply(fn: string, arg: string): void
}

export interface WebviewDriver {
  /** Messages from embedded pages; returns the function that stops listening. */
  onMessage(cb: (message: WebviewMessage) => void): () => void
  /** The app page's own address, against which relative web addresses resolve. */
  baseUrl(): string
}
