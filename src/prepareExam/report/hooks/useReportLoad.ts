// Loading a report page: nothing is asked without a report id, and the page then says so; a load that fails
// leaves the page in its failed state until the pupil asks for the report again.
import { ref } from 'vue'
import { onLoad } from '@/platform/router'

export function useReportLoad(getId: () => unknown, load: () => Promise<void>) {
  const missing = ref(false)
  const failed = ref(false)
  let loading = false

  async function run() {
    if (loading) return
    loading = true
    failed.value = false
    try {
      await load()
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
