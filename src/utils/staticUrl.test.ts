/*
 * Checks how static-file addresses are put together and which file addresses are let through. The
 * `staticUrl` cases are text joins against a host setting read from the environment, while the
 * file-host cases go through `addressOnHosts`, which resolves an address before comparing its
 * host. The viewer cases join both paths: a checked address goes, encoded, into the query of a
 * `staticUrl` page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webviewBaseUrl } from '@/platform/webview'
import { addressOnHosts } from './safeAddress'
import { fileAddress, fileHosts, pdfViewerAddress, staticUrl } from './staticUrl'

// A stubbed VITE_STATIC_HOST would otherwise still be set in the later tests that expect the
// build's own "/stub/static".
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('staticUrl', () => {
  // The join works on text alone, so the space in "a b.png" stays unencoded. "httpdocs/x.png"
  // counts as relative because an absolute address needs "://" after http or https.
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

describe('file hosts', () => {
  const base = 'https://app.quillet.example/#/student/tennick/filePreview'
  const release = fileHosts(['https://static.quillet.example', 'cos.quillet.example'])
  // The fixed base lets "//foreign.test/a.docx" resolve to https and be refused for its host.
  // `plainHttp: false` replaces the mode's default, which could take http on the bare
  // `cos.quillet.example` entry.
  const onRelease = (address: string) => addressOnHosts(address, { hosts: release, base, plainHttp: false })

  it('takes a file only on the static host and the object storage the settings name', () => {
    for (const [address, taken] of [
      ['https://static.quillet.example/book/a.docx', 'https://static.quillet.example/book/a.docx'],
      ['https://cos.quillet.example/b.pdf', 'https://cos.quillet.example/b.pdf'],
      ['http://static.quillet.example/book/a.docx', ''],
      ['https://static.quillet.example.evil.test/a.pdf', ''],
      ['https://user@static.quillet.example/a.pdf', ''],
      ['https://foreign.test/a.pdf', ''],
      ['//foreign.test/a.docx', ''],
      ['javascript:alert(1)//a.pdf', ''],
      ['data:application/octet-stream;base64,AAAA.docx', ''],
    ]) {
      expect.soft(onRelease(address), address).toBe(taken)
    }
  })

  it('names the app\'s own origin on the stand-in ("/stub/static")', () => {
    expect(fileHosts()).toEqual(['/stub/static'])
    expect(fileAddress('/stub/static/book/a.docx')).toBe(new URL('/stub/static/book/a.docx', webviewBaseUrl()).href)
    expect(fileAddress('https://foreign.test/a.docx')).toBe('')
  })

  it('hands the PDF viewer only a file on a file host, its checked address encoded once', () => {
    const viewer = 'static/hybrid/html/web/viewer.html'
    const own = new URL('/stub/static/guidance/sample.pdf', webviewBaseUrl()).href
    expect(pdfViewerAddress(viewer, '/stub/static/guidance/sample.pdf')).toBe(`/stub/static/${viewer}?file=${encodeURIComponent(own)}`)
    // Resolving turns the space into %20, and encoding makes that %2520; "&" becomes %26, so "y=2"
    // stays part of the file's address.
    expect(pdfViewerAddress(viewer, 'https://cos.quillet.example/a b.pdf?x=1&y=2', release)).toBe(
      `/stub/static/${viewer}?file=https%3A%2F%2Fcos.quillet.example%2Fa%2520b.pdf%3Fx%3D1%26y%3D2`,
    )
    for (const file of ['https://foreign.test/a.pdf', 'https://evil.example/viewer.html?file=x', 'javascript:alert(1)//a.pdf', '', undefined]) {
      expect.soft(pdfViewerAddress(viewer, file), String(file)).toBe('')
    }
  })
})
