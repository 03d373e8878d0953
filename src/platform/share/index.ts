// The system share service (stand-in until the share module lands): a web view has no WeChat to share to.
export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0: a web page with title, summary and image. */
  type: 0
  title: string
  summary: string
  href: string
  imageUrl: string
}

export async function share(_options: ShareOptions): Promise<void> {
  throw { errMsg: 'share:fail 未安装分享服务' }
}
