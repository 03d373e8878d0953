// The phone's back button asks the same leave guard as the top bar's arrow.
import { inject } from 'vue'
import { PAGE_MODAL } from '@brindle/components/pageContainer'
import { onBackPress } from '@/platform/router'
import { leaveIfOnTop, markTopPage } from '@/utils/navigation'

/** A leave guard that lets the pupil go at once after the paper was committed. */
export const leaveAfterCommit = (committed: () => boolean, guard: () => Promise<boolean>) => () => (committed() ? Promise.resolve(true) : guard())

/**
 * `held` answers true when something open on the page takes the back press itself (a pop-up it closes,
 * a notice that leads on by itself): the page stays and the guard is not asked.
 */
export function useBackPressGuard(guard: () => Promise<boolean>, held?: () => boolean) {
  const pageModal = inject(PAGE_MODAL, null)
  const onPage = markTopPage()
  // Set while the guard decides (it may save first): another back meanwhile asks nothing more.
  let asking = false
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    // An open dialog that asks something is closed and nothing else happens; a one-button notice stays, and the guard decides.
    if (pageModal?.dismiss()) return true
    if (held?.() || asking) return true
    asking = true
    void guard()
      .then((leave) => (leave ? leaveIfOnTop(onPage) : false))
      .catch((e: unknown) => console.warn('返回失败', e))
      .finally(() => (asking = false))
    return true
  })
}
