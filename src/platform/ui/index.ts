import { driver } from '../registry'
import type {
  ActionSheetOptions,
  ActionSheetResult,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PageScrollOptions,
  Rect,
  ToastOptions,
} from './types'

export type * from './types'
export { PAGE_LAYER_CLASS, ACTIVE_PAGE_LAYER } from './types'

export function showToast(options: ToastOptions): void {
  driver('ui').showToast(options)
}

export function hideToast(): void {
  driver('ui').hideToast()
}

export function showLoading(options?: LoadingOptions): void {
  driver('ui').showLoading(options)
}

export function hideLoading(): void {
  driver('ui').hideLoading()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return driver('ui').showModal(options)
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  return driver('ui').showActionSheet(options)
}

export function pageScrollTo(options: PageScrollOptions): Promise<void> {
  return driver('ui').pageScrollTo(options)
}

export function queryElementRect(target: string | Element): Promise<Rect | null> {
  return driver('ui').measure(target)
}

export function measureAll(selector: string): Promise<Rect[]> {
  return driver('ui').measureAll(selector)
}

export function onKeyboardHeightChange(cb: (height: number) => void): () => void {
  return driver('ui').onKeyboardHeightChange(cb)
}

// Full-screen views of other drivers (the camera scanner) that stand above every modal and sheet.
const covers: (() => void)[] = []

/**
 * Lets the back button and a relaunch close a full-screen view of another driver, before any modal
 * or sheet. Returns the function that unregisters it (the view calls it when it closes by itself).
 */
export function registerCover(close: () => void): () => void {
  covers.push(close)
  return () => {
    const at = covers.indexOf(close)
    if (at >= 0) covers.splice(at, 1)
  }
}

/** Called by the router on the back button: true when a view, modal or sheet was closed instead of the page. */
export function uiBackPress(): boolean {
  const close = covers.pop()
  if (close) {
    close()
    return true
  }
  return driver('ui').backPress()
}

/** Closes every overlay of the ui layer and the registered views (the router calls it on a relaunch). */
export function closeAllOverlays(): void {
  for (const close of covers.splice(0).reverse()) close()
  driver('ui').closeAll()
}
