// The share card a web page hands to the app page that shows it; nothing is posted outside the app's web view.
import { isEmbedded, postToParent } from '@/platform/webview'
import { staticUrl } from '@/utils/staticUrl'

export interface ShareCard {
  path: string
  summary: string
  title: string
}

export function postShareCard({ path, summary, title }: ShareCard): boolean {
  if (!isEmbedded()) return false
  return postToParent({ action: 'activeShareUrl', path, imageUrl: staticUrl('/static/share_logo.png'), summary, title })
}
