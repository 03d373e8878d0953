import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerOk, sent } from '@/api/testing'
import { removeSessionValue, setSessionValue } from '@/platform/storage/session'
import { OAUTH_STATE_KEY, OPENID_KEY, wechatAuth } from './wechatAuth'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  removeSessionValue(OAUTH_STATE_KEY)
})

describe('wechatAuth', () => {
  it('answers a stored open id without asking anyone', async () => {
    setStorageSync(OPENID_KEY, 'o-stored')
    expect(await wechatAuth('wxapp')).toBe('o-stored')
    expect(sent()).toEqual([])
  })

  it('without a code leaves for the authorisation page and resolves with nothing', async () => {
    memory().wechat.href = 'https://h5.example/#/student/guidanceArticle/payDetail_H5?from=guidance'
    expect(await wechatAuth('wxapp')).toBeUndefined()
    const [{ url }] = memory().system.openedUrls
    expect(url).toContain('https://open.weixin.qq.com/connect/oauth2/authorize?appid=wxapp&redirect_uri=https%3A%2F%2Fh5.example%2F%23%2Fstudent')
    expect(url).toContain('scope=snsapi_base')
    // A fresh state per trip, not a fixed word.
    const state = new URL(url.replace('#wechat_redirect', '')).searchParams.get('state')
    expect(state).toMatch(/^[0-9a-f]{32}$/)
  })

  it('takes a returned code only with the state this tab sent, and only once', async () => {
    memory().wechat.href = 'https://h5.example/#/student/guidanceArticle/payDetail_H5'
    await wechatAuth('wxapp')
    const state = new URL(memory().system.openedUrls[0].url.replace('#wechat_redirect', '')).searchParams.get('state')
    memory().address.query = 'code=wx-forged&state=STATE'
    expect(await outcome(wechatAuth('wxapp'))).toMatchObject({ rejected: expect.objectContaining({ message: '微信授权校验失败' }) })
    expect(sent()).toEqual([])
    // The state is spent by the refused try as well: the real return after it is refused too, nothing is traded.
    memory().address.query = `code=wx-code&state=${state}`
    expect(await outcome(wechatAuth('wxapp'))).toMatchObject({ rejected: expect.anything() })
    expect(sent()).toEqual([])
  })

  it('trades the returned code for the open id and keeps it', async () => {
    setSessionValue(OAUTH_STATE_KEY, 'st-1')
    memory().address.query = 'code=wx-code-1&state=st-1'
    answerOk({ openid: 'o-new' })
    expect(await wechatAuth('wxapp')).toBe('o-new')
    expect(sent()[0]).toMatchObject({ method: 'GET', data: { code: 'wx-code-1' } })
    expect(getStorageSync(OPENID_KEY)).toBe('o-new')
  })

  it('fails with the server message when the status is not 0', async () => {
    setSessionValue(OAUTH_STATE_KEY, 'st-2')
    memory().address.query = 'code=c&state=st-2'
    memory().http.respond(() => ({ data: { statusCode: 500, message: 'code已失效', data: null } }))
    const r = await outcome(wechatAuth('wxapp'))
    expect(r).toMatchObject({ rejected: expect.objectContaining({ message: expect.stringMatching(/code已失效|500/) }) })
    expect(getStorageSync(OPENID_KEY)).toBeUndefined()
  })
})
