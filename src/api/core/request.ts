// Request function of the old back end (`statusCode` envelope).
import { useSessionCore } from './session'
import envConfig from '@/utils/config'
import { failureMessage } from './failureMessage'
import { createRequestFunction, type RequestFunction, type RequestOptions } from './requestCore'

export type {
  PlainRequestConfig,
  RequestConfig,
  RequestOptions,
  TransportFailure,
  UploadDescription,
  UploadRequestConfig,
} from './requestCore'

/** Body of an old back-end answer. */
export interface OldEnvelope<T = unknown> {
  /** 0 is success. */
  statusCode: number
  message?: string | string[]
  msg?: string
  data?: T
  list?: unknown
  [key: string]: unknown
}

const LOGOUT_CODES = [401, 403, 511]
/** Failures that reject without the server's text. */
const QUIET_CODES = [404, 501, 503]

function failureText(body: Record<string, unknown>): string | undefined {
  return failureMessage(body, ',') || (typeof body.msg === 'string' ? body.msg : undefined)
}

/** Calls the old back end; see `RequestOptions` for what it resolves with. A logout never settles. */
export const apiRequest: RequestFunction<RequestOptions> = createRequestFunction<RequestOptions>({
  baseUrl: () => envConfig.baseUrl,
  token: () => useSessionCore().token,
  defaults: { isGetData: true, isCatch: false, redirect: '' },
  failField: 'statusCode',
  isSuccess: (body) => body.statusCode === 0,
  isLogout: (status, body) => status === 401 || LOGOUT_CODES.includes(body.statusCode as number),
  quiet: (body, options) => (options.isCatch || QUIET_CODES.includes(body.statusCode as number) ? 'reject' : undefined),
  failureText,
})

/**
 * Whether a rejection of `apiRequest` (default options) reached the user without a word: a lost or timed-out
 * connection, a quiet code, or a failure body without a text. A caller whose user must know that an action
 * failed says so itself then. A call the caller aborted needs no word.
 */
export function failedSilently(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return true
  const body = failure as Record<string, unknown>
  if (typeof body.errMsg === 'string' && typeof body.kind === 'string') return body.kind !== 'abort'
  return QUIET_CODES.includes(body.statusCode as number) || !failureText(body)
}
