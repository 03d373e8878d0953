// Permission kinds and statuses, checks and requests with their purpose notice, the settings screen, haptics.
import {
  checkPermissions,
  closePermissionNotice,
  requestPermissions,
  showPermissionNotice,
  vibrateShort,
  type VibrationStrength,
} from '@/platform/permission'
import { pushNotificationsEnabled } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync, openAppSettings as openSystemSettings } from '@/platform/system'
import { showModal } from '@/platform/ui'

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

export const HapticType = { Light: 'light', Medium: 'medium', Heavy: 'heavy' } as const
export type HapticType = (typeof HapticType)[keyof typeof HapticType]

const STORAGE_PERMISSIONS = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']

export const ANDROID_PERMISSIONS: Readonly<Record<PermissionType, readonly string[]>> = {
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  camera: ['android.permission.CAMERA'],
  photoLibrary: ['android.permission.READ_EXTERNAL_STORAGE'],
  record: ['android.permission.RECORD_AUDIO'],
  push: [],
  contact: ['android.permission.READ_CONTACTS'],
  calendar: [],
  memo: [],
  storage: STORAGE_PERMISSIONS,
}

const PURPOSE_TEXT =
  '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布评论、图书二维码识别激活图书、意见反馈等场景中读取相册和文件内容。'

export const permissionPurposeTexts: Readonly<Partial<Record<PermissionType, { title: string; text: string }>>> = {
  storage: { title: '存储空间/照片权限', text: PURPOSE_TEXT },
  camera: { title: '访问您的相机权限', text: PURPOSE_TEXT },
  photoLibrary: { title: '访问您的相册权限', text: PURPOSE_TEXT },
}

export const NOTICE_ID = 'per-modal'
export const NOTICE_DELAY_MS = 500

export interface CheckOptions {
  autoRequest?: boolean
  showSettingDialog?: boolean
  title?: string
  content?: string
}

type Kind = PermissionType | readonly PermissionType[]

const kindsOf = (kind: Kind): PermissionType[] => (Array.isArray(kind) ? [...kind] : [kind as PermissionType])
const isIOS = () => getSystemInfoSync().platform === 'ios'

/** The Android permissions of a kind or a list of kinds, each once, in first-seen order. */
export function androidPermissionsOf(kind: Kind): string[] {
  return [...new Set(kindsOf(kind).flatMap((k) => ANDROID_PERMISSIONS[k] ?? []))]
}

// iOS kinds the system can report on; the others are unsupported there.
const IOS_KINDS: readonly PermissionType[] = ['location', 'camera', 'photoLibrary', 'record', 'push', 'contact']

async function iosStatus(kind: PermissionType): Promise<PermissionStatus> {
  if (!IOS_KINDS.includes(kind)) {
    console.warn('不支持的权限类型:', kind)
    return PermissionStatus.ERROR
  }
  try {
    if (kind === 'push') return (await pushNotificationsEnabled()) ? PermissionStatus.GRANTED : PermissionStatus.DENIED
    const states = await checkPermissions([...ANDROID_PERMISSIONS[kind]])
    return Object.values(states).includes('granted') ? PermissionStatus.GRANTED : PermissionStatus.DENIED
  } catch (e) {
    // A location check that fails counts as not granted; the others cannot tell.
    if (kind === 'location') {
      console.error('检查 iOS 定位权限失败:', e)
      return PermissionStatus.DENIED
    }
    console.error('检查 iOS 权限失败:', e)
    return PermissionStatus.ERROR
  }
}

/** The status of a kind without asking the user; platform failures answer ERROR. */
export async function getPermissionStatus(kind: Kind): Promise<PermissionStatus> {
  if (isIOS()) {
    const all = await Promise.all(kindsOf(kind).map(iosStatus))
    if (all.length === 0 || all.includes(PermissionStatus.ERROR)) return PermissionStatus.ERROR
    return all.every((s) => s === PermissionStatus.GRANTED) ? PermissionStatus.GRANTED : PermissionStatus.DENIED
  }
  const names = androidPermissionsOf(kind)
  if (names.length === 0) return PermissionStatus.ERROR
  try {
    const states = await checkPermissions(names)
    return Object.values(states).includes('granted') ? PermissionStatus.GRANTED : PermissionStatus.DENIED
  } catch (e) {
    console.error('检查 Android 权限失败:', e)
    return PermissionStatus.ERROR
  }
}

/** Asks the system for a kind's Android permissions at once. */
export async function requestMappedPermissions(kind: Kind): Promise<PermissionStatus> {
  const names = androidPermissionsOf(kind)
  if (names.length === 0) return PermissionStatus.ERROR
  try {
    const result = await requestPermissions(names)
    if (result.granted.length > 0) return PermissionStatus.GRANTED
    return result.deniedAlways.length > 0 ? PermissionStatus.DENIED_ALWAYS : PermissionStatus.DENIED
  } catch (e) {
    console.error('申请权限错误:', e)
    return PermissionStatus.ERROR
  }
}

