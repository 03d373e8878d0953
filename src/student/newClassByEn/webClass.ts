// The web build's class pages: the invitation link's query, the class name of the details page and
// opening the app (or, inside WeChat and QQ, asking for a browser).
import { isOutsideWeChatQQ, openAppFromH5 } from '@/services/openApp'
import { decodeQueryValue } from '@/utils/query'

export interface InvitationQuery {
  id: string
  nickname: string
  role: string
  avatar: string
}

/** The invitation link's values, each decoded once (the poster encodes each). */
export function invitationQuery(query: Record<string, string | undefined>): InvitationQuery {
  const read = (k: string) => (query[k] ? decodeQueryValue(query[k] ?? '') : '')
  return { id: read('id'), nickname: read('nickname'), role: read('role'), avatar: read('avatar') }
}

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** "九年级3班": the grade as a Chinese numeral (empty outside 1 to 9), "年级", the number and "班". */
export const detailsClassName = (grade: number | string | undefined, number: number | string | undefined): string =>
  `${NUMERALS[Number(grade)] ?? ''}年级${number ?? ''}班`

/** Outside WeChat and QQ the app opens by its link; inside them the browser hint shows (true) instead. */
export function openAppAction(): boolean {
  if (!isOutsideWeChatQQ()) return true
  openAppFromH5('')
  return false
}

export const PHONE_LENGTH = 11
export const NOT_REGISTERED = '未注册'
