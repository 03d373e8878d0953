// Locks a pad to the answering orientation while the page is open and restores the one it found when the
// component goes.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { ScreenOrientation, usePadDirection } from './usePad'

export function useSetPadDirection(target: ScreenOrientation = ScreenOrientation.LandscapePrimary) {
  const { isPad, direction, resetDirection } = usePadDirection(() => ({ target }))
  const isPadHorizontal = () => isPad.value && direction.isTarget
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      if (direction.isTarget) resetDirection()
    })
  }
  return { isPad, direction, isPadHorizontal, resetDirection }
}
