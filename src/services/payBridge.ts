// Messages between the pay host page and the purchase page in its frame.
import { onParentMessage, originOf, parentOrigin, postToParent } from '@/platform/webview'

export const PAY_CHANNEL = 'quillet-essay-pay'

/** How long an embedded page waits for its host's session before it goes on without it. */
export const HOST_SESSION_WAIT_MS = 3000

/** The purchase page is shown ("ready"), leaves for a pay provider ("handover") or is done and closes its view ("close"). */
export type PayPageEvent = 'ready' | 'handover' | 'close'

export interface PayPageMessage {
  channel: typeof PAY_CHANNEL
  event: PayPageEvent
}

export interface PaySession {
  token: string
  phone: string
  userId: string
}

export interface PaySessionMessage extends PaySession {
  channel: typeof PAY_CHANNEL
  event: 'session'
}

/** The host has no session to hand: its user record could not be loaded, or nobody is signed in. */
export interface PayNoSessionMessage {
  channel: typeof PAY_CHANNEL
  event: 'noSession'
}

export function isPayPageMessage(data: unknown): data is PayPageMessage {
  const m = data as PayPageMessage
  return !!m && m.channel === PAY_CHANNEL && (m.event === 'ready' || m.event === 'handover' || m.event === 'close')
}

export function sessionMessage(session: PaySession): PaySessionMessage {
  return { channel: PAY_CHANNEL, event: 'session', ...session }
}

export const noSessionMessage = (): PayNoSessionMessage => ({ channel: PAY_CHANNEL, event: 'noSession' })

/** The grading purchase page tells its host that it now confirms an order: a list whose first entry has this action. */
export const ORDER_CONFIRM_ACTION = 'messToArticle'

export function isOrderConfirmMessage(data: unknown): boolean {
  return Array.isArray(data) && (data[0] as { action?: unknown } | undefined)?.action === ORDER_CONFIRM_ACTION
}

/** Tells the host that the page confirms an order; false when the page is not embedded. */
export const tellHostOrderConfirm = (): boolean => postToParent([{ action: ORDER_CONFIRM_ACTION }])

/** Tells the host; false when the page is not embedded. */
export function tellPayHost(event: PayPageEvent): boolean {
  const message: PayPageMessage = { channel: PAY_CHANNEL, event }
  return postToParent(message)
}

/** Origins besides the page's own from which a host may hand over the session (a setting). */
export function trustedHostOrigins(): string[] {
  return (import.meta.env.VITE_APP_ORIGINS ?? '')
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean)
}

/** True when this page is framed by the app itself (its own origin or a trusted app origin), as far as the browser tells. */
export function framedByApp(): boolean {
  const origin = parentOrigin()
  return !!origin && (origin === originOf('/') || trustedHostOrigins().includes(origin))
}

/**
 * The session posted by the embedding page, accepted only from the app's origin; `none` hears the host
 * say it has none to hand.
 */
export function onHostSession(cb: (session: PaySession) => void, none?: () => void): () => void {
  const trusted = trustedHostOrigins()
  return onParentMessage(({ origin, data, sameOrigin }) => {
    if (!sameOrigin && !trusted.includes(origin)) return
    const m = data as PaySessionMessage | PayNoSessionMessage
    if (!m || m.channel !== PAY_CHANNEL) return
    if (m.event === 'noSession') none?.()
    if (m.event !== 'session' || typeof m.token !== 'string' || !m.token) return
    cb({ token: m.token, phone: String(m.phone ?? ''), userId: String(m.userId ?? '') })
  })
}
