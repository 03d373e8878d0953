/*
 * Runs policyAllowsFrame as a pure function, with no browser or frame involved. The table checks
 * each address against one shared policy and page address, and the last test swaps in other
 * policies to reach the fallback paths.
 */
import { describe, expect, it } from 'vitest'
import { policyAllowsFrame } from './framePolicy'

/**
 * Since frame-src is present, default-src is not consulted for these rows. The host sources name
 * no scheme, so http and https both match.
 */
const POLICY =
  "default-src 'self'; script-src 'self'; frame-src 'self' 127.0.0.1:* foreign.test:* *.foreign.test:* https://pay.quillet.example market:; img-src 'self' data:"
const SELF = 'http://127.0.0.1:41000/#/advertisement/index'

describe('a frame under the page\'s policy', () => {
  it.each([
    ['the app\'s own page', '/stub/share/page.html', true],
    ['a listed host on any port', 'http://127.0.0.1:5000/x', true],
    ['a listed host over https', 'https://foreign.test/activity', true],
    ['a sub-host of a listed wildcard', 'https://a.b.foreign.test/x', true],
    ['not the wildcard\'s own host by the wildcard alone', 'https://evilforeign.test/x', false],
    ['a listed origin', 'https://pay.quillet.example/order?id=1', true],
    ['a listed origin on another port', 'https://pay.quillet.example:8443/order', false],
    ['a listed scheme', 'market://details?id=com.quillet.app', true],
    ['a host not listed', 'https://example.com/x', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', (_, address, allowed) => expect(policyAllowsFrame(POLICY, address, SELF)).toBe(allowed))

  it('falls back to default-src, and a page without a policy frames anything', () => {
    expect(policyAllowsFrame("default-src 'self'", 'https://foreign.test/', SELF)).toBe(false)
    expect(policyAllowsFrame("default-src 'self'", '/own', SELF)).toBe(true)
    expect(policyAllowsFrame(null, 'https://example.com/', SELF)).toBe(true)
  })
})
