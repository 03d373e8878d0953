/*
 * Checks how addresses and query params become something the pages may open, fetch or frame. The
 * first group follows a book file from its encoded params and extension to the hosts it may be
 * fetched from, along with the links inside a rendered Word document. The second covers the start
 * text of live lessons and the addresses they frame. Host lists are passed in explicitly, except
 * where the default settings are themselves under test.
 */
import { describe, expect, it } from 'vitest'
import { webviewBaseUrl } from '@/platform/webview'
import { bookFileAddress, bookFileHosts, guardDocumentLinks, parseFileParams, previewKind } from './fileParams'
import { liveAddress, liveStartText } from './components/liveLesson'
import { livePageUrl } from './components/useLiveLessons'
import { previewUrl } from './resourceActions'

describe('preview pages', () => {
  // The match is exact, so the upper-case "PDF", the unlisted "jpeg" and a query after ".pdf" all
  // end as none.
  it.each([
    ['https://cdn.example/a.pdf', 'pdf'],
    ['https://cdn.example/a.PDF', 'none'],
    ['https://cdn.example/a.docx', 'word'],
    ['https://cdn.example/a.doc', 'word'],
    ['https://cdn.example/a.pptx', 'ppt'],
    ['https://cdn.example/a.png', 'image'],
    ['https://cdn.example/a.jpeg', 'none'],
    ['https://cdn.example/a.pdf?x=1', 'none'],
  ])('%s is shown as %s', (url, kind) => expect(previewKind(url)).toBe(kind))

  it('decodes params once and tolerates a broken one', () => {
    // The address already holds %20, which this encoding turns into %2520. One decode gives %20
    // back; a second would leave a space and a different address.
    const text = encodeURIComponent(JSON.stringify({ fileUrl: 'https://cdn.example/a%20b.pdf', fileName: '讲义' }))
    expect(parseFileParams(text)).toEqual({ fileUrl: 'https://cdn.example/a%20b.pdf', fileName: '讲义' })
    // %E0 is an unfinished UTF-8 sequence, so decodeURIComponent throws and the catch returns both
    // fields empty.
    expect(parseFileParams('%E0')).toEqual({ fileUrl: '', fileName: '' })
  })

  it('keeps only web and in-document links of a rendered Word document', () => {
    const box = document.createElement('div')
    box.innerHTML = ['javascript:alert(1)', 'https://cdn.example/more', '#_Toc1', ' data:text/html,x', '/student/index'].map((h) => `<a href="${h}">x</a>`).join('')
    // The anchors are changed in place. A dropped link loses its href but the element stays, so
    // five rows come back in input order.
    guardDocumentLinks(box)
    expect(Array.from(box.querySelectorAll('a'), (a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual([
      [null, null],
      ['https://cdn.example/more', '_blank'],
      ['#_Toc1', null],
      [null, null],
      [null, null],
    ])
  })

  it('fetches a Word file only from the book file hosts the settings name', () => {
    const base = 'https://app.quillet.example/#/student/tennick/filePreview'
    const release = bookFileHosts(['https://static.quillet.example', 'cos.quillet.example'], base)
    expect(release).toEqual(['https://static.quillet.example', 'https://cos.quillet.example'])
    // The stand-in's settings ("/stub/static") name the app's own origin.
    expect(bookFileHosts()).toEqual([new URL(webviewBaseUrl()).origin])
    // A path is resolved against the app's base and comes back as an absolute address.
    expect(bookFileAddress('/stub/static/book/a.docx')).toBe(new URL('/stub/static/book/a.docx', webviewBaseUrl()).href)
    // Scheme and host must both match an origin: http on a listed host is refused, and so is a
    // host that merely begins with a listed name.
    for (const [url, fetched] of [
      ['https://static.quillet.example/book/a.docx', 'https://static.quillet.example/book/a.docx'],
      ['https://cos.quillet.example/b.docx', 'https://cos.quillet.example/b.docx'],
      ['http://static.quillet.example/book/a.docx', ''],
      ['https://static.quillet.example.evil.test/a.docx', ''],
      ['https://user@static.quillet.example/a.docx', ''],
      ['https://foreign.test/a.docx', ''],
      ['//foreign.test/a.docx', ''],
      ['data:application/octet-stream;base64,AAAA.docx', ''],
    ]) {
      // A soft expectation lets the loop go on after a mismatch, and the url as message tells
      // which row failed.
      expect.soft(bookFileAddress(url, release), url).toBe(fetched)
    }
  })

  it('sends exactly "mp3" to the audio page and anything else to the preview page', () => {
    expect(previewUrl({ file_url: '/a/b.mp3', file_name: 'x' })).toMatch(/^\/student\/tennick\/audioPlayback\?params=/)
    expect(previewUrl({ file_url: '/a/b.MP3', file_name: 'x' })).toMatch(/^\/student\/tennick\/filePreview\?params=/)
  })
})

describe('live lessons', () => {
  it('writes the start time as M.DD日HH:mm', () => {
    // The month loses its leading zero while the day keeps it, so 03-05 reads 3.05日.
    expect(liveStartText('2027-03-05 09:05:00')).toBe('3.05日09:05')
    expect(liveStartText('2027-11-30 19:30:00')).toBe('11.30日19:30')
    expect(liveStartText('')).toBe('')
  })

  it('frames only https addresses of the live hosts', () => {
    const hosts = ['live.example.com']
    expect(liveAddress('https://live.example.com/room?id=1', hosts)).toBe('https://live.example.com/room?id=1')
    expect(liveAddress('https://live.example.com.evil.test/room', hosts)).toBe('')
    expect(liveAddress('javascript:alert(1)', hosts)).toBe('')
    expect(liveAddress('https://other.example/room', hosts)).toBe('')
  })

  it('passes the login address to the live page encoded once', () => {
    const url = livePageUrl('https://live.example.com/login?a=1&b=2', { title: '直播 课' })
    // Everything after the first "?" is joined again, so a nested "?" left unencoded would not be
    // cut off. URLSearchParams decodes once: a doubly encoded address would still show percent
    // signs, and an unencoded one would lose "&b=2".
    const q = new URLSearchParams(url.split('?').slice(1).join('?'))
    expect(q.get('url')).toBe('https://live.example.com/login?a=1&b=2')
    expect(q.get('title')).toBe('直播 课')
  })
})
