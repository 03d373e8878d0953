// The share panel of the mock-exam activity pages: a web page to a WeChat chat, the WeChat timeline or QQ,
// or the link copied. A failed share leaves its reason on the clipboard.
import { setClipboardData } from '@/platform/clipboard'
import { share, type ShareOptions } from '@/platform/share'
import { showToast } from '@/platform/ui'
import { staticUrl } from '@/utils/staticUrl'

export interface ShareOption {
  name: string
  icon: string
}

export interface SharePayload {
  title: string
  summary: string
  href: string
}

export const SHARE_OPTIONS: readonly ShareOption[] = [
  { name: '微信', icon: 'static/prepareExam/components/wx.svg' },
  { name: '朋友圈', icon: 'static/prepareExam/components/wx_friend.svg' },
  { name: 'QQ', icon: 'static/prepareExam/components/qq.svg' },
  { name: '复制链接', icon: 'static/prepareExam/components/link.svg' },
]
export const SHARE_LOGO = 'static/share_logo.png'

const CHANNELS: Readonly<Record<string, { target: Pick<ShareOptions, 'provider' | 'scene'>; failed: string }>> = {
  微信: { target: { provider: 'weixin', scene: 'WXSceneSession' }, failed: '微信分享失败' },
  朋友圈: { target: { provider: 'weixin', scene: 'WXSceneTimeline' }, failed: '朋友圈分享失败' },
  QQ: { target: { provider: 'qq' }, failed: 'QQ分享失败' },
}

const toast = (title: string) => showToast({ title, icon: 'none' })
const reason = (e: unknown) => {
  try {
    return JSON.stringify(e instanceof Error ? { message: e.message } : e)
  } catch {
    return String(e)
  }
}

/**
 * Runs the option's action with the payload and asks the page to close its panel at once (`close`), not
 * waiting for the outcome. `quiet` reports nothing after a share; `copied` names the copy toasts.
 */
export function clickShareItem(
  option: ShareOption,
  payload: SharePayload,
  close: () => void,
  o: { quiet?: boolean; copied?: [ok: string, failed: string] } = {},
): Promise<void> {
  const [okText, failedText] = o.copied ?? ['复制成功', '复制失败']
  const channel = CHANNELS[option.name]
  close()
  if (!channel) {
    return setClipboardData(payload.href).then(
      () => toast(okText),
      () => {
        console.log('复制失败')
        toast(failedText)
      },
    )
  }
  return share({ ...channel.target, type: 0, title: payload.title, summary: payload.summary, href: payload.href, imageUrl: staticUrl(SHARE_LOGO) }).catch((e: unknown) => {
    if (o.quiet) return
    toast(channel.failed)
    void setClipboardData(`${channel.failed}原因：${reason(e)}`).catch(() => undefined)
  })
}
