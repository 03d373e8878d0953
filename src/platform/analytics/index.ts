import { driver } from '../registry'
import type { TrackerConnection, TrackerEvent } from './types'

export type * from './types'

export function initTracker(connection: TrackerConnection): Promise<unknown> {
  return driver('analytics').init(connection)
}

export function trackEvent(event: TrackerEvent): Promise<void> {
  return driver('analytics').track(event)
}
