// The 60-second wait before another SMS code can be asked for; the timer ends with the component.
import { onScopeDispose, ref } from 'vue'

export const RESEND_SECONDS = 60

/**
 * `counting` hides the send control while `seconds` runs from 60 down to 0; the tick after 0 ends the
 * wait and puts 60 back. Starting again first stops a running timer.
 */
export function useResendCountdown(total = RESEND_SECONDS) {
  const counting = ref(false)
  const seconds = ref(total)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    counting.value = true
    seconds.value = total
    timer = setInterval(() => {
      if (seconds.value <= 0) {
        stop()
        seconds.value = total
        counting.value = false
      } else seconds.value -= 1
    }, 1000)
  }

  onScopeDispose(stop)
  return { counting, seconds, start, stop }
}
