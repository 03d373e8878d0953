// A parent without a bound child is told so and sent to the bind page a moment later.
import { redirectTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { buildUrl, leaveLater, markTopPage, routeMap } from '@/utils/navigation'

export const NO_CHILD_TEXT = '还没有绑定孩子！'
const REDIRECT_AFTER_MS = 1000

/** For a page's setup: the toast, then the bind page in place of this page, if it is still on top. */
export function useNoChild() {
  const onPage = markTopPage()
  return function toBindPage() {
    showToast({ title: NO_CHILD_TEXT, icon: 'none' })
    void leaveLater(onPage, REDIRECT_AFTER_MS, () => redirectTo({ url: buildUrl(routeMap['/prepareExam/patriarch/bindAccount/index'], { notLogin: 1 }) }))
  }
}
