import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerOk, sent } from '@/api/testing'
import { OPENID_KEY, wechatAuth } from './wechatAuth'

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))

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
  })

  it('trades the returned code for the open id and keeps it', async () => {
    memory().address.query = 'code=wx-code-1&state=STATE'
    answerOk({ openid: 'o-new' })
    expect(await wechatAuth('wxapp')).toBe('o-new')
    expect(sent()[0]).toMatchObject({ method: 'GET', data: { code: 'wx-code-1' } })
    expect(getStorageSync(OPENID_KEY)).toBe('o-new')
  })

  it('fails with the server message when the status is not 0', async () => {
    memory().address.query = 'code=c'
    memory().http.respond(() => ({ data: { statusCode: 500, message: 'code已失效', data: null } }))
    const r = await outcome(wechatAuth('wxapp'))
    expect(r).toMatchObject({ rejected: expect.objectContaining({ message: expect.stringMatching(/code已失效|500/) }) })
    expect(getStorageSync(OPENID_KEY)).toBeUndefined()
  })
})
