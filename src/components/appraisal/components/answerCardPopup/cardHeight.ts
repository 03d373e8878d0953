import { getSystemInfoSync } from '@/platform/system'

/** Half the usable height (screen less the top and bottom safe-area insets), whole px; none without a height. */
export function cardMaxHeight(): number | undefined {
  const { screenHeight, windowHeight, safeArea } = getSystemInfoSync()
  const usable = screenHeight - safeArea.top - (windowHeight - safeArea.bottom)
  return usable > 0 ? Math.floor(usable / 2) : undefined
}
