import { driver } from '../registry'
import type { OpenUrlOptions, Orientation, SystemInfo } from './types'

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

/** Opens an outside address; rejects where the platform cannot. */
export async function openURL(url: string, options?: OpenUrlOptions): Promise<void> {
  const system = driver('system')
  if (!system.openURL) throw new Error('openURL is not available')
  return system.openURL(url, options)
}

/** Leaves the page for an outside address (an app link, a store or web page); a refused address is only logged. */
export function leaveFor(url: string): void {
  openURL(url, { inPlace: true }).catch((e: unknown) => console.warn('打开地址失败', e))
}

/** Leaves the page for an outside address without keeping the current one in the history. */
export function replaceWith(url: string): void {
  openURL(url, { inPlace: true, replace: true }).catch((e: unknown) => console.warn('打开地址失败', e))
}

/** True where a downloaded Android package can be installed (never in a browser). */
export function canInstallPackage(): boolean {
  return typeof driver('system').installPackage === 'function'
}

export async function installPackage(path: string, options: { force: boolean }): Promise<void> {
  const system = driver('system')
  if (!system.installPackage) throw new Error('installPackage is not available')
  return system.installPackage(path, options)
}
