import { describe, expect, it } from 'vitest'
import { addressOnHosts, hostList, payProviderAddress, STAND_IN_HTTP } from './safeAddress'

// A release build's rule: one exact origin and one bare host name, no plain http.
const RELEASE = { hosts: ['https://pay.quillet.example', 'gateway.quillet.example'], base: 'https://app.quillet.example/h5/', plainHttp: false }

describe('addressOnHosts', () => {
  it.each([
    ['https://pay.quillet.example/gateway.do?charset=utf-8', 'https://pay.quillet.example/gateway.do?charset=utf-8'],
    ['https://gateway.quillet.example:8443/pay', 'https://gateway.quillet.example:8443/pay'],
    ['HTTPS://PAY.QUILLET.EXAMPLE/a', 'https://pay.quillet.example/a'],
    ['https://pay.quillet.example:443/a', 'https://pay.quillet.example/a'],
  ])('takes %s as %s', (address, taken) => {
    expect(addressOnHosts(address, RELEASE)).toBe(taken)
  })

  it.each([
    "javascript:parent.localStorage.getItem('User_token')",
    'JAVASCRIPT:alert(1)',
    ' \tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://pay.quillet.example/1',
    'vbscript:msgbox(1)',
    'http://pay.quillet.example/gateway.do',
    'http://gateway.quillet.example/pay',
    'https://pay.quillet.example:8443/a',
    'https://evil.example/?x=pay.quillet.example',
    'https://evil.example/#https://pay.quillet.example',
    'https://pay.quillet.example.evil.example/a',
    'https://gateway.quillet.example.evil.example/a',
    'https://evilgateway.quillet.example/a',
    'https://pay.quillet.example@evil.example/a',
    'https://user:secret@pay.quillet.example/a',
    '//evil.example/a',
    '/h5/#/pay',
    'pay.quillet.example/a',
    '',
    '   ',
    undefined,
    42,
  ])('refuses %j', (address) => {
    expect(addressOnHosts(address, RELEASE)).toBe('')
  })

  it('takes plain http only on a bare host name of the stand-in, and relative addresses against the page', () => {
    const standIn = { hosts: ['127.0.0.1', 'localhost'], base: 'http://127.0.0.1:7100/', plainHttp: true }
    expect(addressOnHosts('/stub/share/pay/alipay', standIn)).toBe('http://127.0.0.1:7100/stub/share/pay/alipay')
    expect(addressOnHosts('http://localhost:7100/x', standIn)).toBe('http://localhost:7100/x')
    expect(addressOnHosts('http://127.0.0.1.evil.example/x', standIn)).toBe('')
    expect(addressOnHosts('http://localhost:7100/x', { ...standIn, plainHttp: false })).toBe('')
    // Absolute only: a message origin never resolves against the page.
    expect(addressOnHosts('null', { ...standIn, base: null })).toBe('')
  })

  it('takes the hosts under a wildcard entry, not the host itself nor a look-alike', () => {
    const rule = { hosts: ['*.foreign.example'], base: null, plainHttp: false }
    for (const [address, taken] of [
      ['https://im.foreign.example/a', 'https://im.foreign.example/a'],
      ['https://a.b.foreign.example:8443/a', 'https://a.b.foreign.example:8443/a'],
      ['https://foreign.example/a', ''],
      ['https://evilforeign.example/a', ''],
      ['https://im.foreign.example.evil.example/a', ''],
      ['http://im.foreign.example/a', ''],
    ]) {
      expect.soft(addressOnHosts(address, rule), address).toBe(taken)
    }
  })

  it('reads an address entry as its origin and a relative one as the app\'s own', () => {
    const rule = { hosts: ['/stub/static', 'https://www.quillet.example/h5/#/'], base: 'https://app.quillet.example/#/home', plainHttp: false }
    expect(addressOnHosts('/other/page', rule)).toBe('https://app.quillet.example/other/page')
    expect(addressOnHosts('https://www.quillet.example/x', rule)).toBe('https://www.quillet.example/x')
    expect(addressOnHosts('https://app.quillet.example:8443/x', rule)).toBe('')
    // A message origin, never relative itself, is checked against the app's own origin too.
    expect(addressOnHosts('https://app.quillet.example', { ...rule, base: null })).toBe('')
  })

  it('is on plain http only in the stand-in builds', () => expect(STAND_IN_HTTP).toBe(true))
})

describe('settings', () => {
  it('reads a comma-separated host list, blanks dropped', () => {
    expect(hostList(' a.example , https://b.example,, ')).toEqual(['a.example', 'https://b.example'])
    expect(hostList(undefined)).toEqual([])
  })

  it('takes a pay hand-over only on the pay providers of the settings', () => {
    expect(payProviderAddress('/stub/share/pay/alipay')).toMatch(/^http:\/\/localhost\/stub\/share\/pay\/alipay$/)
    expect(payProviderAddress('https://evil.example/gateway.do')).toBe('')
    expect(payProviderAddress('https://openapi.pay.example/gateway.do', ['https://openapi.pay.example'])).toBe('https://openapi.pay.example/gateway.do')
  })
})
