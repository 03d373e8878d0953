// The Matomo HTTP tracking API: one POST of form fields per event.
import type { AnalyticsDriver, TrackerConnection, TrackerEvent } from './types'
import { whenIdle } from '../document'

export interface BrowserAnalyticsOptions {
  fetch?: typeof fetch
  location?: Location
  /** Runs a send once the page is idle (tests give their own). */
  idle?: (task: () => void) => void
  /** Calls `flush` when the page goes away or out of sight (tests give their own). */
  leaving?: (flush: () => void) => void
}

const onLeaving = (flush: () => void) => {
  window.addEventListener('pagehide', flush)
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flush())
}

// An event is sent once the frame it came with has been drawn: a page's view or a tap never waits on it.
const IDLE = { timeout: 1000, fallback: 50 }

/** The form fields of one event request of the tracking API. */
export function trackingFields(c: TrackerConnection, e: TrackerEvent, pageUrl: string): URLSearchParams {
  const fields = new URLSearchParams({
    idsite: String(c.siteId),
    rec: '1',
    apiv: '1',
    send_image: '0',
    url: pageUrl,
    e_c: e.category,
    e_a: e.action,
    e_n: e.name,
    e_v: String(e.value),
    [`dimension${e.dimensionId}`]: e.dimensionValue,
    rand: String(Math.floor(Math.random() * 1e9)),
  })
  if (e.userId) fields.set('uid', e.userId)
  return fields
}

export function createBrowserAnalytics(o: BrowserAnalyticsOptions = {}): AnalyticsDriver {
  const send = o.fetch ?? ((input, init) => fetch(input, init))
  const idle = o.idle ?? ((task: () => void) => whenIdle(task, IDLE))
  let connection: TrackerConnection | undefined
  // Sends waiting for an idle moment go at once when the page is left: a tap that leaves the app is still counted.
  const waiting = new Set<() => void>()
  ;(o.leaving ?? onLeaving)(() => [...waiting].forEach((go) => go()))
  const whenSent = () =>
    new Promise<void>((resolve) => {
      const go = () => waiting.delete(go) && resolve()
      waiting.add(go)
      idle(go)
    })
  return {
    async init(c) {
      if (!c.url) throw new Error('tracker address missing')
      connection = { ...c }
      return { url: c.url, siteId: c.siteId }
    },
    async track(event) {
      if (!connection) throw new Error('tracker not connected')
      // The page the event happened on, not the one shown when it is sent.
      const body = trackingFields(connection, event, (o.location ?? window.location).href)
      const url = connection.url
      await whenSent()
      // A form body is a simple request: no preflight, and the tracker's answer is not needed.
      const res = await send(url, { method: 'POST', body, mode: 'no-cors', credentials: 'omit', keepalive: true })
      if (res.type !== 'opaque' && !res.ok) throw new Error(`tracker answered ${res.status}`)
    },
  }
}
