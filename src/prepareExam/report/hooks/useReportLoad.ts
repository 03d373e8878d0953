// Loading a report page once: nothing is asked without a report id, and the page then says so.
import { ref } from 'vue'
import { onLoad } from '@/platform/router'

export function useReportLoad(getId: () => unknown, load: () => Promise<void>) {
  const missing = ref(false)
  onLoad(async () => {
    if (getId() === '' || getId() === undefined || getId() === null) {
      missing.value = true
      return
    }
    try {
      await load()
    } catch (e) {
      console.error('报告加载失败', e)
    }
  })
  return { missing }
}
