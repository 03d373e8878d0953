// Saving pictures to the album and choosing answer photos small enough to upload.
import { chooseImage, compressImage, getFileSize, getImageInfo, saveImageToPhotosAlbum } from '@/platform/media'
import { showToast } from '@/platform/ui'

/** Quality of the compressed JPEG (0 to 100). */
export const COMPRESS_QUALITY = 50
/** Longest side of a compressed picture: answer sheets stay readable for teachers and recognition. */
export const COMPRESS_MAX_SIDE = 1600

/** Reads the picture (downloading a remote one) and saves it to the album; reports by toast only. */
export async function saveImageToAlbum(address: string): Promise<void> {
  try {
    const { path } = await getImageInfo(address)
    await saveImageToPhotosAlbum(path)
    showToast({ title: '保存成功', icon: 'none' })
  } catch (e) {
    console.error('图片保存失败', e)
    showToast({ title: '保存失败', icon: 'none' })
  }
}

interface ChooseFailure {
  errMsg?: string
  code?: number
}

/** The code of a refused camera or album permission, else undefined. */
export function permissionFailureCode(e: unknown): number | undefined {
  if (!e || typeof e !== 'object') return undefined
  const { errMsg, code } = e as ChooseFailure
  if (errMsg === 'chooseImage:fail No Permission') return code
  if (code === 8 && errMsg === 'chooseImage:fail 没有权限') return 8
  if (code === 2 && errMsg === 'chooseImage:fail No filming permission') return 2
  return undefined
}

/**
 * Lets the user take or pick one picture; one of `maxMb` MB or more comes back as a JPEG of
 * quality 50 whose longest side is at most 1600 px. A refused permission rejects with its code.
 */
export async function chooseImageCompressed(maxMb = 2): Promise<string> {
  let path: string
  let size: number | undefined
  try {
    const chosen = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    path = chosen.tempFilePaths[0]
    size = chosen.tempFiles[0]?.size
    console.log('选择图片：', path)
  } catch (e) {
    const code = permissionFailureCode(e)
    throw code === undefined ? e : code
  }
  if (size === undefined) size = await getFileSize(path)
  if (size < maxMb * 1024 * 1024) return path
  const { tempFilePath } = await compressImage({ src: path, quality: COMPRESS_QUALITY, maxSide: COMPRESS_MAX_SIDE })
  return tempFilePath
}
