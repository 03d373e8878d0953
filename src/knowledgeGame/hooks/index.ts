// Clock texts, the game's countdown and the minimum-time loading flag; their timers end with the owning component.
import { computed, onScopeDispose, ref, unref, type Ref } from 'vue'
import { useTimers } from '@brindle/hooks/useTimers'

type ClockSource = string | Ref<string>

/** "m:ss" to seconds: exactly two parts separated by ":", else 0. */
export function parseClock(source: ClockSource): number {
  const parts = String(unref(source) ?? '').split(':')
  if (parts.length !== 2) return 0
  const [m, s] = parts.map(Number)
  const total = 60 * m + s
  return Number.isFinite(total) ? total : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds to "mm:ss" (minutes keep as many digits as they need). */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

const TICK_MS = 1000

/** A 1-second countdown from a clock text; `onEnd` comes at the first tick that finds 0. */
export function useCountTimeDown(initial: ClockSource, onEnd?: () => void) {
  console.log('useCountTimeDown', unref(initial))
  const timers = useTimers()
  const seconds = ref(parseClock(initial))
  const formattedTime = computed(() => formatClock(seconds.value))
  const isPaused = ref(true)
  let running = false

  function tick() {
    if (!running) return
    if (seconds.value > 0) {
      seconds.value -= 1
      timers.later(tick, TICK_MS)
      return
    }
    running = false
    onEnd?.()
  }

  function halt() {
    running = false
    timers.clear()
  }

  function startCountdown(reset = false) {
    if (running) return
    if (reset) seconds.value = parseClock(initial)
    isPaused.value = false
    running = true
    timers.later(tick, TICK_MS)
  }

  function stop() {
    isPaused.value = true
    halt()
  }

  function destory() {
    isPaused.value = true
    seconds.value = 0
    halt()
  }

  function togglePause() {
    isPaused.value = !isPaused.value
    if (isPaused.value) halt()
    else startCountdown(false)
  }

  onScopeDispose(destory)
  return { seconds, formattedTime, isPaused, startCountdown, stop, destory, togglePause }
}

/** `loading` stays true for at least `delay` ms. */
export function useMockLoading(delay = 500) {
  console.log('useMockLoading', delay)
  const timers = useTimers()
  const loading = ref(true)
  timers.later(() => (loading.value = false), delay)
  return { loading, destory: timers.clear }
}
