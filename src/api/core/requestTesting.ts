// The two back ends' request functions as the request tests drive them, with their bodies of success,
// failure and logout, and an answer the stand-in transport gives to every call.
import { memory } from '@/platform/testing'
import { apiRequest } from './request'
import { newApiRequest } from './newRequest'
import type { RequestConfig } from './requestCore'

export type Call = (config: RequestConfig, options?: Record<string, unknown>) => Promise<unknown>

export const backends = [
  {
    name: 'old back end',
    call: apiRequest as Call,
    base: '/stub/prod/h5/api',
    preBase: '/stub/pre/api',
    ok: (extra: object = {}) => ({ statusCode: 0, ...extra }),
    fail: (text: string) => ({ statusCode: 1, message: text }),
    failField: 'statusCode',
    logouts: [
      [401, {}],
      [401, { statusCode: 1, message: '请登录' }],
      [200, { statusCode: 401 }],
      [200, { statusCode: 403, message: '账号已在别处登录' }],
      [500, { statusCode: 511 }],
    ] as Array<[number, object]>,
  },
  {
    name: 'new back end',
    call: newApiRequest as Call,
    base: '/stub/prod/h5/client',
    preBase: '/stub/pre/client',
    ok: (extra: object = {}) => ({ code: 0, ...extra }),
    fail: (text: string) => ({ code: 1, msg: text }),
    failField: 'code',
    logouts: [
      [401, {}],
      [401, { code: 1, msg: '请登录' }],
      [401, { statusCode: 401 }],
    ] as Array<[number, object]>,
  },
]

export const http = () => memory().http

/** Every call from now on gets this answer. */
export function answerAll(statusCode: number, data: unknown, header: Record<string, string> = {}) {
  http().respond(() => ({ statusCode, data, header }))
}
