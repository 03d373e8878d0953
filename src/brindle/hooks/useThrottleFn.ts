import { ref, type Ref } from 'vue'

/**
 * A single-flight action: calls while one runs, or within `interval` ms of the last start, do nothing.
 * A run that failed holds nothing back, so the next tap tries again at once.
 */
export function useThrottleFn<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  interval = 300,
): [run: (...args: A) => Promise<R | undefined>, loading: Ref<boolean>] {
  const loading = ref(false)
  let lastStart: number | undefined
  async function run(...args: A): Promise<R | undefined> {
    const now = Date.now()
    if (loading.value || (lastStart !== undefined && now - lastStart <= interval)) return undefined
    lastStart = now
    loading.value = true
    let result: R
    try {
      result = await action(...args)
    } catch (e) {
      loading.value = false
      lastStart = undefined
      throw e
    }
    setTimeout(() => (loading.value = false), interval)
    return result
  }
  return [run, loading]
}
