// A parent without a bound child is told so and sent to the bind page a moment later.
import { useTimers } from '@brindle/hooks/useTimers'
import { redirectTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { buildUrl, routeMap } from '@/utils/navigation'

export const NO_CHILD_TEXT = '还没有绑定孩子！'
const REDIRECT_AFTER_MS = 1000

export function useNoChild() {
  const { later } = useTimers()
  return function toBindPage() {
    showToast({ title: NO_CHILD_TEXT, icon: 'none' })
    later(() => {
      redirectTo({ url: buildUrl(routeMap['/prepareExam/patriarch/bindAccount/index'], { notLogin: 1 }) }).catch((e: unknown) =>
        console.error('打开绑定页失败', e),
      )
    }, REDIRECT_AFTER_MS)
  }
}
