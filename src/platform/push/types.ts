/** A notification event of the push service. */
export interface PushNotification {
  /** "notificationOpened" when the user tapped it; "notificationArrived" and others otherwise. */
  type: string
  /** The back end's message id carried by the notification. */
  messageId?: string
}

export interface PushDriver {
  /** Starts the service (notification authorisation included where the system asks for it). */
  start(options: { debug: boolean }): void
  /** Rejects where there is no push service. */
  getRegistrationId(): Promise<{ registerID: string }>
  /** Connection changes (1 or true: connected); returns the function that stops listening. */
  onConnectStatusChange(cb: (connectEnable: boolean | number) => void): () => void
  onNotification(cb: (event: PushNotification) => void): () => void
  /** Whether the system lets the app show notifications. */
  notificationsEnabled(): Promise<boolean>
  /** The system's notification settings of the app. */
  openNotificationSettings(): Promise<void>
  /** The icon badge; absent where the service has none. */
  setBadge?(count: number): void
}
