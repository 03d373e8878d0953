// The rules of toasts, loading, modals and action sheets, shared by the browser driver and its
// in-memory twin: one slot for a toast or the loading, nested loading, one modal at a time in
// the order asked, and the back button closing the overlay opened last.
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
  dismiss(): void
}

interface Waiting {
  options: ModalOptions
  resolve(r: ModalResult): void
}

export function createOverlays(view: OverlayView): Overlays {
  // A toast and the loading share one slot: a toast replaces the loading.
  let slot: 'toast' | 'loading' | null = null
  let slotSeq = 0
  let loadingCount = 0

  const waiting: Waiting[] = []
  let modalShown = false
  // Modals and sheets on screen, the last opened on top.
  const shown: Shown[] = []

  function clearSlot() {
    slot = null
    slotSeq++
    view.clearToast()
  }

  function present<R>(open: (answer: (r: R) => void) => OverlayHandle, cancel: () => R, resolve: (r: R) => void, done?: () => void) {
    let settled = false
    const entry: Shown = { dismiss: () => {} }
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
    const next = waiting.shift()
    if (!next) return
    modalShown = true
    present(
      (answer) => view.modal(next.options, answer),
      modalCancel,
      next.resolve,
      () => {
        modalShown = false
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
        waiting.push({ options: o, resolve })
        if (!modalShown) nextModal()
      })
    },

    showActionSheet(o) {
      return new Promise<ActionSheetResult>((resolve) => {
        present((answer) => view.sheet(o, answer), sheetCancel, resolve)
      })
    },

    backPress() {
      const top = shown.at(-1)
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
