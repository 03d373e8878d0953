// Remote files: local copies that outlive the network, and hand-over to the system's share sheet.
import { downloadFile } from '@/platform/http'
import { absolutePath, downloadAs, downloadTo, fileSharePlugin, saveFile, shareFile, shareImage } from '@/platform/fs'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export const SHARE_FOLDER = '_doc/zip/'
export const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'gif', 'png', 'jpeg']

/** Downloads a file and keeps it; resolves the local path, or the remote address itself when anything fails. */
export async function downloadToLocal(url: string): Promise<string> {
  try {
    let temp: string
    try {
      const res = await downloadFile({ url })
      if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`)
      temp = res.tempFilePath
    } catch (e) {
      console.error('下载失败2', e)
      return url
    }
    try {
      return await saveFile(temp)
    } catch (e) {
      console.error('下载失败1', e)
      return url
    }
  } catch (e) {
    console.error('下载失败3', e)
    return url
  }
}

export interface QuestionWithAudio {
  audio?: { url?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** A copy of the questions whose audio addresses point at local copies; settles when every download has. */
export async function localizeQuestionAudios<T extends QuestionWithAudio>(questions: T[]): Promise<T[]> {
  const copy = JSON.parse(JSON.stringify(questions)) as T[]
  await Promise.all(
    copy.map(async (q) => {
      const audio = q.audio
      if (audio?.url) audio.url = await downloadToLocal(audio.url)
    }),
  )
  return copy
}

function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

const dismissed = (e: unknown) => e instanceof Error && e.name === 'AbortError'

/** The share sheet; where it takes no pictures (a desktop browser), the picture is downloaded under its name. */
async function shareAsImage(url: string, name: string): Promise<void> {
  let picture: string
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`)
    picture = res.tempFilePath
  } catch {
    showToast({ title: '分享失败', icon: 'none' })
    return
  }
  try {
    await shareImage(picture)
  } catch (e) {
    if (!dismissed(e)) downloadAs(picture, name)
  }
}

/** Without a native plug-in: the system share sheet (Web Share) when it takes files, else a plain download. */
async function shareOrSave(filePath: string, name: string): Promise<void> {
  try {
    if (await shareFile(filePath, name)) return
  } catch (e) {
    if (dismissed(e)) return
  }
  downloadAs(filePath, name)
}

async function shareAsFile(url: string, name: string): Promise<void> {
  showLoading({ title: '下载文件' })
  try {
    const res = await downloadTo({ url, filename: `${SHARE_FOLDER}${name}` })
    if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`)
    const plugin = fileSharePlugin(getSystemInfoSync().platform === 'android' ? 'life-FileShare' : 'fileShare')
    if (plugin) plugin.share({ filePath: absolutePath(res.filePath), type: 'SYSTEM' })
    else await shareOrSave(res.filePath, name)
  } catch {
    setTimeout(() => showToast({ title: '下载失败', icon: 'error' }), 50)
  } finally {
    hideLoading()
  }
}

/** Shares a remote file through the system: images by the share sheet, other files by the file-share plug-in. */
export function shareFileWithSystem(url: string, name: string): void {
  try {
    const task = IMAGE_EXTENSIONS.includes(extensionOf(url)) ? shareAsImage(url, name) : shareAsFile(url, name)
    task.catch((e) => console.error('error=========>', e))
  } catch (e) {
    console.error('error=========>', e)
  }
}
