import { openAppSettings } from '@/platform/system'

/** Opens the system settings page of the app's permissions; a failure to open it is not reported. */
export function openAuthorizeSettings(): Promise<unknown> {
  return openAppSettings().catch((e: unknown) => {
    console.warn('打开设置页面失败', e)
    return undefined
  })
}
