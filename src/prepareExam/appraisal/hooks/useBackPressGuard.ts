// The phone's back button asks the same leave guard as the top bar's arrow.
import { navigateBack, onBackPress } from '@/platform/router'

/** A leave guard that lets the pupil go at once after the paper was committed. */
export const leaveAfterCommit = (committed: () => boolean, guard: () => Promise<boolean>) => () => (committed() ? Promise.resolve(true) : guard())

export function useBackPressGuard(guard: () => Promise<boolean>) {
  onBackPress((e) => {
    if (e.from === 'navigateBack') return false
    void guard().then((leave) => {
      if (leave) return navigateBack()
    })
    return true
  })
}
