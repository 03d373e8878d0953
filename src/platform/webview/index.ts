import { driver } from '../registry'
import type { ParentMessage, WebviewMessage } from './types'

export type * from './types'
export { sameOriginFrame, type FrameContent } from './frame'
export { HOST_CHANNEL, isHostEvent, isHostRequest, onHostEvent, postHostEvent, postHostRequest, type HostEvent, type HostRequest } from './host'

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

/** Posts to the embedding page: to any origin, or with `origins` only to a page on one of them. */
export function postToParent(data: unknown, origins?: readonly string[]): boolean {
  return driver('webview').postToParent(data, origins)
}

export function onParentMessage(cb: (message: ParentMessage) => void): () => void {
  return driver('webview').onParentMessage(cb)
}

export function submitForm(html: string, checkAction: (action: string) => string): boolean {
  return driver('webview').submitForm(html, checkAction)
}
