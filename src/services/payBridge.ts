// Messages between the pay host page and the purchase page in its frame.
import { onParentMessage, originOf, parentOrigin, postToParent } from '@/platform/webview'

export const PAY_CHANNEL = 'quillet-essay-pay'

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

export function isPayPageMessage(data: unknown): data is PayPageMessage {
  const m = data as PayPageMessage
  return !!m && m.channel === PAY_CHANNEL && (m.event === 'ready' || m.event === 'handover' || m.event === 'close')
}

export function sessionMessage(session: PaySession): PaySessionMessage {
  return { channel: PAY_CHANNEL, event: 'session', ...session }
}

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

/** The session posted by the embedding page, accepted only from the app's origin. */
export function onHostSession(cb: (session: PaySession) => void): () => void {
  const trusted = trustedHostOrigins()
  return onParentMessage(({ origin, data, sameOrigin }) => {
    if (!sameOrigin && !trusted.includes(origin)) return
    const m = data as PaySessionMessage
    if (!m || m.channel !== PAY_CHANNEL || m.event !== 'session' || typeof m.token !== 'string' || !m.token) return
    cb({ token: m.token, phone: String(m.phone ?? ''), userId: String(m.userId ?? '') })
  })
}
