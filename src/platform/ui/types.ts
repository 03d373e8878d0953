export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** Default "success", as on the phone kit; most app texts pass "none". */
  icon?: ToastIcon
  /** Milliseconds, default 1500. */
  duration?: number
  /** Block touches while the toast shows. */
  mask?: boolean
  /** Where the toast stands, default the middle. */
  position?: 'top' | 'middle' | 'bottom'
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
  cancelText?: string
}

/** `tapIndex` is -1 and `cancel` true when the sheet is dismissed. */
export interface ActionSheetResult {
  tapIndex: number
  cancel: boolean
}

export interface PageScrollOptions {
  scrollTop?: number
  /** Scroll so that this element's top reaches the top of the page (of the `within` box). */
  selector?: string
  /** The box that scrolls, where the content scrolls inside one instead of the page. */
  within?: string
  /** Milliseconds, default 300; 0 jumps. */
  duration?: number
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface UiDriver {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
  pageScrollTo(options: PageScrollOptions): Promise<void>
  /** Box of the first match (or of the element itself) relative to the viewport; null when absent. */
  measure(target: string | Element): Promise<Rect | null>
  measureAll(selector: string): Promise<Rect[]>
  /** Keyboard height in px (0 when it closes); returns the function that stops listening. */
  onKeyboardHeightChange(cb: (height: number) => void): () => void
  /** The back button: closes the top modal or action sheet as cancel; true when one was open. */
  backPress(): boolean
  /** Closes loading, toasts, modals and action sheets; open and queued ones settle as cancel. */
  closeAll(): void
}

/** Each page frame holds one layer for its page's pop-ups, toasts and sheets, so they hide with it. */
export const PAGE_LAYER_CLASS = 'qm-page__layer'
/**
 * Toasts and the loading stand above every layer the app draws itself (pop-ups, full-screen cards such as the
 * customer-service QR, the permission and scanner overlays), so what they say is seen whatever is open.
 */
export const FEEDBACK_Z_INDEX = 1_000_000
export const ACTIVE_PAGE_LAYER = `.qm-page[data-active="true"] > .${PAGE_LAYER_CLASS}`