/** Opens the app's settings screen; a failure is logged and swallowed. */
export async function openAppSettings(): Promise<void> {
  try {
    await openSystemSettings()
  } catch (e) {
    console.error('打开 Android 设置页面失败:', e)
  }
}

/** The "去设置" dialog; always answers DENIED, also when it cannot be shown. */
export async function showSettingsDialog(title: string, content: string): Promise<PermissionStatus> {
  try {
    const { confirm } = await showModal({ title, content, cancelText: '取消', confirmText: '去设置' })
    if (confirm) await openAppSettings()
  } catch (e) {
    console.error('设置弹窗失败', e)
  }
  return PermissionStatus.DENIED
}

/** The status of a kind, asking and guiding the user as the options allow. */
export async function checkPermission(kind: Kind, options: CheckOptions = {}): Promise<PermissionStatus> {
  const {
    autoRequest = true,
    showSettingDialog = true,
    title = '权限申请',
    content = '请在设置中开启相关权限以便正常使用应用功能',
  } = options
  const status = await getPermissionStatus(kind)
  if (status === PermissionStatus.GRANTED || !autoRequest) return status
  if (isIOS()) return showSettingDialog ? showSettingsDialog(title, content) : status
  const result = await requestMappedPermissions(kind)
  if (result === PermissionStatus.DENIED_ALWAYS && showSettingDialog) return showSettingsDialog(title, content)
  return result
}

export interface PurposeOverlay {
  show(): void
  close(): void
}

/** The purpose notice of a kind, drawn below the status and navigation bars. */
export function createPurposeOverlay(kind: PermissionType): PurposeOverlay {
  const texts = permissionPurposeTexts[kind]
  if (!texts) {
    console.warn(`未找到权限ID ${kind} 的配置信息`)
    return {
      show: () => console.warn('权限配置不存在，无法显示对话框'),
      close: () => console.warn('权限配置不存在，无法关闭对话框'),
    }
  }
  return {
    show() {
      try {
        const info = getSystemInfoSync()
        const top = info.statusBarHeight + (info.platform === 'ios' ? 44 : 48)
        showPermissionNotice({ id: NOTICE_ID, title: texts.title, text: texts.text, top })
      } catch (e) {
        console.error('显示权限对话框失败:', e)
      }
    },
    close() {
      try {
        closePermissionNotice(NOTICE_ID)
      } catch (e) {
        console.error('关闭权限对话框失败:', e)
      }
    },
  }
}

const noticeShown = (kind: PermissionType) => {
  const flag = getStorageSync(kind)
  return flag !== undefined && flag !== null
}

/**
 * Resolves GRANTED or rejects with the final status. On Android the purpose notice shows while the
 * system asks (once per kind); elsewhere the system asks on first use, so it resolves at once.
 */
export async function requestPermissionWithNotice(kind: Kind): Promise<PermissionStatus> {
  if (isIOS()) return PermissionStatus.GRANTED
  const kinds = kindsOf(kind)
  let timer: ReturnType<typeof setTimeout> | undefined
  let overlay: PurposeOverlay | undefined
  const settle = () => {
    clearTimeout(timer)
    overlay?.close()
  }
  try {
    if (kinds.some((k) => !noticeShown(k))) {
      console.log('授权弹窗描述文字')
      const o = createPurposeOverlay(kinds[0])
      overlay = o
      timer = setTimeout(() => o.show(), NOTICE_DELAY_MS)
    }
    const result = await checkPermission(kind)
    console.log('result权限', result)
    for (const k of kinds) setStorageSync(k, 1)
    if (result !== PermissionStatus.GRANTED && result !== PermissionStatus.DENIED) {
      showModal({ title: '提示', content: '该操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
        .then(({ confirm }) => (confirm ? openAppSettings() : undefined))
        .catch((e: unknown) => console.error('设置弹窗失败', e))
    }
    settle()
    if (result === PermissionStatus.GRANTED) return result
    throw result
  } catch (e) {
    settle()
    throw e
  }
}

/** A short vibration, on Android only; an unknown strength counts as light. */
export function hapticFeedback(strength: string = HapticType.Light): void {
  if (getSystemInfoSync().platform !== 'android') return
  const known: readonly string[] = Object.values(HapticType)
  try {
    vibrateShort((known.includes(strength) ? strength : HapticType.Light) as VibrationStrength)
  } catch (e) {
    console.error('震动失败', e)
  }
}
