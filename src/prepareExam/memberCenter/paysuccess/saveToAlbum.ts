// Saves a picture (an address or a "data:image/" text) to the phone's album; in a browser it is downloaded.
import { downloadAs, downloadTo } from '@/platform/fs'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { isAppRuntime } from '@/platform/system'
import { showToast } from '@/platform/ui'

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * Accepts a header ending in ";base64", then a comma and at least one base64 character with up to
 * two "=" at the end. An empty payload or one like "%%%" is refused; the payload's length is not
 * checked.
 */
function decodable(picture: string): boolean {
  const comma = picture.indexOf(',')
  if (comma === -1 || !/;base64$/.test(picture.slice(0, comma))) return false
  return /^[A-Za-z0-9+/]+={0,2}$/.test(picture.slice(comma + 1))
}

export async function saveToAlbum(picture: string, name = `image_${Date.now()}.jpg`, native = isAppRuntime): Promise<void> {
  if (!picture) return
  if (!native) {
    downloadAs(picture, name)
    return
  }
  const isData = picture.slice(0, 11) === 'data:image/'
  if (isData && !decodable(picture)) {
    toast('图片获取失败')
    return
  }
  let filePath: string
  try {
    // A data text takes the same route as an address, so the album is handed a file path in both
    // cases.
    const res = await downloadTo({ url: picture, filename: `_doc/${name}` })
    // A download may finish with another status without throwing, so this is checked apart from
    // the catch below.
    if (res.statusCode !== 200) {
      console.error('下载失败', res.statusCode)
      toast(isData ? '图片保存失败' : '下载失败')
      return
    }
    filePath = res.filePath
  } catch (e) {
    console.error('下载失败', e)
    toast(isData ? '图片保存失败' : '下载失败')
    return
  }
  try {
    await saveImageToPhotosAlbum(filePath)
    toast('图片已保存到相册')
  } catch (e) {
    // Takes an `Error`'s message, else the `errMsg` of a plain object, else the value as text.
    toast(e instanceof Error ? e.message : String((e as { errMsg?: string })?.errMsg ?? e))
  }
}
