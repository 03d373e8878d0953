// The failed state of a score page: a record that is not there says so, a request that failed offers to
// load again (the page's own load, given with the failure).
import { ref, type Ref } from 'vue'

/** `loading`, when given, is the page's placeholder flag: a retry turns it on until the load settles. */
export function useScoreLoad(loading?: Ref<boolean>) {
  const loadFailed = ref(false)
  /** Set while the last failure was the request's: the note's retry runs it. */
  const retry = ref<(() => void) | undefined>(undefined)

  /** The load did not bring the record; `again` (a failed request) is offered as the retry. */
  function failed(again?: () => unknown): void {
    loadFailed.value = true
    retry.value = again
      ? () => {
          loadFailed.value = false
          retry.value = undefined
          if (loading) loading.value = true
          void again()
        }
      : undefined
  }

  return { loadFailed, retry, failed }
}
