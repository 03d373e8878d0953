// Is this a pad, and is it held sideways: from the platform's device type (read once per run).
import { getSystemInfoSync, setOrientation, type SystemInfo } from '@/platform/system'

export const DeviceOrientation = {
  PortraitPrimary: 'portrait-primary',
  PortraitSecondary: 'portrait-secondary',
  LandscapePrimary: 'landscape-primary',
  LandscapeSecondary: 'landscape-secondary',
  Portrait: 'portrait',
  Landscape: 'landscape',
} as const
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation]

/** Window width (logical px) from which a device counts as a pad. */
export const PAD_WIDTH_THRESHOLD = 767

let cached: SystemInfo | undefined

/** The system information of this run, read on first use. */
export function runSystemInfo(): SystemInfo {
  return (cached ??= getSystemInfoSync())
}

/** Whether the information comes from the installed app rather than the web build. */
export const isAppRuntimeOf = (info: SystemInfo) => info.uniPlatform === 'app'

export function orientationOfAngle(angle: number | undefined): DeviceOrientation {
  switch (angle) {
    case 90:
      return DeviceOrientation.LandscapePrimary
    case -90:
      return DeviceOrientation.LandscapeSecondary
    case 180:
      return DeviceOrientation.PortraitSecondary
    default:
      return DeviceOrientation.PortraitPrimary
  }
}

export function getPadState(info: SystemInfo = runSystemInfo()): { isPad: boolean; isPadHorizontal: boolean } {
  const app = isAppRuntimeOf(info)
  const isPad = app && info.deviceType !== 'unknown' ? info.deviceType === 'pad' : info.windowWidth >= PAD_WIDTH_THRESHOLD
  const orientation = orientationOfAngle(app ? info.orientationAngle : 0)
  const sideways = orientation === DeviceOrientation.LandscapePrimary || orientation === DeviceOrientation.LandscapeSecondary
  return { isPad, isPadHorizontal: isPad && sideways }
}

export function isPadDevice(info: SystemInfo = runSystemInfo()): boolean {
  return info.deviceType === 'pad'
}

/**
 * Landscape-pad test for an orientation text. Off the installed app (or with an unknown device type)
 * a page is never treated as a landscape pad.
 */
export function getPadOrientation(orientation: string, info: SystemInfo = runSystemInfo()): { isLandscape: boolean; isLandscapePad: boolean } {
  const isLandscape = orientation === DeviceOrientation.Landscape
  if (!isAppRuntimeOf(info) || info.deviceType === 'unknown') return { isLandscape, isLandscapePad: false }
  const result = { isLandscape, isLandscapePad: isLandscape && isPadDevice(info) }
  console.log('isLandscapePad', result)
  return result
}

export const lockDefaultOrientation = () => setOrientation('default')
export const lockPortraitOrientation = () => setOrientation('portrait-primary')
