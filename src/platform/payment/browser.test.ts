import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { createBrowserPayment } from './browser'

const params = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }

describe('browser payment channels', () => {
  it('without a provider contract every channel is unavailable and nothing is entered', async () => {
    const p = createBrowserPayment()
    expect(await Promise.all([p.alipayForm('<form action="https://localhost/a"></form>', (a) => a), p.wechatInPage(params), p.wechatPage('https://localhost/w')])).toEqual(['unavailable', 'unavailable', 'unavailable'])
    expect(memory().webview.forms).toEqual([])
  })

  it('with one: the form goes only to an accepted action; WeChat\'s answers map to ok, cancel and fail', async () => {
    const p = createBrowserPayment({ reachable: true })
    expect(await p.alipayForm('<form action="https://evil.example/a"></form>', () => '')).toBe('fail')
    expect(await p.alipayForm('<form action="https://localhost/a"></form>', (a) => a)).toBe('left')
    expect(memory().webview.forms).toEqual([{ html: '<form action="https://localhost/a"></form>', action: 'https://localhost/a' }])
    const w = memory().wechat
    const answers: string[] = []
    for (const answer of ['get_brand_wcpay_request:ok', 'get_brand_wcpay_request:cancel', 'get_brand_wcpay_request:fail']) {
      w.payResult = answer
      answers.push(await p.wechatInPage(params))
    }
    expect(answers).toEqual(['ok', 'cancel', 'fail'])
  })
})
