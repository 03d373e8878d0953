import { driver } from '../registry'
import type { WechatDriver } from './types'

export type * from './types'
export { WxCancel } from './types'

/** The WeChat web SDK and the launcher's browser facilities. */
export function wechat(): WechatDriver {
  return driver('wechat')
}
