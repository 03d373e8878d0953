// The back button closes an open dialog or sheet before it leaves the page.
import { onScopeDispose, watch, type Ref } from 'vue'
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
