import type { ClipboardDriver } from './types'

/**
 * The asynchronous clipboard of the browser. Where a page has none (a plain-http page other than this
 * machine's) or it refuses, a copy goes through the document's copy command on a hidden field, which
 * every browser still takes during a tap; reading needs the asynchronous clipboard and rejects without it.
 */
export function createBrowserClipboard(nav: Navigator = navigator, doc: Document = document): ClipboardDriver {
  function copyByCommand(text: string) {
    const field = doc.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
    doc.body.append(field)
    const focused = doc.activeElement as HTMLElement | null
    try {
      field.select()
      field.setSelectionRange(0, text.length)
      if (!doc.execCommand('copy')) throw new Error('clipboard unavailable')
    } finally {
      field.remove()
      focused?.focus?.()
    }
  }
  return {
    async setClipboardData(text) {
      try {
        if (!nav.clipboard) throw new Error('clipboard unavailable')
        await nav.clipboard.writeText(text)
      } catch {
        copyByCommand(text)
      }
    },
    async getClipboardData() {
      if (!nav.clipboard) throw new Error('clipboard unavailable')
      return nav.clipboard.readText()
    },
  }
}
