// @vitest-environment node
import { readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'
import { describe, expect, test } from 'vitest'
import { LAUNCHER_MARKET_LINKS } from '@/services/wechat'
import { contentSecurityPolicy, sourceOf, withPolicy } from './csp'
import { MARKET_SCHEMES } from './framedPages'

/** A mode's own settings file, without the environment of the test run. */
const settingsOf = (mode: string) => parseEnv(readFileSync(new URL(`../.env.${mode}`, import.meta.url), 'utf8')) as Record<string, string>

/** The policy as directive name → sources. */
function directives(policy: string): Record<string, string[]> {
  // Relies on the policy's exact joins: "; " between directives and one space between the parts of
  // each. A directive named twice would keep only its last list here.
  return Object.fromEntries(policy.split('; ').map((d) => d.split(' ')).map(([name, ...sources]) => [name, sources]))
}

describe('Content-Security-Policy', () => {
  // An address is cut to its origin, so the path goes and the port stays, while a bare name gets
  // ":*". The row with a blank must give null: put into a directive as it is, its second word
  // would count as a source of its own.
  test.each([
    ['https://www.quillet.example/h5/api', 'https://www.quillet.example'],
    ['https://res.wx.qq.com/open/js/jweixin-1.6.0.js', 'https://res.wx.qq.com'],
    ['http://127.0.0.1:7100/stub', 'http://127.0.0.1:7100'],
    ['localhost', 'localhost:*'],
    ['*.foreign.test', '*.foreign.test:*'],
    ['*', null],
    ['/stub/prod', null],
    ['', null],
    ['javascript:alert(1)', null],
    ["x.example 'unsafe-inline'", null],
  ])('the source of %j is %j', (setting, source) => {
    expect(sourceOf(setting)).toBe(source)
  })

  test('a release build allows its own hosts and nothing else outside', () => {
    const d = directives(contentSecurityPolicy(settingsOf('production')))
    expect(d['script-src']).toEqual(["'self'", 'https://res.wx.qq.com'])
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['base-uri']).toEqual(["'self'"])
    // arrayContaining lets further sources through, unlike the exact lists above; the pattern at
    // the end of this test limits what those may be.
    expect(d['connect-src']).toEqual(
      expect.arrayContaining(['https://www.quillet.example', 'https://pre.quillet.example', 'https://test.quillet.example', 'https://static.quillet.example', 'https://restapi.amap.com']),
    )
    expect(d['frame-src']).toEqual(
      expect.arrayContaining(['https://share.quillet.example', 'https://pay.quillet.example', 'https://kefu.quillet.example', 'https://ai.quillet.example', 'https://shop.quillet.example']),
    )
    expect(d['img-src']).toEqual(expect.arrayContaining(['data:', 'blob:', 'https://static.quillet.example']))
    expect(d['media-src']).toEqual(expect.arrayContaining(['blob:', 'https://static.quillet.example', 'https://video.quillet.example']))
    const payProviders = ['https://openapi.alipay.com', 'https://wx.tenpay.com']
    expect(d['form-action']).toEqual(["'self'", ...payProviders])
    // A purchase page in a frame goes on to the providers there.
    expect(d['frame-src']).toEqual(expect.arrayContaining(payProviders))
    // The pay providers lie outside the domains matched below, so they are excused in form-action
    // and frame-src only. In any other directive they still fail.
    const { 'form-action': _payForms, ...rest } = d
    const outside = Object.entries(rest)
      .flatMap(([name, sources]) => (name === 'frame-src' ? sources.filter((s) => !payProviders.includes(s)) : sources))
      .filter((s) => s.includes('://'))
    for (const source of outside) expect(source, source).toMatch(/^https:\/\/([a-z0-9-]+\.)*(quillet\.example|amap\.com|qq\.com)$/)
  })

  test('the stand-in build needs only its own origin and the embedded pages of this machine', () => {
    const d = directives(contentSecurityPolicy(settingsOf('stub')))
    expect(d['script-src']).toEqual(["'self'"])
    // An exact list: it holds only while no back-end, file, statistics or map setting of this mode
    // yields a source, as with an empty value or a path such as "/stub/prod".
    expect(d['connect-src']).toEqual(["'self'", 'data:', 'blob:'])
    expect(d['frame-src']).toEqual(expect.arrayContaining(["'self'", '127.0.0.1:*', 'localhost:*']))
    // Alipay's form goes to the stand-in's pay host, on any of its ports.
    expect(d['form-action']).toEqual(["'self'", '127.0.0.1:*', 'localhost:*'])
  })

  // A purchase page shown in a frame (the app's pay host, an activity page) pays inside that frame: its
  // form and its leave for WeChat's page take the frame on to the provider.
  test.each(['production', 'production-h5', 'stub', 'stub-h5', 'test'])('%s: frames may go on to every pay provider the pay hand-over takes', (mode) => {
    const settings = settingsOf(mode)
    // Split and converted the way the policy does it, so both sides have the same form, a bare
    // host with its ":*" included.
    const providers = (settings.VITE_PAY_PROVIDER_HOSTS ?? '').split(',').flatMap((h) => sourceOf(h) ?? [])
    // arrayContaining([]) matches every list, so without this line a mode that names no provider
    // would pass unchecked.
    expect(providers).not.toEqual([])
    expect(directives(contentSecurityPolicy(settings))['frame-src']).toEqual(expect.arrayContaining(providers))
  })

  test('hidden frames may hand over to every app market the launcher names', () => {
    expect(LAUNCHER_MARKET_LINKS.map((link) => link.slice(0, link.indexOf('//')))).toEqual([...MARKET_SCHEMES])
    // With no settings only the fixed sources remain, so a framed scheme that is not a market's
    // would fail here.
    expect(directives(contentSecurityPolicy({}))['frame-src']).toEqual(["'self'", ...MARKET_SCHEMES])
  })

  test('the policy follows the charset, ahead of every script of the page', () => {
    const html = '<html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head></html>'
    const out = withPolicy(html, "script-src 'self'")
    // A policy in a meta element does not govern scripts that stand before it, so nothing but
    // white space may come between the three tags.
    expect(out).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="script-src 'self'" \/>\s*<script/)
    expect(() => withPolicy('<html><head></head></html>', 'x')).toThrow(/charset/)
  })
})
