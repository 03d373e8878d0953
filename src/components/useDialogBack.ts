// The back button closes an open dialog or sheet before it leaves the page.
import { nextTick, onScopeDispose, watch, type Ref } from 'vue'
import { onBackPress } from '@/platform/router'
import { registerCover } from '@/platform/ui'

export function useDialogBack(open: Ref<boolean>, close: () => void): void {
  let unregister: (() => void) | undefined
  const release = () => {
    unregister?.()
    unregister = undefined
  }
  watch(
    open,
    (shown) => {
      if (shown && !unregister) unregister = registerCover(() => {
        unregister = undefined
        close()
      })
      if (!shown) release()
    },
    { immediate: true },
  )
  onScopeDispose(release)
}

/**
 * The same for a dialog or sheet of a page, on the page's own back: while `open()` holds, the phone's back
 * keeps the page and closes the dialog as its close control does. A page that shuts the dialog itself on
 * the back (its hook runs before those of its parts) keeps its own way: by the next render the dialog is
 * shut, and `close` is not called.
 */
export function usePageBackCloses(open: () => boolean, close: () => void): void {
  onBackPress((e) => {
    if (e.from === 'navigateBack' || !open()) return false
    void nextTick(() => {
      if (open()) close()
    })
    return true
  })
}
