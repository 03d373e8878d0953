export enum EShareMode {
  WxFriend = 'WxFriend',
  WxFriendCircle = 'WxFriendCircle',
  QqFriend = 'QqFriend',
  CopyLink = 'CopyLink',
}

/** The label under each share target. */
export const MShareMode: Readonly<Record<EShareMode, string>> = {
  [EShareMode.WxFriend]: '微信好友',
  [EShareMode.WxFriendCircle]: '朋友圈',
  [EShareMode.QqFriend]: 'QQ好友',
  [EShareMode.CopyLink]: '复制链接',
}

export interface SharePayload {
  title: string
  summary: string
  href: string
  /** Thumbnail; the share logo when absent. */
  imageUrl?: string
}
