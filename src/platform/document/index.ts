// The app's own document: its title, the marks that the browser flows and the benchmark read, and start-up
// work put off until the browser is idle. Each function takes the object it uses, the page's by default.

/** The app's document, for code that searches it as a whole. */
export function appDocument(): Document {
  return document
}

export function setDocumentTitle(title: string, doc: Document = document): void {
  doc.title = title
}

/** "1" on the root element while the top page has mounted; the browser flows wait for it. */
export function markPageReady(ready: boolean, doc: Document = document): void {
  doc.documentElement.dataset.pageReady = ready ? '1' : '0'
}

/** A named point of the performance timeline (the benchmark reads "page-usable"). */
export function markTime(name: string, timeline: Pick<Performance, 'mark'> | undefined = globalThis.performance): void {
  timeline?.mark?.(name)
}

/**
 * Gives every italic `span` and `i` inside a rich-text block of the page the single class "newClass" (the app's own
 * italic), in place of the formula font's, which Android's web view draws badly.
 */
export function plainItalics(doc: Document = document): void {
  const view = doc.defaultView
  if (!view) return
  // Read every style first, then write, so the page is styled once.
  const italic = Array.from(doc.querySelectorAll<HTMLElement>('.rich-text span, .rich-text i')).filter(
    (el) => el.className !== 'newClass' && view.getComputedStyle(el).fontStyle === 'italic',
  )
  for (const el of italic) el.className = 'newClass'
}

let italicsQueued = false
/** `plainItalics` once, after whatever else renders in this turn. */
export function queuePlainItalics(doc: Document = document): void {
  if (italicsQueued) return
  italicsQueued = true
  queueMicrotask(() => {
    italicsQueued = false
    plainItalics(doc)
  })
}

/** Runs `task` once the browser is idle, at the latest after `timeout` ms; without idle callbacks, after `fallback` ms. */
export function whenIdle(task: () => void, { timeout, fallback }: { timeout: number; fallback: number }, win: Window = window): void {
  if ('requestIdleCallback' in win) win.requestIdleCallback(task, { timeout })
  else setTimeout(task, fallback)
}

/**
 * Runs `step` in the browser's idle moments, as often as each allows and for at most `sliceMs` of it (a tap
 * then waits no longer), until `step` returns false; without idle callbacks, one slice every `fallback` ms.
 */
export function whileIdle(
  step: () => boolean,
  { sliceMs, timeout, fallback }: { sliceMs: number; timeout: number; fallback: number },
  win: Window = window,
): Promise<void> {
  return new Promise((resolve) => {
    const slice = (deadline?: IdleDeadline) => {
      const until = win.performance.now() + Math.min(sliceMs, deadline?.timeRemaining() ?? sliceMs)
      do if (!step()) return resolve()
      while (win.performance.now() < until)
      next()
    }
    const next = () => ('requestIdleCallback' in win ? win.requestIdleCallback(slice, { timeout }) : setTimeout(slice, fallback))
    next()
  })
}

/** Fetches the faces of the document's style sheets that `fonts` name (CSS font shorthands); a face that fails is skipped. */
export async function loadFonts(fonts: readonly string[], doc: Document = document): Promise<void> {
  if (!doc.fonts?.load) return
  await Promise.all(fonts.map((f) => doc.fonts.load(f).catch(() => [])))
}
