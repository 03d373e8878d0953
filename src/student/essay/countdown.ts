// The follow-up countdown of a finished guidance conversation: on the guidance home 48 hours from its
// `probEndTime`, on the list of all conversations up to `probEndTime` itself.
import { onUnload } from '@/platform/router'
import { readTime } from '@/utils/format/readDate'

export const FOLLOW_UP_MS = 48 * 3600 * 1000

/** A local "YYYY-MM-DD hh:mm:ss" text in ms; NaN when it is no time. */
export function parseLocalTime(text: unknown): number {
  if (typeof text !== 'string' || !text) return NaN
  return readTime(text)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "hh:mm:ss" of the time left (hours modulo 48), empty at zero or below. */
export function formatCountdown(leftMs: number): string {
  if (!(leftMs > 0)) return ''
  const total = Math.floor(leftMs / 1000)
  const hours = Math.floor(total / 3600) % 48
  return `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`
}

/** The time left of a follow-up that ends `spanMs` after `probEndTime` (48 hours unless given). */
export function followUpLeft(probEndTime: unknown, now: number, spanMs: number = FOLLOW_UP_MS): number {
  return parseLocalTime(probEndTime) + spanMs - now
}

export interface CountdownRecord {
  viewStatus?: unknown
  probEndTime?: unknown
  countdownNum?: string
}

/**
 * Timers of a list's UPDATE conversations; a new list stops the old timers; all stop on unload. `spanMs` is
 * how long after its `probEndTime` a conversation may be followed up (the list of all conversations gives 0).
 */
export function useFollowUpCountdowns(now: () => number = Date.now, spanMs: number = FOLLOW_UP_MS) {
  let timers: Array<ReturnType<typeof setInterval>> = []
  function stop() {
    for (const t of timers) clearInterval(t)
    timers = []
  }
  function startOne(record: CountdownRecord) {
    const step = () => {
      const text = formatCountdown(followUpLeft(record.probEndTime, now(), spanMs))
      record.countdownNum = text
      if (!text) clearInterval(timer)
    }
    const timer = setInterval(step, 1000)
    timers.push(timer)
    step()
  }
  /** Starts the timers of the list's UPDATE conversations; `replace` stops those of the list before. */
  function start(records: CountdownRecord[], replace = true) {
    if (replace) stop()
    for (const r of records) if (String(r.viewStatus) === '1') startOne(r)
  }
  onUnload(stop)
  return { start, stop }
}
