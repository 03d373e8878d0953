import { driver } from '../registry'
import type { Orientation, SystemInfo } from './types'

export type * from './types'

/** True in the app build, false in the web build; fixed when the app is built. */
export const isAppRuntime: boolean = __APP_RUNTIME__ === 'app'

export function getSystemInfoSync(): SystemInfo {
  return driver('system').getSystemInfo()
}

export function setOrientation(orientation: Orientation | 'default'): void {
  driver('system').setOrientation(orientation)
}

export function setKeepScreenOn(on: boolean): void {
  driver('system').setKeepScreenOn(on)
}

export function onWindowResize(cb: (size: { windowWidth: number; windowHeight: number }) => void): () => void {
  return driver('system').onWindowResize(cb)
}

/** Opens the system settings page of the app's permissions; resolves with what the platform reports. */
export async function openAppSettings(): Promise<unknown> {
  const system = driver('system')
  return system.openAppSettings ? system.openAppSettings() : { opened: false }
}
