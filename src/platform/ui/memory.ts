import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult, Rect, ToastOptions, UiDriver } from './types'

export interface MemoryUi extends UiDriver {
  readonly toasts: ToastOptions[]
  readonly modals: ModalOptions[]
  readonly actionSheets: ActionSheetOptions[]
  /** Nesting of showLoading/hideLoading: true while a loading indicator shows. */
  readonly loading: boolean
  readonly loadingCount: number
  readonly scrolls: unknown[]
  /** Scripts the answer of the next modals (default: confirm). */
  answerModal(answer: ModalResult | ((o: ModalOptions) => ModalResult)): void
  answerActionSheet(answer: ActionSheetResult | ((o: ActionSheetOptions) => ActionSheetResult)): void
  setRect(selector: string, rect: Rect | null): void
  emitKeyboardHeight(height: number): void
}

export function createMemoryUi(): MemoryUi {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const actionSheets: ActionSheetOptions[] = []
  const scrolls: unknown[] = []
  const rects = new Map<string, Rect | null>()
  const keyboard = new Set<(h: number) => void>()
  let loading = false
  let loadingCount = 0
  let modalAnswer: ModalResult | ((o: ModalOptions) => ModalResult) = { confirm: true, cancel: false }
  let sheetAnswer: ActionSheetResult | ((o: ActionSheetOptions) => ActionSheetResult) = { tapIndex: 0, cancel: false }

  return {
    toasts,
    modals,
    actionSheets,
    scrolls,
    get loading() {
      return loading
    },
    get loadingCount() {
      return loadingCount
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
    showToast(o) {
      toasts.push({ ...o })
    },
    hideToast() {},
    showLoading() {
      loading = true
      loadingCount++
    },
    hideLoading() {
      loading = false
    },
    async showModal(o) {
      modals.push({ ...o })
      return typeof modalAnswer === 'function' ? modalAnswer(o) : modalAnswer
    },
    async showActionSheet(o) {
      actionSheets.push({ ...o, itemList: [...o.itemList] })
      return typeof sheetAnswer === 'function' ? sheetAnswer(o) : sheetAnswer
    },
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
    backPress() {
      return false
    },
    closeAll() {},
  }
}
