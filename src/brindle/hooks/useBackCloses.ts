// The back button closes the page's own open dialogs, the one listed last first, before it leaves the page.
import { onBackPress } from '@/platform/router'

/** A dialog's open flag: a ref, or a computed with a setter. */
export interface OpenFlag {
  value: boolean
}

export function useBackCloses(...flags: OpenFlag[]): void {
  onBackPress((e) => {
    // A page that goes back by itself is leaving, whatever is still open.
    if (e.from === 'navigateBack') return false
    const open = [...flags].reverse().find((f) => f.value)
    if (!open) return false
    open.value = false
    return true
  })
}
