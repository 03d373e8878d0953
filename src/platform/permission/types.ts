// Permissions are named as on Android ("android.permission.CAMERA"); every system answers in that vocabulary.

export type PermissionState = 'granted' | 'denied' | 'prompt'

/** The permissions of one request, by outcome; `deniedAlways` will not be asked for again. */
export interface PermissionRequestResult {
  granted: string[]
  denied: string[]
  deniedAlways: string[]
}

/** The purpose notice drawn above the page while the system asks. */
export interface PermissionNotice {
  id: string
  title: string
  text: string
  /** Distance of the card from the top of the screen, in px. */
  top: number
}

export type VibrationStrength = 'light' | 'medium' | 'heavy'

export interface PermissionDriver {
  /** The state of each named permission, without asking the user. */
  check(permissions: string[]): Promise<Record<string, PermissionState>>
  /** Asks the user for the permissions not granted yet. */
  request(permissions: string[]): Promise<PermissionRequestResult>
  showNotice(notice: PermissionNotice): void
  closeNotice(id: string): void
  /** A short vibration; false where the device has none. */
  vibrate(strength: VibrationStrength): boolean
}
