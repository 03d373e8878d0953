// Whole-URL request client of the natively rendered learning-video page, the remote event log and a tap guard.
import { getNetworkType, request, uploadFile, type HttpTransportError, type UploadResponse } from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useSessionStore } from '@/store/session'
import envConfig from '@/utils/config'
import { appInfo, REMOTE_LOG_PATH } from '@/api/core/remoteLog'
import { keepAnsweredToken, NO_NETWORK_TEXT, REQUEST_LOG_EVENT, sessionOfCall, UPLOAD_FAILED_TEXT, type RequestConfig } from '@/api/core/requestCore'

export const LEARNING_VIDEO_TIMEOUT = 120000
export const PASSWORD_LOGIN_PAGE = '/student/Login/Pages/OtherLoginPage'
const LOGOUT_CODES = [401, 403, 511]

export interface LearningVideoOptions {
  isGetData?: boolean
  isCatch?: boolean
}

export interface RemoteLogEvent {
  name: string
  content: Record<string, unknown>
}

/** The request path of a whole URL on one of the environment's back ends; undefined for any other URL. */
function ownPath(url: string): string | undefined {
  for (const base of [envConfig.baseUrl, envConfig.baseNewUrl]) {
    if (!base || !url.startsWith(base)) continue
    const rest = url.slice(base.length)
    if (rest === '' || /^[/?#]/.test(rest)) return rest
  }
  return undefined
}

function headersFor(config: RequestConfig, path: string | undefined): Record<string, string> {
  const header = { ...(config.header ?? { version: appInfo().appVersion }) }
  const token = useSessionStore().token
  // The session token goes only to the app's own back ends.
  if (token && path !== undefined && path !== '/user/login') header.Authorization = `Bearer ${token}`
  return header
}

const asRecord = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}

const pending = <T>() => new Promise<T>(() => {})

/**
 * `own`: the URL is on the app's back ends; only they may log the user out, and only of the session the call
 * carried (`sent`): a logout answered for a token this tab no longer holds ends nothing.
 */
/** A logout of the back end (a success body never is one, whatever the status). */
function loggedOut(status: number, body: unknown): boolean {
  const code = asRecord(body).statusCode
  return code !== 0 && (status === 401 || LOGOUT_CODES.includes(code as number))
}

function answer(status: number, body: unknown, config: RequestConfig, options: LearningVideoOptions, own: boolean, sent: string): unknown {
  const record = asRecord(body)
  const code = record.statusCode
  if (code === 0) {
    console.log('http <<< ', config.url)
    return options.isGetData ? record.data : body
  }
  if (own && loggedOut(status, body)) {
    const store = useSessionStore()
    if (sent !== store.token) return pending()
    store.ClearUserDate()
    store.stopTimer()
    reLaunch({ url: PASSWORD_LOGIN_PAGE }).catch((e) => console.error('跳转登录页失败：', e))
    return pending()
  }
  if (code === 404 || options.isCatch) {
    console.log('http error <<< ', config.url)
    throw body
  }
  const empty = body === '' || body === null || body === undefined
  if (!(status === 200 && empty) && !config.hideErrorMessge) {
    showToast({ title: typeof record.message === 'string' && record.message ? record.message : 'Error', icon: 'none' })
  }
  throw body
}

function copyError(err: unknown): HttpTransportError & Record<string, unknown> {
  const e = err as Partial<HttpTransportError> | null
  if (e && typeof e === 'object' && typeof e.errMsg === 'string') return { ...(e as HttpTransportError) }
  return { errMsg: err instanceof Error ? err.message : String(err), kind: 'network' }
}

/** `report` off: a failure of the event log itself, neither shown again nor logged again. */
async function transportFailure(err: unknown, options: LearningVideoOptions, report: boolean) {
  if (report) showToast({ title: NO_NETWORK_TEXT, icon: 'none' })
  const error = copyError(err)
  let networkType = 'unknown'
  try {
    networkType = await getNetworkType()
  } catch {
    // the type stays unknown
  }
  if (report && networkType !== 'none' && useSessionStore().token) {
    sendEvent({ name: REQUEST_LOG_EVENT, content: { err: { errMsg: error.errMsg, kind: error.kind }, networkType } }, false).catch(
      () => undefined,
    )
  }
  return options.isCatch ? { ...error, statusCode: 405, type: '网络中断' } : error
}

async function upload(
  config: RequestConfig & { upLoadFile: true },
  header: Record<string, string>,
  options: LearningVideoOptions,
  own: boolean,
  sent: string,
  endedMeanwhile: () => boolean,
) {
  let res: UploadResponse
  try {
    res = await uploadFile({
      url: config.url,
      method: config.method.toUpperCase(),
      filePath: config.data.value,
      name: config.data.key,
      formData: config.data.formData,
      header: header.Authorization ? { Authorization: header.Authorization } : {},
      timeout: LEARNING_VIDEO_TIMEOUT,
    })
  } catch (err) {
    console.log('http error <<< ', config.url)
    showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    throw err
  }
  if (endedMeanwhile()) return pending()
  if (res.statusCode === 200) {
    console.log('http <<< ', config.url)
    try {
      return answer(200, JSON.parse(res.data), config, options, own, sent)
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e
    }
  }
  if (options.isCatch) throw res.data
  showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
  throw res
}

async function send(config: RequestConfig, given: LearningVideoOptions | undefined, report: boolean): Promise<unknown> {
  const options = given ?? { isGetData: true, isCatch: false }
  const path = ownPath(config.url)
  const own = path !== undefined
  // The calls of a tab whose session another tab ended stay pending, as the app's own request functions' do.
  const endedMeanwhile = sessionOfCall()
  if (!endedMeanwhile) return pending()
  const sent = useSessionStore().token
  const generation = useSessionStore().generation
  const header = headersFor(config, path)
  console.log('http >>> ', config.url)
  if (config.upLoadFile) return upload(config, header, options, own, sent, endedMeanwhile)
  let res
  try {
    res = await request({
      url: config.url,
      method: config.method.toUpperCase(),
      data: config.data,
      header,
      timeout: LEARNING_VIDEO_TIMEOUT,
      // A save made as the page goes away outlives the page.
      ...(config.keepalive ? { keepalive: true } : {}),
    })
  } catch (err) {
    throw await transportFailure(err, options, report)
  }
  if (endedMeanwhile()) return pending()
  // Another host's "authorization" header is not our session, and one that comes with a logout keeps nothing.
  const refreshed = own && !loggedOut(res.statusCode, res.data) ? res.header?.authorization : undefined
  keepAnsweredToken(refreshed, generation, true)
  return answer(res.statusCode, res.data, config, options, own, sent)
}

/** Calls a whole URL; resolves the body's `data` (even when empty) by default, the whole body without `isGetData`. */
export function learningVideoRequest<T = unknown>(config: RequestConfig, options?: LearningVideoOptions): Promise<T> {
  return send(config, options, true) as Promise<T>
}

// The report of a transport failure is not reported again when it fails, or a dead network would log forever.
function sendEvent(event: RemoteLogEvent, report: boolean): Promise<unknown> {
  return send(
    {
      url: `${envConfig.baseUrl ?? ''}${REMOTE_LOG_PATH}`,
      method: 'POST',
      data: { name: event.name, content: { ...event.content, appInfo: appInfo() } },
    },
    undefined,
    report,
  )
}

/** Posts a named event with the system information to the old back end's event log. */
export function logEvent(event: RemoteLogEvent = { name: '打开应用', content: {} }): Promise<unknown> {
  return sendEvent(event, true)
}

/**
 * Calls of the result each within `wait` ms of the one before form a burst, and a burst leads to one call of
 * the handler: the first. Every call, also one let go, starts the wait again.
 */
export function rateLimitedCall<This, A extends unknown[], R>(
  handler: (this: This, ...args: A) => R,
  wait: number,
): (this: This, ...args: A) => R | undefined {
  let last: number | undefined
  return function (this: This, ...args: A) {
    const now = Date.now()
    const inBurst = last !== undefined && now - last < wait
    last = now
    return inBurst ? undefined : handler.apply(this, args)
  }
}
