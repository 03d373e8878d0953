// Copies the app's download landing page for a visitor from an outside entry.
import { SHARE_SCENE_22_URL } from '@brindle/hooks/constants'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'

export const COPIED_TEXT = '下载链接已复制，请前往浏览器打开'
export const COPY_FAILED_TEXT = '复制链接失败!'

export async function copyDownloadLink(): Promise<void> {
  try {
    await setClipboardData(SHARE_SCENE_22_URL)
  } catch (e) {
    console.error('复制链接失败，错误信息：', e)
    showToast({ title: COPY_FAILED_TEXT, icon: 'none' })
    return
  }
  showToast({ title: COPIED_TEXT, icon: 'none', duration: 3000 })
}
