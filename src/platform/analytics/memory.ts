/*
 * Records tracker connections and events in arrays instead of sending them, with two switches that
 * make a step fail. As with the browser tracker, track() rejects until an init() has succeeded.
 */
import type { AnalyticsDriver, TrackerConnection, TrackerEvent } from './types'

export interface MemoryAnalytics extends AnalyticsDriver {
  readonly inits: TrackerConnection[]
  /** Events the connected tracker took. */
  readonly events: TrackerEvent[]
  /** Makes the connection throw (tests). */
  failInit: boolean
  /** Makes every send fail (tests). */
  failTrack: boolean
}

export function createMemoryAnalytics(): MemoryAnalytics {
  let connected = false
  const a: MemoryAnalytics = {
    inits: [],
    events: [],
    failInit: false,
    failTrack: false,
    async init(c) {
      // Recorded before the failure check, so a failed attempt is listed too.
      a.inits.push({ ...c })
      if (a.failInit) throw new Error('init:fail')
      connected = true
      return { ok: true }
    },
    async track(e) {
      if (!connected) throw new Error('tracker not connected')
      if (a.failTrack) throw new Error('track:fail')
      a.events.push({ ...e })
    },
  }
  return a
}
