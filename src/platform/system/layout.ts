// Rules both system drivers follow for the window's shape.
import type { SystemInfo } from './types'

/** From this window width on the device counts as a tablet. */
export const PAD_WIDTH = 767

export function deviceTypeOf(windowWidth: number): SystemInfo['deviceType'] {
  return windowWidth >= PAD_WIDTH ? 'pad' : 'phone'
}

export function orientationOf(windowWidth: number, windowHeight: number): SystemInfo['deviceOrientation'] {
  return windowWidth > windowHeight ? 'landscape' : 'portrait'
}
