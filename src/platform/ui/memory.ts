import { createOverlays } from './overlays'
import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult, Rect, ToastOptions, UiDriver } from './types'

/** A scripted answer; null leaves the modal or sheet open until the back button or closeAll. */
type Answer<O, R> = R | null | ((o: O) => R | null)

export interface MemoryUi extends UiDriver {
  /** Every toast shown, in order. */
  readonly toasts: ToastOptions[]
  /** Every modal as it was shown (one at a time, as in the browser). */
  readonly modals: ModalOptions[]
  readonly actionSheets: ActionSheetOptions[]
  /** True while a loading indicator shows (nested loadings hide with the last hideLoading; a toast replaces it). */
  readonly loading: boolean
  /** Open showLoading calls not yet hidden. */
  readonly loadingCount: number
  readonly scrolls: unknown[]
  /** Scripts the answer of the next modals (default: confirm), given right after the modal shows. */
  answerModal(answer: Answer<ModalOptions, ModalResult>): void
  answerActionSheet(answer: Answer<ActionSheetOptions, ActionSheetResult>): void
  setRect(selector: string, rect: Rect | null): void
  emitKeyboardHeight(height: number): void
}

const answerOf = <O, R>(a: Answer<O, R>, o: O): R | null => (typeof a === 'function' ? (a as (o: O) => R | null)(o) : a)

export function createMemoryUi(): MemoryUi {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const actionSheets: ActionSheetOptions[] = []
  const scrolls: unknown[] = []
  const rects = new Map<string, Rect | null>()
  const keyboard = new Set<(h: number) => void>()
  let modalAnswer: Answer<ModalOptions, ModalResult> = { confirm: true, cancel: false }
  let sheetAnswer: Answer<ActionSheetOptions, ActionSheetResult> = { tapIndex: 0, cancel: false }

  // Answers come a microtask after the overlay shows, so it is open for a moment, as on screen.
  const later = <R>(r: R | null, answer: (r: R) => void) => {
    if (r) queueMicrotask(() => answer(r))
    return { close() {} }
  }

  const overlays = createOverlays({
    toast(o) {
      toasts.push({ ...o })
    },
    loading() {},
    clearToast() {},
    modal(o, answer) {
      modals.push({ ...o })
      return later(answerOf(modalAnswer, o), answer)
    },
    sheet(o, answer) {
      actionSheets.push({ ...o, itemList: [...o.itemList] })
      return later(answerOf(sheetAnswer, o), answer)
    },
  })

  return {
    toasts,
    modals,
    actionSheets,
    scrolls,
    get loading() {
      return overlays.loadingCount() > 0
    },
    get loadingCount() {
      return overlays.loadingCount()
    },
    answerModal(a) {
      modalAnswer = a
    },
    answerActionSheet(a) {
      sheetAnswer = a
    },
    setRect(selector, rect) {
      rects.set(selector, rect)
    },
    emitKeyboardHeight(h) {
      for (const cb of [...keyboard]) cb(h)
    },
    ...overlays.methods,
    async pageScrollTo(o) {
      scrolls.push({ ...o })
    },
    async measure(target) {
      return typeof target === 'string' ? (rects.get(target) ?? null) : null
    },
    async measureAll(selector) {
      const r = rects.get(selector)
      return r ? [r] : []
    },
    onKeyboardHeightChange(cb) {
      keyboard.add(cb)
      return () => void keyboard.delete(cb)
    },
  }
}
