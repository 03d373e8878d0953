import { afterEach, describe, expect, it, vi } from 'vitest'
import { staticUrl } from './staticUrl'

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('staticUrl', () => {
  it.each([
    ['https://static.example', 'user_agreement.html', 'https://static.example/user_agreement.html'],
    ['https://static.example/', '/appconfigProd.json', 'https://static.example/appconfigProd.json'],
    ['https://static.example//', '//img/a b.png', 'https://static.example/img/a b.png'],
    ['/stub/static', 'img/logo.png?v=2', '/stub/static/img/logo.png?v=2'],
    ['', 'img/logo.png', '/img/logo.png'],
    ['https://static.example', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['https://static.example', 'HTTP://cdn.example/x.png', 'HTTP://cdn.example/x.png'],
    ['https://static.example', 'httpdocs/x.png', 'https://static.example/httpdocs/x.png'],
  ])('host %j, path %j → %s', (host, path, expected) => {
    vi.stubEnv('VITE_STATIC_HOST', host)
    expect(staticUrl(path)).toBe(expected)
  })

  it('reads the host setting of the build', () => {
    expect(staticUrl('a.png')).toBe('/stub/static/a.png')
  })
})
