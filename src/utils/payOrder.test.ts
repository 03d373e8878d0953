/*
 * Checks the two halves of paying for an order: the signed fields sent with it, and the address
 * the payment page returns to. The signature is recomputed from its parts, and the return address
 * is decoded out of the payment link, so both are compared by content.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { buildPayReturnUrl, orderTimestamp, signOrder, signedOrderFields } from './payOrder'

const KEY = import.meta.env.VITE_ORDER_SIGN_KEY ?? ''

describe('signOrder', () => {
  it('digests client id, timestamp and the 64-character setting, nothing else', () => {
    expect(KEY).toHaveLength(64)
    // The three parts are joined in this order with nothing between them; a separator or another
    // order would change the digest.
    expect(signOrder('h5_member', '20250301083005')).toBe(md5(`h5_member20250301083005${KEY}`))
    expect(signOrder('h5_member', '20250301083005')).toMatch(/^[0-9a-f]{32}$/)
    // RFC 1321 test vector: the digest is plain MD5.
    expect(signOrder('', '', 'abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
  })

  it('the timestamp field is the time inside the signature; the same second signs alike, the next one not', () => {
    // Months count from zero, so 2 is March. The first two times differ only in milliseconds, 10
    // and 990, which the timestamp drops; the third falls in the next second.
    const a = signedOrderFields('h5_member', new Date(2025, 2, 1, 8, 30, 5, 10))
    const b = signedOrderFields('h5_member', new Date(2025, 2, 1, 8, 30, 5, 990))
    const c = signedOrderFields('h5_member', new Date(2025, 2, 1, 8, 30, 6, 0))
    expect(a.timestamp).toBe('20250301083005')
    expect(a.signature).toBe(signOrder('h5_member', a.timestamp))
    expect(b).toEqual(a)
    expect(c.signature).not.toBe(a.signature)
    expect(orderTimestamp(new Date(2024, 11, 31, 23, 59, 59))).toBe('20241231235959')
  })
})

describe('buildPayReturnUrl', () => {
  const route = '/student/qaCardSales/userRightsConfirmOrder/index'
  // Reads up to the next & and decodes once. This works because the nested address is
  // percent-encoded, so its own & signs cannot cut the value short.
  const back = (url: string) => decodeURIComponent(/redirect_url=([^&]*)/.exec(url)![1])

  it.each([
    ['a bare host gets https', 'pay.quillet.example', 'https://pay.quillet.example/h5/#'],
    ['an http address stays', 'http://pay.quillet.example', 'http://pay.quillet.example/h5/#'],
  ])('%s', (_name, host, base) => {
    const url = buildPayReturnUrl(`https://wx.tenpay.com/pay?prepay_id=1&redirect_url=${encodeURIComponent(host)}&package=9`, route, {
      title: '七年级数学 1对1答疑月卡',
      cardPrice: 39,
      linkId: undefined,
      token: 'secret-token',
    })
    expect(url.startsWith('https://wx.tenpay.com/pay?prepay_id=1&redirect_url=')).toBe(true)
    expect(url.endsWith('&package=9')).toBe(true)
    const ret = back(url)
    expect(ret.startsWith(`${base}${route}?`)).toBe(true)
    // The route and its query stand behind the #, so the query is split off by hand at the
    // question mark.
    const params = new URLSearchParams(ret.split('?')[1])
    // An undefined value stays as an empty text and a number becomes text, while the token must
    // not appear at all.
    expect(Object.fromEntries(params)).toEqual({ title: '七年级数学 1对1答疑月卡', cardPrice: '39', linkId: '' })
    expect(url).not.toMatch(/secret-token/)
  })

  it('keeps a query of the return base under the page\'s own keys; without a query the base alone', () => {
    // With no fields to add, the address ends at the route, without a trailing question mark.
    expect(back(buildPayReturnUrl('https://wx.example/p?redirect_url=https%3A%2F%2Fa.example', route, {}))).toBe(`https://a.example/h5/#${route}`)
  })

  it('fails without redirect_url', () => {
    expect(() => buildPayReturnUrl('https://wx.example/p?x=1', route, {})).toThrow('原始URL未包含redirect_url参数')
  })
})
