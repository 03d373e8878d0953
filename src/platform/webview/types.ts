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

/** A message this page got from the page that embeds it. */
export interface ParentMessage {
  origin: string
  data: unknown
  /** The parent runs on this page's own origin. */
  sameOrigin: boolean
}

export interface WebviewDriver {
  /** Messages from embedded pages; returns the function that stops listening. */
  onMessage(cb: (message: WebviewMessage) => void): () => void
  /** The app page's own address, against which relative web addresses resolve. */
  baseUrl(): string
  /** Posts to the page in a frame, delivered only while the frame shows a page of `address`'s origin. */
  postToFrame(frame: HTMLIFrameElement, data: unknown, address: string): void
  /** The origin of an address as this page resolves it; empty when it is none. */
  originOf(address: string): string
  /** True when this page runs inside another page's frame. */
  isEmbedded(): boolean
  /** The embedding page's origin where the browser tells it; empty when not embedded or not told. */
  parentOrigin(): string
  /**
   * Posts to the embedding page; false when not embedded. Without `origins` to any origin (the data must
   * hold no secret); with them, delivered only when the embedding page runs on one of them.
   */
  postToParent(data: unknown, origins?: readonly string[]): boolean
  /** Messages whose sender is the embedding page itself. */
  onParentMessage(cb: (message: ParentMessage) => void): () => void
  /**
   * Submits the first form of a pay provider's HTML hand-over in place of the page; only its action,
   * method and field values are taken (no script of it runs). `checkAction` gets the form's action as
   * written and gives the address to submit to, or '' to refuse it. False when the HTML holds no form
   * or its action is refused.
   */
  submitForm(html: string, checkAction: (action: string) => string): boolean
}
