// Loading a report page: nothing is asked without a report id, nor shown for a report the back end does not
// know, and the page then says so; a load that fails leaves the page in its failed state until the pupil asks
// for the report again.
import { ref } from 'vue'
import { onLoad } from '@/platform/router'

/** `found` tells, after a load, whether the answer held a report. */
export function useReportLoad(getId: () => unknown, load: () => Promise<void>, found?: () => boolean) {
  const missing = ref(false)
  const failed = ref(false)
  let loading = false

  async function run() {
    if (loading) return
    loading = true
    failed.value = false
    try {
      await load()
      missing.value = !!found && !found()
    } catch (e) {
      console.error('报告加载失败', e)
      failed.value = true
    } finally {
      loading = false
    }
  }

  onLoad(() => {
    if (getId() === '' || getId() === undefined || getId() === null) {
      missing.value = true
      return
    }
    return run()
  })
  return { missing, failed, retry: run }
}
