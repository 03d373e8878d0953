// Time per question of an English paper: the question view's timer, or a hidden one-second tick.
import { key, tickText } from './englishPaperRules'
import type { EnglishPaperContext, TimerChange } from './englishPaperSession'

const VIEW_POLL_MS = 50

export function useEnglishTimer({ state, options, questionView }: EnglishPaperContext) {
  const { answerTime, currentQuestion } = state
  let tick: ReturnType<typeof setInterval> | undefined
  let viewWait: ReturnType<typeof setInterval> | undefined

  function onTimeChange(change: TimerChange) {
    const q = currentQuestion()
    if (q) answerTime.value[key(q.questionId)] = (answerTime.value[key(q.questionId)] ?? 0) + 1
    options.timerChangeCb?.(change)
  }
  function startTimer() {
    stopTimer()
    if (options.enabledTimer) {
      viewWait = setInterval(() => {
        if (!questionView.value) return
        clearInterval(viewWait)
        viewWait = undefined
        questionView.value.startTimer?.()
      }, VIEW_POLL_MS)
      return
    }
    let seconds = 0
    tick = setInterval(() => {
      seconds += 1
      onTimeChange({ timeInSeconds: seconds, formatTime: tickText(seconds) })
    }, 1000)
  }
  function stopTimer() {
    clearInterval(viewWait)
    viewWait = undefined
    if (tick !== undefined) {
      clearInterval(tick)
      tick = undefined
    } else if (options.enabledTimer) questionView.value?.stopTimer?.()
  }

  return { onTimeChange, startTimer, stopTimer }
}

export type EnglishTimer = ReturnType<typeof useEnglishTimer>
