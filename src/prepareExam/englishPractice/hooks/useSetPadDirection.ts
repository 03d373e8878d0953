// The landscape lock of English pages on a tablet, undone when the component unmounts.
import { onBeforeUnmount } from 'vue'
import { ScreenOrientation, usePadDirection } from '@brindle/hooks/usePad'

export function useSetPadDirection(target: ScreenOrientation = ScreenOrientation.LandscapePrimary) {
  const { isPad, direction, resetDirection } = usePadDirection(() => ({ target }))
  const isPadHorizontal = () => isPad.value && direction.isTarget
  onBeforeUnmount(() => {
    console.log('englishPractice useSetPadDirection: 组件被卸载')
    if (direction.isTarget) resetDirection()
  })
  return { isPad, direction, isPadHorizontal, resetDirection }
}
