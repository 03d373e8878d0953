// Signing of web orders and the address WeChat's payment page sends the buyer back to.
import { md5 } from 'js-md5'

/**
 * Longest wait on a purchase request that changes nothing if sent twice (a code, a price, a payment check)
 * before the buyer may try again. An order or an activation is never cut short: an answer dropped after the
 * server acted on it would invite a second order, or a "used code" for the buyer's own activation.
 */
export const ORDER_WAIT_MS = 20_000

/** The client id web orders are signed with. */
export const WEB_CLIENT_ID = 'h5_member'

/** Local time as "YYYYMMDDHHmmss". */
export function orderTimestamp(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}${p(now.getHours())}${p(now.getMinutes())}${p(now.getSeconds())}`
}

/** MD5 (lower-case hex) of the client id, the timestamp text and the signing text shared with the back end. */
export function signOrder(clientId: string, timestamp: string, key: string = import.meta.env.VITE_ORDER_SIGN_KEY ?? ''): string {
  return md5(`${clientId}${timestamp}${key}`)
}

/** The signed fields of a web order; the clock is read once, so `timestamp` is the time inside the signature. */
export function signedOrderFields(clientId: string, now: Date = new Date()): { clientId: string; timestamp: string; signature: string } {
  const timestamp = orderTimestamp(now)
  return { clientId, timestamp, signature: signOrder(clientId, timestamp) }
}

const REDIRECT_KEY = 'redirect_url='

/**
 * WeChat's payment address with its `redirect_url` pointing back at the order page `route` (with its
 * leading slash) of the web build, carrying the page's query without `token`. Throws when the payment
 * address has no `redirect_url`.
 */
export function buildPayReturnUrl(payUrl: string, route: string, query: Record<string, unknown>): string {
  const at = payUrl.search(/[?&]redirect_url=/)
  if (at === -1) throw new Error('原始URL未包含redirect_url参数')
  const start = at + 1 + REDIRECT_KEY.length
  const endAt = payUrl.indexOf('&', start)
  const end = endAt === -1 ? payUrl.length : endAt
  let value = payUrl.slice(start, end)
  try {
    value = decodeURIComponent(value)
  } catch {
    // kept as written
  }
  let base = `${value}/h5/#${route}`
  if (!base.startsWith('http')) base = `https://${base}`
  const q = base.indexOf('?')
  const params = new URLSearchParams(q === -1 ? '' : base.slice(q + 1))
  if (q !== -1) base = base.slice(0, q)
  for (const [key, v] of Object.entries(query)) {
    if (key === 'token') continue
    params.set(key, v === undefined || v === null ? '' : String(v))
  }
  const search = params.toString()
  const returnUrl = search ? `${base}?${search}` : base
  return `${payUrl.slice(0, start)}${encodeURIComponent(returnUrl)}${payUrl.slice(end)}`
}
