import { driver } from '../registry'
import type { ParentMessage, WebviewMessage } from './types'

export type * from './types'
export { sameOriginFrame, type FrameContent } from './frame'

export function onWebviewMessage(cb: (message: WebviewMessage) => void): () => void {
  return driver('webview').onMessage(cb)
}

/** The app page's own address (relative web addresses resolve against it). */
export function webviewBaseUrl(): string {
  return driver('webview').baseUrl()
}

export function postToFrame(frame: HTMLIFrameElement, data: unknown, address: string): void {
  driver('webview').postToFrame(frame, data, address)
}

export function originOf(address: string): string {
  return driver('webview').originOf(address)
}

export function isEmbedded(): boolean {
  return driver('webview').isEmbedded()
}

export function parentOrigin(): string {
  return driver('webview').parentOrigin()
}

export function postToParent(data: unknown): boolean {
  return driver('webview').postToParent(data)
}

export function onParentMessage(cb: (message: ParentMessage) => void): () => void {
  return driver('webview').onParentMessage(cb)
}

export function submitForm(html: string, checkAction: (action: string) => string): boolean {
  return driver('webview').submitForm(html, checkAction)
}
