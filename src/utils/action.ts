// Permission kinds and statuses, and the request with its purpose notice.
export const PermissionType = {
  LOCATION: 'location',
  CAMERA: 'camera',
  PHOTO_LIBRARY: 'photoLibrary',
  RECORD: 'record',
  PUSH: 'push',
  CONTACT: 'contact',
  CALENDAR: 'calendar',
  MEMO: 'memo',
  STORAGE: 'storage',
} as const
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType]

export enum PermissionStatus {
  GRANTED = 1,
  DENIED = 0,
  DENIED_ALWAYS = -1,
  NOT_DETERMINED = -2,
  ERROR = -3,
}

/**
 * Resolves GRANTED or rejects with the final status. A web view has no permission service of its
 * own: the browser asks when the camera, album or microphone is first used, as on iOS.
 */
export async function requestPermissionWithNotice(_kind: PermissionType | PermissionType[]): Promise<PermissionStatus> {
  return PermissionStatus.GRANTED
}

export interface PermissionNotice {
  title: string
  content: string
}

/** Requests a permission after its purpose notice; resolves the final status. */
export async function checkPermission(kind: PermissionType, _notice?: PermissionNotice): Promise<PermissionStatus> {
  return requestPermissionWithNotice(kind).catch((status: PermissionStatus) => status)
}

/** The status of a permission, without requesting it. */
export async function getPermissionStatus(_kind: PermissionType): Promise<PermissionStatus> {
  return PermissionStatus.NOT_DETERMINED
}

export const HapticType = { Light: 'light', Medium: 'medium', Heavy: 'heavy' } as const
export type HapticType = (typeof HapticType)[keyof typeof HapticType]

/** A short vibration; a web view has none, so this does nothing here. */
export function hapticFeedback(_type: HapticType = HapticType.Light): void {}
