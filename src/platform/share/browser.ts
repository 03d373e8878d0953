import type { ShareDriver } from './types'

export interface BrowserShareDeps {
  /** Puts the link on the clipboard where the page has no Web Share API. */
  copy(text: string): Promise<void>
  toast(title: string): void
}

/** The Web Share API where the browser has one; elsewhere the link is copied. */
export function createBrowserShare(deps: BrowserShareDeps, nav: Navigator = navigator): ShareDriver {
  return {
    async share(o) {
      if (typeof nav.share === 'function') {
        await nav.share({ title: o.title, text: o.summary, url: o.href })
        return
      }
      await deps.copy(o.href)
      deps.toast('复制成功')
    },
  }
}
