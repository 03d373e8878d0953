// A short vibration through the browser's Vibration API; small enough to answer before the rest of the driver loads.
import type { VibrationStrength } from './types'

const VIBRATION_MS: Record<VibrationStrength, number> = { light: 15, medium: 25, heavy: 40 }

/** False where the device has no vibration. */
export function vibrateWith(nav: Navigator, strength: VibrationStrength): boolean {
  return typeof nav.vibrate === 'function' ? nav.vibrate(VIBRATION_MS[strength] ?? VIBRATION_MS.light) : false
}
