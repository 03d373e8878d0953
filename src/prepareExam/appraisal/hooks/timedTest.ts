// Timing of the timed papers: the countdown's start value and when the time is up.

export interface TimedPaper {
  limitTime?: number | null
  finish?: boolean | null
}

export interface TimerTick {
  timeInSeconds?: number | null
  formatTime?: string
}

/** Seconds of the paper's limit, 0 when it has none. */
export const limitOf = (paper: TimedPaper | null | undefined): number => Math.max(Number(paper?.limitTime) || 0, 0)

/** The countdown's start: the limit less the time already spent, never below 0; the limit itself when nothing is spent. */
export function remainingTime(limitTime: number | null | undefined, defaultTime: number | null | undefined): number {
  const limit = Math.max(Number(limitTime) || 0, 0)
  const spent = Number(defaultTime) || 0
  if (limit === 0 || spent === 0) return limit
  return Math.max(limit - spent, 0)
}

export interface TimerSettings {
  time: number
  activateTime: number
  forward: boolean
}

/**
 * The question view's timer of a timed paper: a countdown from the remaining time when the paper has a limit;
 * without one, a count-up from the time spent as on the other test pages (a countdown from 0 would end at once).
 */
export function timedTimerSettings(paper: TimedPaper | null | undefined, defaultTime: number): TimerSettings {
  const limit = limitOf(paper)
  if (limit === 0) return { time: 0, activateTime: 0, forward: true }
  const left = remainingTime(limit, defaultTime)
  return { time: left, activateTime: left, forward: false }
}

/** A countdown report of 0 or less on an unfinished paper that has a limit. */
export function isTimeUp(paper: TimedPaper | null | undefined, tick: TimerTick | null | undefined): boolean {
  if (!paper || paper.finish) return false
  if (limitOf(paper) === 0) return false
  const left = tick?.timeInSeconds
  return typeof left === 'number' && left <= 0
}
