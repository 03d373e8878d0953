// Marker kinds, the marker records the players draw, frame pictures and the screenshot to the album.
import { fetchBytes, toBase64 } from '@/platform/video'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { openAppSettings } from '@/platform/system'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'

export interface SignKind {
  value: number
  label: string
  color: string
}

/** The four marker kinds, in the order of the kind panel. */
export const SIGNS_DATA: readonly SignKind[] = Object.freeze([
  { value: 0, label: '仅标记', color: '#ffffff' },
  { value: 1, label: '重要', color: '#EB9D65' },
  { value: 2, label: '没听懂', color: '#E9726E' },
  { value: 3, label: '解题大招', color: '#A0CAFF' },
])

export interface MarkerRecord {
  id: string | number
  seconds: number
  markerType: number
  label: string
  color: string
  markerImg: string
}

/** What the player asks its page to save. */
export interface MarkerRequest {
  seconds: number
  markerType: number
  markerImg: string
  markerName?: string
}

/** The back end's marker list shaped for the player: each with its kind's label and colour; rows without an id are dropped. */
export function setMarkerData(list: unknown, kinds: readonly SignKind[] = SIGNS_DATA): MarkerRecord[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((raw: Record<string, unknown>) => {
    if (!raw || raw.id === undefined || raw.id === null) return []
    const markerType = Number(raw.markerType)
    const kind = kinds.find((k) => k.value === markerType) ?? kinds[0]
    return [
      {
        id: raw.id as string | number,
        seconds: Number(raw.seconds) || 0,
        markerType,
        label: kind.label,
        color: kind.color,
        markerImg: typeof raw.markerImg === 'string' ? raw.markerImg : '',
      },
    ]
  })
}

/**
 * The frame picture of a video at a whole second: the video host keeps the frames of "<name>.<ext>"
 * beside it as "<name>_frames/<second>.jpg". '' without a video address.
 */
export function getVideoImage(videoUrl: string | undefined, second: number): string {
  if (!videoUrl) return ''
  const [path, query = ''] = videoUrl.split('?', 2)
  const slash = path.lastIndexOf('/')
  const dot = path.lastIndexOf('.')
  const stem = dot > slash ? path.slice(0, dot) : path
  return `${stem}_frames/${Math.max(0, Math.round(second))}.jpg${query ? `?${query}` : ''}`
}

/** Album refusals that mean the permission is missing. */
const NO_ALBUM_PERMISSION = [2, 10]

function errorCode(e: unknown): number | undefined {
  const c = (e as { code?: unknown } | null)?.code
  return typeof c === 'number' ? c : undefined
}

/** Fetches the frame picture, keeps it as a file and hands it to the album; resolves the file's path once the album took it. */
export async function saveScreenshot(frameUrl: string, now = Date.now()): Promise<string | undefined> {
  try {
    showLoading({ title: '截屏中' })
    let picture
    try {
      picture = await fetchBytes(frameUrl)
    } catch (e) {
      hideLoading()
      showToast({ title: '图片请求失败', icon: 'none' })
      console.error('图片请求失败', e)
      return undefined
    }
    if (picture.statusCode !== 200) {
      hideLoading()
      showToast({ title: '图片请求失败', icon: 'none' })
      console.error('图片请求失败', picture.statusCode)
      return undefined
    }
    const path = `_doc/${now}.jpg`
    try {
      await saveImageToPhotosAlbum(`data:image/jpeg;base64,${toBase64(picture.bytes)}`)
    } catch (e) {
      hideLoading()
      if (NO_ALBUM_PERMISSION.includes(errorCode(e) ?? -1)) {
        showModal({ title: '提示', content: '保存图片需要您配置相册权限', showCancel: false })
          .then(({ confirm }) => (confirm ? openAppSettings() : undefined))
          .catch((err: unknown) => console.error('打开设置失败', err))
      } else {
        showToast({ title: '图片保存失败', icon: 'none' })
      }
      return undefined
    }
    hideLoading()
    showToast({ title: '已保存至相册', icon: 'success' })
    return path
  } catch (e) {
    console.error('截屏失败', e)
    hideLoading()
    showToast({ title: '截屏失败', icon: 'none' })
    return undefined
  }
}
