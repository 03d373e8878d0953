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

export function measure(target: string | Element): Promise<Rect | null> {
  return driver('ui').measure(target)
}

export function measureAll(selector: string): Promise<Rect[]> {
  return driver('ui').measureAll(selector)
}

export function onKeyboardHeightChange(cb: (height: number) => void): () => void {
  return driver('ui').onKeyboardHeightChange(cb)
}

/** Called by the router on the back button: true when a modal or sheet was closed instead of the page. */
export function uiBackPress(): boolean {
  return driver('ui').backPress()
}

/** Closes every overlay of the ui layer (the router calls it on a relaunch). */
export function closeAllOverlays(): void {
  driver('ui').closeAll()
}
