// What a resource row's controls do, shared by the station, its download page and the supporting-resources
// page: preview by kind, hand a file to the system, open a video in the learning-video page.
import { bookServiceApi } from '@/api/bookServiceApi'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { tracker } from '@/services/appMatomo'
import { checkStatusAndNavigate } from '@/services/serviceRestriction'
import { getFileExtension } from '@/utils/common/text'
import envConfig from '@/utils/config'
import { learningVideoUrl } from '@/utils/navigation'
import { shareFileWithSystem } from '@/utils/file'
import { DOWNLOAD_ONLY_FILE, isVideo, type ResourceFile } from './components/resourceFile'

export const NO_FILE_TEXT = '找不到文件'
export const NO_PREVIEW_TEXT = '该类型资源不支持预览，请下载后学习'
export const NO_DOWNLOAD_TEXT = '该类型资源不支持下载，请点击预览学习'

const toast = (title: string) => showToast({ title, icon: 'none' })
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const open = (url: string) => navigateTo({ url }).catch((e) => console.error('跳转失败：', e))

/** The page that shows a file: the audio page for exactly "mp3", the preview page for anything else. */
export function previewUrl(file: Pick<ResourceFile, 'file_url' | 'file_name'>): string {
  const params = encoded({ fileUrl: file.file_url, fileName: file.file_name })
  return getFileExtension(file.file_url.split(/[?#]/)[0]) === 'mp3' ? `/student/tennick/audioPlayback?params=${params}` : `/student/tennick/filePreview?params=${params}`
}

export const fileReport = (booksId: unknown, file: ResourceFile) => ({
  booksId,
  element_name: file.file_name,
  element_value: file.file_url,
  fileName: file.file_name,
  fileUrl: file.file_url,
  fileId: file.id,
})

function recordView(booksId: string, file: ResourceFile): void {
  bookServiceApi.setResourceRecord({ booksId, catalogId: file.parentId ?? '', chapterId: file.id }).catch((e) => console.error('记录最后查看失败', e))
}

/** Opens a file's preview; a file without an address or a download-only one is refused. */
export function previewFile(
  booksId: string,
  file: ResourceFile | undefined,
  opts: { allowDownloadOnly?: boolean; record?: boolean; click?: string } = {},
): void {
  if (!file?.file_url) return toast(NO_FILE_TEXT)
  if (!opts.allowDownloadOnly && file.file_type === DOWNLOAD_ONLY_FILE) return toast(NO_PREVIEW_TEXT)
  open(previewUrl(file))
  if (opts.record !== false) recordView(booksId, file)
  tracker.click({ name: opts.click ?? '点击查看文档', reportInfo: fileReport(booksId, file) })
}

/** Hands a file to the system (share, else download); a video is refused. */
export function downloadResource(booksId: string, file: ResourceFile, click = '点击下载文件'): void {
  if (isVideo(file)) return toast(NO_DOWNLOAD_TEXT)
  shareFileWithSystem(file.file_url, file.file_name)
  tracker.click({ name: click, reportInfo: fileReport(booksId, file) })
}

/** Asks for the video's player id and opens the learning-video page through the one-device check. */
export async function openLearningVideo(query: Record<string, unknown>, file: ResourceFile): Promise<void> {
  const booksId = String(query.booksId ?? '')
  showLoading({ title: '加载中' })
  try {
    const res = await bookServiceApi.getVideoResourceId({ ...query, fileUrl: file.file_url, id: file.id })
    void checkStatusAndNavigate(learningVideoUrl({ videoId: res?.videoId, baseURL: envConfig.baseUrl, videoName: file.parentName }))
    recordView(booksId, file)
    tracker.click({ name: '点击跳转学习视频页面', reportInfo: fileReport(booksId, file) })
  } catch (e) {
    console.error('获取视频失败', e)
  } finally {
    hideLoading()
  }
}
