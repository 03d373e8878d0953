// Request function of the new back end (`code` envelope).
import { getStorageSync } from '@/platform/storage'
import { TOKEN_KEY, useSessionCore } from './session'
import envConfig from '@/utils/config'
import { createRequestFunction, type RequestFunction, type RequestOptions } from './requestCore'

export interface NewRequestOptions extends RequestOptions {
  /** With `isCatch`: resolve with a failure body instead of rejecting. */
  isNeedFailData?: boolean
}

/** Body of a new back-end answer. */
export interface NewEnvelope<T = unknown> {
  /** 0 is success; the client itself uses 405 for a failed transport. */
  code: number
  msg?: string
  data?: T
  list?: unknown
  [key: string]: unknown
}

// Right after a cold start the store may not hold the token yet; storage does.
function token(): string {
  const held = useSessionCore().token
  if (held) return held
  const stored = getStorageSync(TOKEN_KEY)
  return typeof stored === 'string' ? stored : ''
}

/** Calls the new back end; only HTTP 401 logs out, and there are no quiet codes. */
export const newApiRequest: RequestFunction<NewRequestOptions> = createRequestFunction<NewRequestOptions>({
  baseUrl: () => envConfig.baseNewUrl,
  token,
  defaults: { isGetData: true, isCatch: false, redirect: '', isNeedFailData: false },
  failField: 'code',
  isSuccess: (body) => body.code === 0,
  isLogout: (status) => status === 401,
  quiet: (_body, options) => (options.isCatch ? (options.isNeedFailData ? 'resolve' : 'reject') : undefined),
  failureText: (body) => (typeof body.msg === 'string' ? body.msg : undefined),
})
