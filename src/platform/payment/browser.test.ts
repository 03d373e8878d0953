/*
 * Runs the browser payment driver against the in-memory web view, system and WeChat fakes, then
 * reads what they recorded. It covers the form hand-over, the payment page and the mapping of
 * WeChat's answers.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { createBrowserPayment } from './browser'

const params = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }

describe('browser payment channels', () => {
  it('every build enters the channel: the form goes only to an accepted action, WeChat\'s page is followed', async () => {
    const p = createBrowserPayment()
    // The check returns no address, so the outcome is 'fail' and no form may be recorded. The next
    // call returns the action unchanged, which lets the form through.
    expect(await p.alipayForm('<form action="https://evil.example/a"></form>', () => '')).toBe('fail')
    expect(memory().webview.forms).toEqual([])
    expect(await p.alipayForm('<form action="https://localhost/a"></form>', (a) => a)).toBe('left')
    expect(memory().webview.forms).toEqual([{ html: '<form action="https://localhost/a"></form>', action: 'https://localhost/a' }])
    expect(await p.wechatPage('https://localhost/w?redirect_url=x')).toBe('left')
    await Promise.resolve()
    expect(memory().system.openedUrls).toEqual([{ url: 'https://localhost/w?redirect_url=x', inPlace: true }])
  })

  it('WeChat\'s in-page answers map to ok, cancel and fail', async () => {
    const p = createBrowserPayment()
    const w = memory().wechat
    const answers: string[] = []
    for (const answer of ['get_brand_wcpay_request:ok', 'get_brand_wcpay_request:cancel', 'get_brand_wcpay_request:fail']) {
      // Set before each call, as it is what the fake bridge answers to the payment request.
      w.payResult = answer
      answers.push(await p.wechatInPage(params))
    }
    expect(answers).toEqual(['ok', 'cancel', 'fail'])
  })
})
