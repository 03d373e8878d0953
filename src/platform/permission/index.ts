import { driver } from '../registry'
import type { PermissionNotice, PermissionRequestResult, PermissionState, VibrationStrength } from './types'

export type * from './types'

export function checkPermissions(permissions: string[]): Promise<Record<string, PermissionState>> {
  return driver('permission').check(permissions)
}

export function requestPermissions(permissions: string[]): Promise<PermissionRequestResult> {
  return driver('permission').request(permissions)
}

export function showPermissionNotice(notice: PermissionNotice): void {
  driver('permission').showNotice(notice)
}

export function closePermissionNotice(id: string): void {
  driver('permission').closeNotice(id)
}

export function vibrateShort(strength: VibrationStrength): boolean {
  return driver('permission').vibrate(strength)
}
