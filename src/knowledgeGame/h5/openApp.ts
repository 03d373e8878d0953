// The game's web pages send visitors to the app: its link scheme outside WeChat and QQ, else the share landing page.
import { getCurrentPages } from '@/platform/router'
import { leaveFor } from '@/platform/system'
import { tracker } from '@/services/appMatomo'
import { isOutsideWeChatQQ, openAppFromH5 } from '@/services/openApp'
import { envEntry } from '@/utils/config'

export const APP_EVENT_PAGE = 'pages/index/index?event_page='
export const OPEN_APP_WAIT_MS = 2000
export const GAME_LANDING = 'share?scene=tzs'

export function openGameApp(): void {
  const pages = getCurrentPages()
  const route = pages[pages.length - 1]?.route ?? ''
  tracker.click({ name: '前往app参加活动', reportInfo: { element_type: 1, element_name: '前往app参加活动', element_value: route } })
  if (isOutsideWeChatQQ()) openAppFromH5(`${APP_EVENT_PAGE}${route}`, OPEN_APP_WAIT_MS)
  else leaveFor(`${envEntry('prod').inviteH5 ?? ''}${GAME_LANDING}`)
}
