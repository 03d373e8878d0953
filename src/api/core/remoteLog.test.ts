/*
 * Shows that remote logging never disturbs its caller: the promise resolves without a value
 * whether the event is posted, skipped or refused. In-memory HTTP, toasts and router record what
 * each call did.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { transportError } from '@/platform/http/memory'
import { useSessionStore } from '@/store/session'
import { initEnv } from '@/utils/config'
import { remoteLog } from './remoteLog'

beforeEach(() => {
  initEnv()
})

describe('remoteLog', () => {
  it('posts the event with the system information to the old back end', async () => {
    useSessionStore().setToken('tok')
    memory().http.respond(() => ({ data: { statusCode: 0 } }))
    await expect(remoteLog('上传答案报错', { index: 3 })).resolves.toBeUndefined()
    const [req] = memory().http.requests
    expect(req).toMatchObject({
      url: '/stub/prod/h5/api/data-control/event/insert',
      method: 'POST',
      header: { version: '3.0.3', Authorization: 'Bearer tok' },
    })
    // The system information is merged into `content` beside the caller's own fields, under
    // `appInfo`.
    expect(req.data).toEqual({
      name: '上传答案报错',
      content: { index: 3, appInfo: memory().system.getSystemInfo() },
    })
  })

  // No token is set here, so the call must finish before reaching the HTTP layer.
  it('sends nothing without a session', async () => {
    await expect(remoteLog('上传答案报错', { index: 3 })).resolves.toBeUndefined()
    expect(memory().http.calls).toEqual([])
  })

  // The three answers cover a failed transport, a server error and a 401, which elsewhere would
  // end the session.
  it.each([
    ['no answer', () => { throw transportError() }],
    ['an HTTP error', () => ({ statusCode: 500, data: { statusCode: 1, message: '服务器错误' } })],
    ['a logout answer', () => ({ statusCode: 401, data: { statusCode: 401 } })],
  ])('resolves quietly on %s, once, and keeps the session', async (_label, handler) => {
    useSessionStore().setToken('tok')
    memory().http.respond(handler)
    await expect(remoteLog('录音回传参数', {})).resolves.toBeUndefined()
    // Exactly one request means that a failed log entry is not retried.
    expect(memory().http.requests).toHaveLength(1)
    expect(memory().ui.toasts).toEqual([])
    expect(memory().router.calls).toEqual([])
    expect(useSessionStore().token).toBe('tok')
  })
})
