import type { ClipboardDriver } from './types'

/** The asynchronous clipboard of the browser; absent outside secure pages, where every call rejects. */
export function createBrowserClipboard(nav: Navigator = navigator): ClipboardDriver {
  const clipboard = () => {
    if (!nav.clipboard) throw new Error('clipboard unavailable')
    return nav.clipboard
  }
  return {
    async setClipboardData(text) {
      await clipboard().writeText(text)
    },
    async getClipboardData() {
      return clipboard().readText()
    },
  }
}
