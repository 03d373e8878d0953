/** Where the tracker sends its events. */
export interface TrackerConnection {
  /** The tracking endpoint ("…/matomo.php"). */
  url: string
  siteId: number
}

/** One event with its custom dimension. */
export interface TrackerEvent {
  category: string
  action: string
  name: string
  value: number
  /** Empty without a user. */
  userId: string
  dimensionId: number
  dimensionValue: string
}

export interface AnalyticsDriver {
  /** Connects the tracker; resolves with what the tracker reports. */
  init(connection: TrackerConnection): Promise<unknown>
  /** Sends one event; rejects when the tracker is not connected or the send fails. */
  track(event: TrackerEvent): Promise<void>
}
