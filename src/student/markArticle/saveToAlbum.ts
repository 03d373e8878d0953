// Puts one picture (a base64 data address or a web address) into the photo album and tells the outcome.
import { downloadTo } from '@/platform/fs'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { isAppRuntime } from '@/platform/system'
import { showActionSheet, showToast } from '@/platform/ui'

/**
 * Eleven characters long, matching the slice it is compared with; a change here must change that
 * length too.
 */
const DATA_IMAGE = 'data:image/'

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * Prefers errMsg, then message, then a fixed text; a thrown null or undefined also ends at the
 * fixed text.
 */
function errorText(e: unknown): string {
  const m = e as { errMsg?: string; message?: string } | null
  return m?.errMsg || m?.message || '保存失败'
}

/**
 * Handles its own failures and never passes them on, so an album refusal does not also raise the
 * caller's download toast.
 */
async function toAlbum(path: string, fileName: string): Promise<void> {
  try {
    await saveImageToPhotosAlbum(path, fileName)
    toast('图片已保存到相册')
  } catch (e) {
    console.error('保存到相册失败', e)
    toast(errorText(e))
  }
}

/**
 * Requires ";base64" right before the first comma and a payload that decodes to at least one
 * character. "data:image/png;base64,@@@" passes the header test, but atob throws on "@@@", giving
 * false.
 */
function decodable(source: string): boolean {
  const comma = source.indexOf(',')
  if (comma < 0 || !/;base64$/.test(source.slice(0, comma))) return false
  try {
    return atob(source.slice(comma + 1)).length > 0
  } catch {
    return false
  }
}

export async function saveToAlbum(source: string, fileName = `image_${Date.now()}.jpg`): Promise<void> {
  if (!isAppRuntime) {
    console.log('非native环境')
    return
  }
  if (source.slice(0, 11) === DATA_IMAGE) {
    if (!decodable(source)) {
      console.error('图片数据无法解码')
      toast('图片获取失败')
      return
    }
    return toAlbum(source, fileName)
  }
  try {
    const res = await downloadTo({ url: source, filename: `_doc/${fileName}` })
    // A download can resolve with an error status such as 404, so the status is checked before the
    // file goes to the album.
    if (res.statusCode !== 200) {
      console.error('下载失败', res.statusCode)
      toast('下载失败')
      return
    }
    await toAlbum(res.filePath, fileName)
  } catch (e) {
    console.error('下载失败', e)
    toast('下载失败')
  }
}

/** Offers to keep a teacher's QR code in the album (app only). */
export async function offerToSaveQr(source: string): Promise<void> {
  if (!isAppRuntime) return
  const { tapIndex } = await showActionSheet({ itemList: ['保存图片到手机'] })
  if (tapIndex === 0) await saveToAlbum(source, 'Wechat_Teacher_QRCode.png')
}
