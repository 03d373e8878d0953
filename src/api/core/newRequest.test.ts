/*
 * Runs the new back end's request function against in-memory HTTP, storage, router and toasts. The
 * cases follow one call through its stages: choosing the token, refusing to send when the
 * environment has no new back end, and turning a failure body into a toast, a rejection or a
 * resolved value. The old back end's function appears once, to show that both send the same token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { initEnv } from '@/utils/config'
import { newApiRequest } from './newRequest'
import { apiRequest } from './request'
import { NoBackendError } from './requestCore'

// The environment is set up again before each test, because the last group switches it to dev.
beforeEach(() => {
  initEnv()
})

describe('newApiRequest failure envelopes', () => {
  it.each([
    ['msg', { code: 1, msg: '次数已用完' }, undefined, ['次数已用完']],
    ['msg for body code 401 without a logout', { code: 401, msg: '未登录' }, undefined, ['未登录']],
    ['nothing for a message without msg', { code: 1, message: '不显示' }, undefined, []],
    ['msg when isNeedFailData comes without isCatch', { code: 1, msg: '失败' }, { isNeedFailData: true }, ['失败']],
    ['nothing under isCatch', { code: 1, msg: '失败' }, { isCatch: true }, []],
  ])('shows %s and rejects with the body', async (_label, body, options, shown) => {
    // The HTTP status is 200 and the failure sits only in the body. That is why body code 401
    // leads to no navigation: logout depends on the HTTP status.
    memory().http.respond(() => ({ statusCode: 200, data: body }))
    expect(await outcome(newApiRequest({ url: '/essay/a', method: 'GET' }, options))).toEqual({ rejected: body })
    expect(toastTitles()).toEqual(shown)
    expect(memory().router.calls).toEqual([])
  })

  // `isNeedFailData` takes effect only together with `isCatch`. The caller then receives the whole
  // failure body, `code` 1 included, and must check it itself.
  it('resolves with the failure body under isCatch and isNeedFailData', async () => {
    const body = { code: 1, msg: '失败', data: { left: 0 } }
    memory().http.respond(() => ({ statusCode: 200, data: body }))
    expect(await newApiRequest({ url: '/essay/a', method: 'GET' }, { isCatch: true, isNeedFailData: true })).toEqual(body)
    expect(toastTitles()).toEqual([])
  })
})

describe('newApiRequest token', () => {
  it('is the one another tab stored while this tab held none, as the old back end sends it', async () => {
    // The store is created while storage is empty, and the token is then written straight to
    // storage behind its back. The stored text is JSON, so its quotes must be gone in the header.
    useSessionStore()
    memory().storage.data.set('User_token', '"cold"')
    // Carries both success fields, so the one answer satisfies the new back end's check and the
    // old one's.
    memory().http.respond(() => ({ data: { code: 0, statusCode: 0 } }))
    await newApiRequest({ url: '/essay/a', method: 'GET' })
    await apiRequest({ url: '/hw/a', method: 'GET' })
    expect(memory().http.requests.map((r) => r.header!.Authorization)).toEqual(['Bearer cold', 'Bearer cold'])
  })

  it('is the store token when storage refused it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // With every storage write failing, the token exists only in the store, so this passes only if
    // the store is consulted.
    vi.spyOn(memory().storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    useSessionStore().setToken('held')
    memory().http.respond(() => ({ data: { code: 0 } }))
    await newApiRequest({ url: '/essay/a', method: 'GET' })
    expect(memory().http.requests[0].header!.Authorization).toBe('Bearer held')
    expect(memory().router.calls).toEqual([])
  })
})

describe('newApiRequest without a new back end', () => {
  it.each([
    ['a request', { url: '/essay/a', method: 'GET' }],
    ['an upload', { url: '/essay/up', method: 'POST', upLoadFile: true, data: { value: 'blob:a', key: 'file' } }],
  ] as const)('on dev rejects %s with a clear error and sends nothing', async (_label, config) => {
    // A token is present, so the rejection cannot come from a missing session.
    useSessionStore().setToken('tok')
    // The choice must be stored before `initEnv` runs, since that call is what puts it into
    // effect.
    setStorageSync('env_config', 'dev')
    initEnv()
    const noted = vi.spyOn(console, 'error').mockImplementation(() => {})
    const result = await outcome(newApiRequest(config))
    expect(result).toEqual({ rejected: expect.any(NoBackendError) })
    // The error names the environment and the requested address, which lets a log reader tell
    // which call had no back end.
    expect((result as { rejected: NoBackendError }).rejected).toMatchObject({ env: 'dev', url: config.url })
    expect(memory().http.calls).toEqual([])
    // The problem is reported once on the console, and the user sees no toast.
    expect(noted).toHaveBeenCalledOnce()
    expect(toastTitles()).toEqual([])
  })
})
