// What both back ends' request functions share: headers, token, upload, transport failures and
// the result rule. Each back end supplies only its base URL, token source and envelope rules.
import {
  getNetworkType,
  request,
  uploadFile,
  type HttpTransportError,
  type NetworkType,
  type TransferProgress,
  type UploadResponse,
} from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { NO_NETWORK_TEXT } from '@/constants/app'
import { LOGIN_PAGE, useSessionCore } from './session'
import { CurrentEnv } from '@/utils/config'
import { appInfo, remoteLog } from './remoteLog'

export const REQUEST_TIMEOUT = 300000
/** Paths that never carry the session token (compared exactly). */
export const TOKENLESS_PATHS: readonly string[] = ['/user/login']
/** The sign-in calls: a token their answers carry is the account's that signs in, never the held session's refreshed. */
export const SIGN_IN_PATHS: readonly string[] = ['/user/login', '/user/sms-login', '/user/register', '/user/oneLoginPass/checkPhone']
export { LOGIN_PAGE }
export { NO_NETWORK_TEXT }
export const UPLOAD_FAILED_TEXT = '上传失败'
export const REQUEST_LOG_EVENT = 'request '

/** `data` of an upload: the local file, its form field name and further form fields. */
export interface UploadDescription {
  value: string
  key: string
  formData?: Record<string, unknown>
}

interface BaseRequestConfig {
  /** Path on the back end, starting with "/", query included. */
  url: string
  /** Any case; sent upper-cased. */
  method: string
  /** Replaces the default header set for this request. */
  header?: Record<string, string>
  /** No toast for a failure envelope (the call still rejects). */
  hideErrorMessge?: boolean
  /** Kept for callers that ask for a rejection on every failure; the rules give one anyway. */
  rejectError?: boolean
  /** With `isAddToken` true, `token` is sent instead of the session token, on any path. */
  isAddTokenObj?: { isAddToken: boolean; token: string }
  /** Aborting it rejects the call with the transport error of kind 'abort' (no toast, no log). */
  signal?: AbortSignal
  /** The request outlives the page (a save when the page hides or unloads); not for uploads. */
  keepalive?: boolean
}

export interface PlainRequestConfig extends BaseRequestConfig {
  upLoadFile?: false
  /** Body, or query pairs for GET. */
  data?: unknown
}

export interface UploadRequestConfig extends BaseRequestConfig {
  upLoadFile: true
  data: UploadDescription
  onProgress?: (progress: TransferProgress) => void
}

export type RequestConfig = PlainRequestConfig | UploadRequestConfig

/** Result options. Omitted: `isGetData` on, the rest off. Given: a missing field counts as off. */
export interface RequestOptions {
  /** Resolve with the body's `data` (or `list` when `data` is falsy) instead of the body. */
  isGetData?: boolean
  /** The caller handles failures: no toast for failure envelopes, 405 records for transport failures. */
  isCatch?: boolean
  /** Route relaunched on a logout instead of the log-in page. */
  redirect?: string
}

/** The record a transport failure rejects with under `isCatch` (`statusCode` or `code` is 405). */
export type TransportFailure = HttpTransportError & { type?: string; statusCode?: number; code?: number }

/** How a failure envelope settles before the common toast-and-reject rule. */
export type QuietOutcome = 'resolve' | 'reject' | undefined

/** The differences of one back end. */
export interface Backend<O extends RequestOptions> {
  baseUrl(): string | undefined
  /** Session token for a call starting now ('' for none). */
  token(): string
  defaults: Readonly<O>
  /** Field of the 405 record of a transport failure under `isCatch`. */
  failField: 'statusCode' | 'code'
  isSuccess(body: Record<string, unknown>): boolean
  isLogout(httpStatus: number, body: Record<string, unknown>): boolean
  quiet(body: Record<string, unknown>, options: O): QuietOutcome
  failureText(body: Record<string, unknown>): string | undefined
  /** In place of ending the shared session on a logout (a client that keeps its token in storage alone). */
  logout?(): void
  /** In place of the common toast and remote log of a transport failure: what the call rejects with. */
  transportFailure?(error: HttpTransportError & Record<string, unknown>, config: RequestConfig, options: O): TransportFailure
  /** The request, answer and failure records of a call. */
  trace?(record: RequestTrace, options: O): void
}

/** One record of a call: sent, answered (with the HTTP status and body) or failed in transport. */
export type RequestTrace =
  | { stage: 'request'; method: string; url: string; data: unknown }
  | { stage: 'answer'; method: string; url: string; data: unknown; status: number; body: unknown }
  | { stage: 'failure'; method: string; url: string; data: unknown; error: unknown }

