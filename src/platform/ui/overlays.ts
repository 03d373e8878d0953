// The rules of toasts, loading, modals and action sheets, shared by the browser driver and its
// in-memory twin: one slot for a toast or the loading, nested loading, one modal at a time in
// the order asked on each page, and the back button closing the overlay opened last on the top page.
import type {
  ActionSheetOptions,
  ActionSheetResult,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastOptions,
  UiDriver,
} from './types'

/** A modal or sheet on screen; `close` takes it away without an answer. */
export interface OverlayHandle {
  close(): void
}

/** What puts the overlays on screen: Vant in a browser, records in tests. */
export interface OverlayView {
  /** `ended` is called when the toast goes away on its own (its time is up, its page closed). */
  toast(options: ToastOptions, ended: () => void): void
  /** `ended` is called when the loading goes away on its own (its page closed). */
  loading(options: LoadingOptions, ended: () => void): void
  /** Takes away the toast or the loading on screen. */
  clearToast(): void
  /** `answer` settles the modal; later calls are ignored. */
  modal(options: ModalOptions, answer: (r: ModalResult) => void): OverlayHandle
  sheet(options: ActionSheetOptions, answer: (r: ActionSheetResult) => void): OverlayHandle
  /** The page on top, which new overlays belong to; undefined (no page) means over every page. */
  page?(): unknown
  /** The page was closed: its queued modals go to the page on top. */
  isGone?(page: unknown): boolean
}

export type OverlayMethods = Pick<
  UiDriver,
  'showToast' | 'hideToast' | 'showLoading' | 'hideLoading' | 'showModal' | 'showActionSheet' | 'backPress' | 'closeAll'
>

export interface Overlays {
  /** The driver's overlay functions. */
  methods: OverlayMethods
  /** Open showLoading calls not yet hidden; a toast replacing the loading resets it. */
  loadingCount(): number
}

export const modalCancel = (): ModalResult => ({ confirm: false, cancel: true })
export const sheetCancel = (): ActionSheetResult => ({ tapIndex: -1, cancel: true })

interface Shown {
  page: unknown
  dismiss(): void
}

interface Waiting {
  page: unknown
  options: ModalOptions
  resolve(r: ModalResult): void
}

export function createOverlays(view: OverlayView): Overlays {
  // A toast and the loading share one slot: a toast replaces the loading.
  let slot: 'toast' | 'loading' | null = null
  let slotSeq = 0
  let loadingCount = 0

  const waiting: Waiting[] = []
  // Pages with a modal on screen: a covered page's modal keeps neither the page on top nor its modals waiting.
  const modalPages = new Set<unknown>()
  // Modals and sheets on screen, the last opened on top.
  const shown: Shown[] = []
  const here = () => view.page?.()
  // An overlay of no page shows over every page.
  const ofPage = (of: unknown, page: unknown) => of === undefined || of === page

  function clearSlot() {
    slot = null
    slotSeq++
    view.clearToast()
  }

  function present<R>(open: (answer: (r: R) => void) => OverlayHandle, cancel: () => R, resolve: (r: R) => void, done?: () => void) {
    let settled = false
    const entry: Shown = { page: here(), dismiss: () => {} }
    const answer = (r: R) => {
      if (settled) return
      settled = true
      const at = shown.indexOf(entry)
      if (at >= 0) shown.splice(at, 1)
      resolve(r)
      done?.()
    }
    shown.push(entry)
    const handle = open(answer)
    entry.dismiss = () => {
      handle.close()
      answer(cancel())
    }
  }

  function nextModal() {
    const page = here()
    if (modalPages.has(page) || modalPages.has(undefined)) return
    const at = waiting.findIndex((w) => ofPage(w.page, page) || (view.isGone?.(w.page) ?? false))
    if (at < 0) return
    const [next] = waiting.splice(at, 1)
    modalPages.add(page)
    present(
      (answer) => view.modal(next.options, answer),
      modalCancel,
      next.resolve,
      () => {
        modalPages.delete(page)
        nextModal()
      },
    )
  }

  const methods: OverlayMethods = {
    showToast(o) {
      loadingCount = 0
      slot = 'toast'
      const seq = ++slotSeq
      view.toast(o, () => {
        if (seq === slotSeq) slot = null
      })
    },

    hideToast() {
      if (slot === 'toast') clearSlot()
    },

    showLoading(o = {}) {
      loadingCount++
      slot = 'loading'
      const seq = ++slotSeq
      view.loading(o, () => {
        if (seq !== slotSeq) return
        slot = null
        loadingCount = 0
      })
    },

    // A toast that replaced the loading set the count to 0, so it is never closed here.
    hideLoading() {
      if (loadingCount === 0) return
      if (--loadingCount > 0) return
      clearSlot()
    },

    showModal(o) {
      return new Promise<ModalResult>((resolve) => {
        waiting.push({ page: here(), options: o, resolve })
        nextModal()
      })
    },

    showActionSheet(o) {
      return new Promise<ActionSheetResult>((resolve) => {
        present((answer) => view.sheet(o, answer), sheetCancel, resolve)
      })
    },

    backPress() {
      const page = here()
      const top = [...shown].reverse().find((s) => ofPage(s.page, page))
      if (!top) return false
      top.dismiss()
      return true
    },

    closeAll() {
      loadingCount = 0
      clearSlot()
      // Taken first, so closing the open modal does not show the next one.
      const queued = waiting.splice(0)
      for (const s of [...shown].reverse()) s.dismiss()
      for (const w of queued) w.resolve(modalCancel())
    },
  }
  return { methods, loadingCount: () => loadingCount }
}
