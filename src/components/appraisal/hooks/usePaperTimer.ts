// Time per question of an answering session: the question view's timer, or a tick of the session's own.
import { idOf } from './appraisalQuestionUtils'
import type { PaperContext, TimeChange } from './paperSession'

const TIMER_POLL_MS = 50

export function usePaperTimer({ state, options, settings, questionViewRef }: PaperContext) {
  const { answerTime, currentQuestion, defaultTime, finished } = state
  const { enabledTimer } = settings
  let timing = false
  // Set once the page is gone: a load or save that answers later starts no timer.
  let ended = false
  let tick: ReturnType<typeof setInterval> | undefined
  let poll: ReturnType<typeof setTimeout> | undefined

  function onTimeChange(change: TimeChange) {
    if (timing) {
      const q = currentQuestion.value
      if (q) answerTime.value[idOf(q)] = (answerTime.value[idOf(q)] ?? 0) + 1
    }
    options.timerChangeCb?.(change)
  }

  function startTimer() {
    stopTimer()
    if (finished.value || ended) return
    timing = true
    if (!enabledTimer) {
      let seconds = defaultTime.value
      tick = setInterval(() => {
        seconds += 1
        onTimeChange({ timeInSeconds: seconds, formatTime: '' })
      }, 1000)
      return
    }
    const tryStart = () => {
      poll = undefined
      const view = questionViewRef?.value
      if (view) view.startTimer()
      else poll = setTimeout(tryStart, TIMER_POLL_MS)
    }
    tryStart()
  }

  function stopTimer(): number | undefined {
    timing = false
    clearTimeout(poll)
    poll = undefined
    clearInterval(tick)
    tick = undefined
    return enabledTimer ? questionViewRef?.value?.stopTimer() : undefined
  }

  /** Stops the timer for good: the page is gone. */
  function endTimer() {
    ended = true
    stopTimer()
  }

  return { onTimeChange, startTimer, stopTimer, endTimer }
}

export type PaperTimer = ReturnType<typeof usePaperTimer>
