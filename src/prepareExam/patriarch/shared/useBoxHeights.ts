// Heights of boxes that appear some time after their data: asked for every 100 ms (by default), at most 100 times.
import { onScopeDispose, ref } from 'vue'
import { measureAll } from '@/platform/ui'
import { lastWins } from '@brindle/hooks/lastWins'

export const MEASURE_INTERVAL_MS = 100
export const MEASURE_TRIES = 100

export function useBoxHeights(selector: () => string, { interval = MEASURE_INTERVAL_MS, tries: maxTries = MEASURE_TRIES } = {}) {
  const heights = ref<number[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  // A measure begun again, or stopped, drops the answers the earlier one still awaits.
  const runs = lastWins()

  function stop() {
    clearTimeout(timer)
    timer = undefined
    runs.drop()
  }

  /** Starts anew; the first answer that finds boxes records their heights and ends it. */
  function measure() {
    stop()
    const mine = runs.peek()
    let tries = 0
    const step = () => {
      if (!mine()) return
      if (tries >= maxTries) return
      tries += 1
      measureAll(selector())
        .then((rects) => {
          if (!mine()) return
          if (rects.length) {
            heights.value = rects.map((r) => r.height)
            return
          }
          timer = setTimeout(step, interval)
        })
        .catch(() => (timer = setTimeout(step, interval)))
    }
    step()
  }

  onScopeDispose(stop)
  return { heights, measure, stop }
}
