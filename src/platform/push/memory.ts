import type { PushDriver, PushNotification } from './types'

export interface MemoryPush extends PushDriver {
  /** Options of each start. */
  readonly starts: { debug: boolean }[]
  /** The id the service answers, or the error it throws. */
  registerID: string | Error
  /** How often the service was asked for the id. */
  idRequests: number
  enabled: boolean
  settingsOpened: number
  badges: number[]
  /** The service reports a connection change. */
  connect(connectEnable: boolean | number): void
  notify(event: PushNotification): void
}

export function createMemoryPush(): MemoryPush {
  const connection = new Set<(v: boolean | number) => void>()
  const notification = new Set<(e: PushNotification) => void>()
  const listen = <T>(set: Set<T>, cb: T) => {
    set.add(cb)
    return () => void set.delete(cb)
  }
  const p: MemoryPush = {
    starts: [],
    registerID: '',
    idRequests: 0,
    enabled: true,
    settingsOpened: 0,
    badges: [],
    start: (o) => void p.starts.push({ ...o }),
    async getRegistrationId() {
      p.idRequests += 1
      if (p.registerID instanceof Error) throw p.registerID
      return { registerID: p.registerID }
    },
    onConnectStatusChange: (cb) => listen(connection, cb),
    onNotification: (cb) => listen(notification, cb),
    notificationsEnabled: async () => p.enabled,
    async openNotificationSettings() {
      p.settingsOpened += 1
    },
    setBadge: (count) => void p.badges.push(count),
    connect: (v) => [...connection].forEach((cb) => cb(v)),
    notify: (e) => [...notification].forEach((cb) => cb(e)),
  }
  return p
}
