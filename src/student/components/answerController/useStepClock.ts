// The controller's count of a step: seconds left, the ring's share and the time as written.
import { ref } from 'vue'
import { formatNowTime } from './progressType'

interface CountHooks {
  /** Checked before each second; true ends the count there. */
  interrupt(): boolean
  /** The last second has passed. */
  done(): void
}

export function useStepClock(waitTime: () => number) {
  /** Seconds counted of the step. */
  const jsBox = ref(0)
  const now_time = ref(0)
  const format_now_time = ref('00.00')
  const percent = ref(0)
  let timeBox: ReturnType<typeof setInterval> | undefined

  function setVal(p?: number | null) {
    const value = p === null || p === undefined || Number.isNaN(p) ? 0 : Math.min(100, p)
    format_now_time.value = formatNowTime(now_time.value)
    percent.value = value
  }

  function stopTimer() {
    clearInterval(timeBox)
    timeBox = undefined
  }

  const running = () => timeBox !== undefined

  /** Counts the step's seconds on from `jsBox`, a tick a second, until `done` or an `interrupt`. */
  function count({ interrupt, done }: CountHooks) {
    const total = waitTime()
    const mark = () => {
      now_time.value = total - jsBox.value
      setVal(total > 0 ? Math.ceil((jsBox.value / total) * 100) : 100)
    }
    mark()
    timeBox = setInterval(() => {
      if (interrupt()) {
        stopTimer()
        return
      }
      jsBox.value++
      mark()
      if (jsBox.value >= total) {
        stopTimer()
        done()
      }
    }, 1000)
  }

  /** Back to nothing counted. */
  function reset() {
    stopTimer()
    now_time.value = 0
    setVal(0)
  }

  return { jsBox, now_time, format_now_time, percent, setVal, stopTimer, running, count, reset }
}
