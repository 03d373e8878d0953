// The message centre, opened by the tab headers' message icon (as by "消息中心" of the "我的" tab).
import { navigateTo } from '@/platform/router'

export const MESSAGE_CENTRE_PAGE = '/pages/messages/index'

export function openMessageCentre(): void {
  navigateTo({ url: MESSAGE_CENTRE_PAGE }).catch((e: unknown) => console.error('跳转失败：', e))
}