/** `T` names the shape the caller reads from the result; nothing checks it at run time. */
export type RequestFunction<O extends RequestOptions> = <T = unknown>(config: RequestConfig, options?: O) => Promise<T>

/** A call to a back end that the current environment has no address for; nothing was sent. */
export class NoBackendError extends Error {
  constructor(
    readonly env: string,
    readonly url: string,
  ) {
    super(`environment "${env}" has no base URL for this back end (${url})`)
    this.name = 'NoBackendError'
  }
}

function asRecord(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

function isEmptyBody(body: unknown): boolean {
  return body === '' || body === null || body === undefined
}

function toast(title: string | undefined): void {
  if (title) showToast({ title, icon: 'none' })
}

function digits(fraction: number): string {
  return fraction.toFixed(16).slice(2)
}

/** Random digits, more random digits, then the time in ms. */
export function makeRequestId(): string {
  return `${digits(Math.random())}${digits(Math.random()).slice(3)}${Date.now()}`
}

function authorization(config: RequestConfig, token: string): string | undefined {
  let value: string | undefined
  if (token && !TOKENLESS_PATHS.includes(config.url)) value = token
  if (config.isAddTokenObj?.isAddToken) value = config.isAddTokenObj.token
  return value === undefined ? undefined : `Bearer ${value}`
}

function requestHeaders(config: RequestConfig, token: string): Record<string, string> {
  const header = { ...(config.header ?? { version: appInfo().appVersion }) }
  const auth = authorization(config, token)
  if (auth) header.Authorization = auth
  header.requestId = makeRequestId()
  return header
}

function resultOf(body: unknown, options: RequestOptions): unknown {
  if (!options.isGetData) return body
  const { data, list } = asRecord(body)
  return data || list
}

/** A plain copy of a transport error; anything else thrown by the client becomes one. */
function copyError(err: unknown): HttpTransportError & Record<string, unknown> {
  const e = err as Partial<HttpTransportError> | null
  if (e && typeof e === 'object' && typeof e.errMsg === 'string') return { ...(e as HttpTransportError) }
  return { errMsg: err instanceof Error ? err.message : String(err), kind: 'network' }
}

function parseUploadAnswer(res: UploadResponse): { ok: true; body: unknown } | { ok: false } {
  if (res.statusCode !== 200) return { ok: false }
  if (typeof res.data !== 'string') return { ok: true, body: res.data }
  try {
    return { ok: true, body: JSON.parse(res.data) }
  } catch {
    return { ok: false }
  }
}

/**
 * The session a call is about to go out under, or null when another tab has signed in or out and this tab's
 * page belongs to the session that ended (it sends nothing, neither under the ended session's token nor under
 * the new one). The function returned tells, once the answer is in, whether another tab's sign-in or log-out
 * ended the call's session meanwhile: its page has left, and nothing of that session may act on the answer
 * (store it, write it over the device's session), so the call stays pending.
 */
export function sessionOfCall(): (() => boolean) | null {
  const session = useSessionCore()
  if (session.followDevice()) return null
  const endedBefore = session.endedByOtherTabs()
  return () => session.followDevice() || session.endedByOtherTabs() !== endedBefore
}

const pending = <T>() => new Promise<T>(() => {})

/**
 * Keeps the token an answer's "authorization" header carries, for a call that went out under session
 * `generation`: nothing once that session has ended (a stale answer never revives it). `refreshes`: the
 * call's session goes on under it; else (a sign-in's answer) it starts a session of its own.
 */
export function keepAnsweredToken(refreshed: string | undefined, generation: number, refreshes: boolean): void {
  const session = useSessionCore()
  if (!refreshed || session.generation !== generation) return
  if (refreshes) session.refreshToken(refreshed)
  else session.setToken(refreshed)
}

export function createRequestFunction<O extends RequestOptions>(backend: Backend<O>): RequestFunction<O> {
  function logout(options: O): Promise<never> {
    if (backend.logout) backend.logout()
    else {
      const session = useSessionCore()
      session.endSession()
      session.stopTimer()
    }
    reLaunch({ url: options.redirect || LOGIN_PAGE }).catch((e) => console.error('跳转登录页失败：', e))
    return pending<never>()
  }

  /** Whether the answer ends the session it went out under (a success body never does, whatever the status). */
  function loggedOut(status: number, body: unknown): boolean {
    const record = asRecord(body)
    return !backend.isSuccess(record) && backend.isLogout(status, record)
  }

  // The envelope rules, in order; the first that matches decides. `sent` is the session token the call carried:
  // a logout answered for a token this tab no longer holds ends nothing. When the session it went out under
  // goes on under a refreshed token, the call goes `again` under that one; when that session has ended (the
  // one held now is another's), the call, which belongs to it, stays pending.
  function answer(status: number, body: unknown, config: RequestConfig, options: O, sent: string, again?: () => Promise<unknown>): unknown {
    const record = asRecord(body)
    if (backend.isSuccess(record)) return resultOf(body, options)
    if (backend.isLogout(status, record)) {
      const held = useSessionCore().token
      if (sent === held) return logout(options)
      return again && sent && held ? again() : pending()
    }
    const quiet = backend.quiet(record, options)
    if (quiet === 'resolve') return body
    if (quiet === 'reject') throw body
    if (!(status === 200 && isEmptyBody(body)) && !config.hideErrorMessge) toast(backend.failureText(record))
    throw body
  }

  async function transportFailure(err: unknown, options: O): Promise<TransportFailure> {
    const error = copyError(err)
    // The caller stopped it: nothing to report.
    if (error.kind === 'abort') return error
    let networkType: NetworkType
    try {
      networkType = await getNetworkType()
    } catch {
      networkType = 'unknown'
    }
    if (networkType === 'none') toast(NO_NETWORK_TEXT)
    else if (useSessionCore().token) {
      void remoteLog(REQUEST_LOG_EVENT, { err: { errMsg: error.errMsg, kind: error.kind }, networkType })
    }
    return options.isCatch ? { ...error, [backend.failField]: 405, type: NO_NETWORK_TEXT } : error
  }

  async function upload(config: UploadRequestConfig, url: string, method: string, token: string, options: O, endedMeanwhile: () => boolean, again: () => Promise<unknown>) {
    const auth = authorization(config, token)
    let res: UploadResponse
    try {
      const task = uploadFile({
        url,
        method,
        filePath: config.data.value,
        name: config.data.key,
        formData: config.data.formData,
        header: auth ? { Authorization: auth } : {},
        timeout: REQUEST_TIMEOUT,
        signal: config.signal,
      })
      if (config.onProgress) task.onProgress(config.onProgress)
      res = await task
    } catch (err) {
      if (copyError(err).kind !== 'abort') toast(UPLOAD_FAILED_TEXT)
      throw err
    }
    if (endedMeanwhile()) return pending()
    const parsed = parseUploadAnswer(res)
    if (parsed.ok) return answer(res.statusCode, parsed.body, config, options, token, again)
    if (options.isCatch) throw res.data
    toast(UPLOAD_FAILED_TEXT)
    throw res
  }

  async function send(config: RequestConfig, given?: O): Promise<unknown> {
    const options = given ?? ({ ...backend.defaults } as O)
    const base = backend.baseUrl()
    // Without a base the path would go, token and all, to the app's own origin.
    if (!base) {
      console.error('当前环境没有该后端的地址，请求未发送：', CurrentEnv, config.url)
      throw new NoBackendError(CurrentEnv, config.url)
    }
    const session = useSessionCore()
    const endedMeanwhile = sessionOfCall()
    if (!endedMeanwhile) return pending()
    const token = backend.token()
    const generation = session.generation
    const url = `${base}${config.url}`
    const method = config.method.toUpperCase()
    // Sent once more only while the call's session goes on (its token refreshed meanwhile).
    const again = () => (session.generation === generation ? send(config, given) : pending())
    if (config.upLoadFile) return upload(config, url, method, token, options, endedMeanwhile, again)

    backend.trace?.({ stage: 'request', method, url, data: config.data }, options)
    let res
    try {
      res = await request({
        url,
        method,
        data: config.data,
        header: requestHeaders(config, token),
        timeout: REQUEST_TIMEOUT,
        signal: config.signal,
        ...(config.keepalive ? { keepalive: true } : {}),
      })
    } catch (err) {
      backend.trace?.({ stage: 'failure', method, url, data: config.data, error: err }, options)
      if (backend.transportFailure && copyError(err).kind !== 'abort') throw backend.transportFailure(copyError(err), config, options)
      throw await transportFailure(err, options)
    }
    backend.trace?.({ stage: 'answer', method, url, data: config.data, status: res.statusCode, body: res.data }, options)
    if (endedMeanwhile()) return pending()
    // A token from an answer to a call sent before a logout would revive the ended session, and one that comes
    // with a logout would keep the session the back end has just ended (and send the call again, endlessly,
    // if each such answer brought another). One answered to a call of the session refreshes it; a sign-in's,
    // or one given while none was held, starts a session.
    const refreshed = loggedOut(res.statusCode, res.data) ? undefined : res.header?.authorization
    keepAnsweredToken(refreshed, generation, Boolean(token) && !config.isAddTokenObj?.isAddToken && !SIGN_IN_PATHS.includes(config.url))
    return answer(res.statusCode, res.data, config, options, token, again)
  }

  return send as RequestFunction<O>
}
