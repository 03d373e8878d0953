// Time per question of an English paper (or word practice): the question view's timer, or a hidden one-second tick.
import type { Ref } from 'vue'
import { key, tickText } from './englishPaperRules'
import type { TimerChange } from './englishPaperSession'

const VIEW_POLL_MS = 50

/** What the timer reads and counts on: the time per question, the question on screen, the view that times itself. */
export interface TimerHost {
  state: { answerTime: Ref<Record<string, number>>; currentQuestion: () => { questionId?: string | number } | undefined }
  options: { enabledTimer?: boolean; timerChangeCb?: (change: TimerChange) => void }
  questionView?: Ref<{ startTimer?: () => void; stopTimer?: () => unknown } | null | undefined>
}

export function useEnglishTimer({ state, options, questionView }: TimerHost) {
  const { answerTime, currentQuestion } = state
  // Set once the page is gone: a load or save that answers later starts no timer.
  let ended = false
  let tick: ReturnType<typeof setInterval> | undefined
  let viewWait: ReturnType<typeof setInterval> | undefined

  function onTimeChange(change: TimerChange) {
    const q = currentQuestion()
    if (q) answerTime.value[key(q.questionId)] = (answerTime.value[key(q.questionId)] ?? 0) + 1
    options.timerChangeCb?.(change)
  }
  function startTimer() {
    stopTimer()
    if (ended) return
    if (options.enabledTimer) {
      viewWait = setInterval(() => {
        if (!questionView?.value) return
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
    } else if (options.enabledTimer) questionView?.value?.stopTimer?.()
  }

  /** Stops the timer for good: the page is gone. */
  function endTimer() {
    ended = true
    stopTimer()
  }

  return { onTimeChange, startTimer, stopTimer, endTimer }
}

export type EnglishTimer = ReturnType<typeof useEnglishTimer>
