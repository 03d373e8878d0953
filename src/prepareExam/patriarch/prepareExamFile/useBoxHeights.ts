// Heights of boxes that appear some time after their data: asked for every 100 ms, at most 100 times.
import { onScopeDispose, ref } from 'vue'
import { measureAll } from '@/platform/ui'

export const MEASURE_INTERVAL_MS = 100
export const MEASURE_TRIES = 100

export function useBoxHeights(selector: () => string) {
  const heights = ref<number[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0

  function stop() {
    clearTimeout(timer)
    timer = undefined
    run += 1
  }

  /** Starts anew; the first answer that finds boxes records their heights and ends it. */
  function measure() {
    stop()
    const mine = run
    let tries = 0
    const step = () => {
      if (mine !== run) return
      if (tries >= MEASURE_TRIES) return
      tries += 1
      measureAll(selector())
        .then((rects) => {
          if (mine !== run) return
          if (rects.length) {
            heights.value = rects.map((r) => r.height)
            return
          }
          timer = setTimeout(step, MEASURE_INTERVAL_MS)
        })
        .catch(() => (timer = setTimeout(step, MEASURE_INTERVAL_MS)))
    }
    step()
  }

  onScopeDispose(stop)
  return { heights, measure, stop }
}
