// Two flags that follow `show` in stages: `present` at once and `entered` a moment later on the way
// in; `entered` at once and `present` after the leave time on the way out.
import { onBeforeUnmount, ref, watch } from 'vue'

export function useStagedShow(show: () => boolean, enterDelay: number, leaveDelay: () => number) {
  const present = ref(false)
  const entered = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(
    show,
    (on) => {
      clearTimeout(timer)
      if (on) {
        present.value = true
        timer = setTimeout(() => (entered.value = true), enterDelay)
      } else {
        entered.value = false
        timer = setTimeout(() => (present.value = false), leaveDelay())
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))
  return { present, entered }
}
