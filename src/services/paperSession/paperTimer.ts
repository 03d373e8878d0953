// Time per question of an answering session: the question view's own timer, or a one-second tick of the
// session's. The timer belongs to the page that made it: once that page's scope ends (the page is gone),
// a load or a save that answers later starts nothing.
import { getCurrentScope, onScopeDispose, watch, type Ref, type WatchStopHandle } from 'vue'

/** A change of the clock, as the question view's timer and the session's tick report it. */
export interface TimeChange {
  timeInSeconds: number
  formatTime: string
}

/** The part of a question view that times itself. */
export interface TimedView {
  startTimer?: () => void
  stopTimer?: () => unknown
}

/** What the timer reads and counts on. */
export interface TimerHost {
  /** Seconds spent per question, by question key. */
  answerTime: Ref<Record<string, number>>
  /** The key of the question on screen, whose time a counted second adds to. */
  currentKey: () => string | undefined
  /** The question view times itself; without it the session ticks on its own. */
  enabledTimer?: boolean
  timerChangeCb?: (change: TimeChange) => void
  questionView?: Ref<TimedView | null | undefined>
  /** Where the session's own tick starts counting (seconds already spent); 0 when not given. */
  tickFrom?: () => number
  /** The paper is done: no timer starts. */
  finished?: () => boolean
}

/** Seconds as two-digit minutes and seconds ("01:05"). */
export const tickText = (seconds: number) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`

export function usePaperTimer(host: TimerHost) {
  const { answerTime, questionView } = host
  const scope = getCurrentScope()
  let timing = false
  let ended = false
  let tick: ReturnType<typeof setInterval> | undefined
  let viewWait: WatchStopHandle | undefined

  /** A second of the clock: counted for the question on screen while the timer runs. */
  function onTimeChange(change: TimeChange) {
    if (timing) {
      const id = host.currentKey()
      if (id !== undefined) answerTime.value[id] = (answerTime.value[id] ?? 0) + 1
    }
    host.timerChangeCb?.(change)
  }

  function startTimer() {
    stopTimer()
    if (ended || host.finished?.()) return
    timing = true
    if (!host.enabledTimer) {
      let seconds = host.tickFrom?.() ?? 0
      tick = setInterval(() => {
        seconds += 1
        onTimeChange({ timeInSeconds: seconds, formatTime: tickText(seconds) })
      }, 1000)
      return
    }
    const view = questionView?.value
    if (view) {
      view.startTimer?.()
      return
    }
    if (!questionView) return
    // The question view is not shown yet: its clock starts as soon as it is.
    const waitForView = () =>
      watch(
        questionView,
        (shown) => {
          if (!shown) return
          stopWaiting()
          shown.startTimer?.()
        },
        { flush: 'post' },
      )
    viewWait = scope ? scope.run(waitForView) : waitForView()
  }

  function stopWaiting() {
    viewWait?.()
    viewWait = undefined
  }

  /** Stops the clock; the question view's timer answers with its count. */
  function stopTimer(): number | undefined {
    timing = false
    stopWaiting()
    if (tick !== undefined) {
      clearInterval(tick)
      tick = undefined
      return undefined
    }
    const count = host.enabledTimer ? questionView?.value?.stopTimer?.() : undefined
    return typeof count === 'number' ? count : undefined
  }

  if (scope)
    onScopeDispose(() => {
      ended = true
      stopTimer()
    })

  return { onTimeChange, startTimer, stopTimer }
}

export type PaperTimer = ReturnType<typeof usePaperTimer>
