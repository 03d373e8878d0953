export type ShareProvider = 'weixin' | 'qq'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web page shared with title, summary and thumbnail (share type 0). */
export interface ShareOptions {
  provider: ShareProvider
  type: 0
  title: string
  summary: string
  href: string
  imageUrl: string
  /** WeChat only: a chat or the timeline. */
  scene?: ShareScene
}

export interface ShareDriver {
  /** Resolves once the system share screen took the page; rejects when it refused or was dismissed. */
  share(options: ShareOptions): Promise<void>
}
