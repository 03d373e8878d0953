// A teacher's try-out: blocking loading, screen kept on, one task however often the mode is tapped within
// 500 ms, then the answering page; the indicator goes 500 ms later, or at once when the task fails (with a
// word where the request function gave none).
import { navigateTo } from '@/platform/router'
import { setKeepScreenOn } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { taskApi } from '@/api/taskApi'
import { failedSilently } from '@/api/core/request'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { useTimers } from '@brindle/hooks/useTimers'
import { useSendThenLeave } from '@/utils/navigation'

export const THROTTLE_MS = 500
const TRY_OUT_FAILED = '试做失败，请重试'

export function useTryOut() {
  const { later } = useTimers()
  const [run] = useThrottleFn(async (create: () => Promise<{ id?: number | string }>, url: (taskId: number | string) => string, done?: () => void) => {
    showLoading({ title: '加载中', mask: true })
    setKeepScreenOn(true)
    try {
      const task = await create()
      await navigateTo({ url: url(task.id ?? '') })
      done?.()
      later(hideLoading, THROTTLE_MS)
    } catch (e) {
      hideLoading()
      console.warn('试做任务创建失败', e)
      // A refusal the request function has shown; a lost connection would otherwise end in silence.
      if (failedSilently(e)) showToast({ title: TRY_OUT_FAILED, icon: 'none' })
    }
  }, THROTTLE_MS)
  return run
}

/**
 * Deleting a homework: the success toast, then back one page 500 ms later (from the page that asked only);
 * a refusal leaves the page as it is. Until the page has left, another tap deletes nothing.
 */
export function useDeleteJob() {
  const { run } = useSendThenLeave()
  return (jobId: number | string) =>
    run(async () => {
      try {
        await taskApi.deleteJob(jobId)
      } catch (e) {
        console.warn('删除作业失败', e)
        return false
      }
      showToast({ title: '删除作业成功', icon: 'none' })
      return true
    }, THROTTLE_MS)
}
