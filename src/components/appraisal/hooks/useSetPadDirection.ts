// Locks a pad to the answering orientation while the page is open and restores the one it found.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { ScreenOrientation, usePadDirection } from '@brindle/hooks/usePad'

export function useSetPadDirection(target: ScreenOrientation = ScreenOrientation.LandscapePrimary) {
  const { isPad, direction, resetDirection } = usePadDirection(() => ({ target }))
  const isPadHorizontal = () => isPad.value && direction.isTarget
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      console.log('组件被卸载')
      if (direction.isTarget) resetDirection()
    })
  }
  return { isPad, direction, isPadHorizontal, resetDirection }
}
