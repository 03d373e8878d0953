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
