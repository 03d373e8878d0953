// The phone's back button asks the same leave guard as the top bar's arrow.
import { inject } from 'vue'
import { PAGE_MODAL } from '@brindle/components/pageContainer'
import { navigateBack, onBackPress } from '@/platform/router'

/** A leave guard that lets the pupil go at once after the paper was committed. */
export const leaveAfterCommit = (committed: () => boolean, guard: () => Promise<boolean>) => () => (committed() ? Promise.resolve(true) : guard())

/**
 * `held` answers true when something open on the page takes the back press itself (a pop-up it closes,
 * a notice that leads on by itself): the page stays and the guard is not asked.
 */
export function useBackPressGuard(guard: () => Promise<boolean>, held?: () => boolean) {
  const pageModal = inject(PAGE_MODAL, null)
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    // An open dialog that asks something is closed and nothing else happens; a one-button notice stays, and the guard decides.
    if (pageModal?.dismiss()) return true
    if (held?.()) return true
    void guard().then((leave) => {
      if (leave) return navigateBack()
    })
    return true
  })
}
