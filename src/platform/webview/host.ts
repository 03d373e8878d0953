// How a framed page of the web build and the app that frames it speak. The page asks (its bar, its share
// card, a route to open) and says whether it wants the host's events; the host tells it of those events.
// Only data crosses: a page's event handler stays with the page, which hears the events the host posts.
import { driver } from '../registry'

export const HOST_CHANNEL = 'quillet-host'

/** What a framed page asks of its host, as data. */
export interface HostRequest {
  channel: typeof HOST_CHANNEL
  /** The page's ask: bar settings (`nav`), share card (`share`), `action` with `router`. */
  request: Record<string, unknown>
  /** The page wants the host's events (its back and share). */
  listens: boolean
  /** The page answers the host's back itself: the host tells it and leaves only when the page asks. */
  keepsBack: boolean
  /** The page has a page of its own under it: the host's back goes back in the page. */
  canGoBack: boolean
}

/** An event the host tells its framed page of. */
export interface HostEvent {
  channel: typeof HOST_CHANNEL
  eventType: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function isHostRequest(data: unknown): data is HostRequest {
  return isRecord(data) && data.channel === HOST_CHANNEL && isRecord(data.request)
}

export function isHostEvent(data: unknown): data is HostEvent {
  return isRecord(data) && data.channel === HOST_CHANNEL && typeof data.eventType === 'string'
}

/**
 * Posts an ask to the page framing this one, delivered only when that page runs on one of `origins`;
 * false when this page is not framed. The ask is copied as data (a function in it is dropped).
 */
export function postHostRequest(request: object, o: { listens: boolean; keepsBack: boolean; canGoBack: boolean }, origins: readonly string[]): boolean {
  const data: HostRequest = { channel: HOST_CHANNEL, request: JSON.parse(JSON.stringify(request)) as Record<string, unknown>, ...o }
  return driver('webview').postToParent(data, origins)
}

/** The host's events, heard only from the framing page itself on one of `origins`. */
export function onHostEvent(origins: readonly string[], cb: (eventType: string) => void): () => void {
  return driver('webview').onParentMessage(({ origin, data, sameOrigin }) => {
    if (!sameOrigin && !origins.includes(origin)) return
    if (isHostEvent(data)) cb(data.eventType)
  })
}

/** Tells the page in `frame` of a host event, delivered only while it shows a page of `address`'s origin. */
export function postHostEvent(frame: HTMLIFrameElement, eventType: string, address: string): void {
  const event: HostEvent = { channel: HOST_CHANNEL, eventType }
  driver('webview').postToFrame(frame, event, address)
}
