import { driver } from '../registry'
import type { WebviewMessage } from './types'

export type * from './types'

export function onWebviewMessage(cb: (message: WebviewMessage) => void): () => void {
  return driver('webview').onMessage(cb)
}

/** The app page's own address (relative web addresses resolve against it). */
export function webviewBaseUrl(): string {
  return driver('webview').baseUrl()
}
