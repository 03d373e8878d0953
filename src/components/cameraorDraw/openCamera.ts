// Pictures from the camera or the album for recognition: permission, choice and the size limit.
import { chooseImage, compressImage, getFileSize } from '@/platform/media'
import { PermissionType, checkPermission, requestPermissionWithNotice } from '@/utils/action'

export const SIZE_LIMIT = 1572864
export const MIN_QUALITY = 10
export const MAX_QUALITY = 100
/** How far the quality drops on each retry while the copy is still too big. */
const QUALITY_STEP = 15

export type PictureSource = typeof PermissionType.CAMERA | typeof PermissionType.PHOTO_LIBRARY

const clampQuality = (q: number) => Math.min(MAX_QUALITY, Math.max(MIN_QUALITY, Math.round(q)))

/** The first quality to try: about the share of the file that fits under the limit. */
export const startQuality = (size: number) => clampQuality((SIZE_LIMIT / size) * 100)

/**
 * The path to use: the picture itself below the limit, else a compressed copy, stepping the quality
 * down until the copy is under the limit or the quality is at its floor. Never fails.
 */
export async function compressToLimit(path: string): Promise<string> {
  try {
    const size = await getFileSize(path)
    if (size < SIZE_LIMIT) return path
    let quality = startQuality(size)
    for (;;) {
      const copy = await compressImage({ src: path, quality })
      if (copy.size < SIZE_LIMIT || quality <= MIN_QUALITY) return copy.tempFilePath
      quality = clampQuality(quality - QUALITY_STEP)
    }
  } catch (e) {
    console.error('图片压缩失败', e)
    return path
  }
}

/** Chooses pictures from the camera (compressed size only) or the album, each within the size limit. */
export async function chooseImages(source: PictureSource, count = 1): Promise<string[]> {
  const camera = source === PermissionType.CAMERA
  const res = await chooseImage({
    count,
    sourceType: [camera ? 'camera' : 'album'],
    sizeType: camera ? ['compressed'] : ['original', 'compressed'],
  })
  try {
    return await Promise.all(res.tempFilePaths.map(compressToLimit))
  } catch {
    return res.tempFilePaths
  }
}

/** Asks for the permission, then chooses; a camera that fails to open gets the permission check. */
export async function openCameraOrAlbum({ permissionID, iconCount = 1 }: { permissionID: PictureSource; iconCount?: number }): Promise<string[]> {
  try {
    await requestPermissionWithNotice(permissionID)
  } catch {
    throw new Error('请授予权限后再试')
  }
  try {
    return await chooseImages(permissionID, iconCount)
  } catch (e) {
    if (permissionID === PermissionType.CAMERA) await checkPermission(PermissionType.CAMERA, { autoRequest: true }).catch(() => undefined)
    throw e
  }
}
