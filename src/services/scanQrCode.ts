// Scanning a QR code with the device camera (or, where allowed, a picture from the album).
import { userConfigApi } from '@/api/userConfigApi'
import { APP_CONFIG_JSON_URL } from '@/constants/app'
import { PermissionStatus, PermissionType, requestPermissionWithNotice } from '@/utils/action'
import { hasCamera, scanCode, SCAN_CANCEL, type ScanError, type ScanResult } from '@/platform/scan'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'

const messageOf = (e: unknown) => (e && typeof e === 'object' && 'errMsg' in e ? String(e.errMsg) : e instanceof Error ? e.message : '')

// Huawei devices may be limited to the camera by the remote app configuration.
async function cameraOnly(system: SystemInfo): Promise<boolean> {
  if ((system.deviceBrand ?? '').toLowerCase() !== 'huawei') return false
  const res = await userConfigApi.getCOSFile<Record<string, unknown>>(APP_CONFIG_JSON_URL)
  return res.data?.['huawei-lock'] === true
}

let scanning = false

/**
 * Resolves with the scanned text; rejects on a refused camera, a cancel, a failure or an empty result.
 * A call while a scan is open (a second tap) rejects at once as a cancel, without a second camera.
 */
export async function scanQrCode(): Promise<string> {
  if (scanning) throw { errMsg: SCAN_CANCEL } satisfies ScanError
  scanning = true
  try {
    return await scanOnce()
  } finally {
    scanning = false
  }
}

async function scanOnce(): Promise<string> {
  let system: SystemInfo
  try {
    system = getSystemInfoSync()
  } catch (e) {
    console.error('扫码初始化失败：', e)
    throw new Error('扫码功能初始化失败')
  }
  // Without a camera there is nothing to permit: the scanner says so and offers the album.
  if (system.platform !== 'ios' && (await hasCamera())) {
    await requestPermissionWithNotice(PermissionType.CAMERA).catch((e: unknown) => {
      console.log('获取相机权限失败：', e)
      // A refusal for good has its own dialog leading to the settings; a plain one is said here.
      if (e === PermissionStatus.DENIED) showToast({ title: '请授予相机权限后再试', icon: 'none', duration: 2000 })
      throw new Error('请授予相机权限后再试')
    })
  }

  let onlyFromCamera: boolean
  try {
    onlyFromCamera = await cameraOnly(system)
  } catch (e) {
    console.error('扫码处理函数执行出错：', e)
    throw e
  }

  let result: ScanResult
  try {
    result = await scanCode({ onlyFromCamera })
  } catch (e) {
    const message = messageOf(e)
    // A scan the user closed is no failure.
    if (message === SCAN_CANCEL) console.log('扫码已取消')
    else {
      console.error('调用识别二维码失败', e)
      showToast({ title: `识别二维码失败：${message || '未知错误'}`, icon: 'none', duration: 2000 })
    }
    throw e
  }
  if (!result?.result) {
    console.warn('扫码成功但返回数据无效：', result)
    throw new Error('扫码数据无效')
  }
  return result.result
}
