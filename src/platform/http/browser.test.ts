/*
 * Checks that the browser HTTP driver turns the outcomes of fetch and XMLHttpRequest into the
 * answers and transport errors its callers get. Nothing reaches a network: `fakeFetch` and
 * `FakeXhr` go in through the driver's options, record what they were given and answer when the
 * test says so. Upload tests find their instance through the static list `FakeXhr.made`, which is
 * emptied after each of them. Tests of time limits run on fake timers, and the top-level hook puts
 * the real ones back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp, KEEPALIVE_BODY_LIMIT, networkTypeOf, uploadFileName } from './browser'

interface Call {
  url: string
  init: RequestInit
}

/** A fetch that records its calls and answers from `answer`. */
function fakeFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response> = () => new Response('{}')) {
  const calls: Call[] = []
  // Being async, the wrapper turns an `answer` that throws into a rejected promise, as fetch would
  // give. The default `init` lets tests read `calls[n].init` without a check.
  const fetch = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input)
    calls.push({ url, init })
    return answer(url, init)
  }) as unknown as typeof globalThis.fetch
  return { fetch, calls }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('request', () => {
  // In the second row the address already has a "?", so the pair is joined with "&", and "#top" is
  // cut off first and put back last: a query after the fragment would never be sent to a server.
  it.each([
    ['object pairs, undefined skipped', 'https://h/a', { a: 1, b: 'x y', c: undefined, d: null }, 'https://h/a?a=1&b=x%20y&d='],
    ['joins an existing query, keeps the fragment', 'https://h/a?z=0#top', { a: 1 }, 'https://h/a?z=0&a=1#top'],
    ['nested values as JSON', 'https://h/a', { f: { k: [1] } }, `https://h/a?f=${encodeURIComponent('{"k":[1]}')}`],
    ['a text as it is', 'https://h/a', 'q=1&r=2', 'https://h/a?q=1&r=2'],
    ['no data', 'https://h/a', undefined, 'https://h/a'],
  ])('GET appends the data as query: %s', async (_name, url, data, expected) => {
    const { fetch, calls } = fakeFetch()
    await createBrowserHttp({ fetch }).request({ url, method: 'GET', data })
    expect(calls[0].url).toBe(expected)
    // The data must not travel twice, and fetch refuses a GET that has a body.
    expect(calls[0].init.body).toBeUndefined()
  })

  it('sends other methods a JSON body with a JSON content type', async () => {
    const { fetch, calls } = fakeFetch()
    await createBrowserHttp({ fetch }).request({ url: '/u', method: 'POST', data: { a: 1 }, header: { version: '3.0.3' } })
    expect(calls[0].url).toBe('/u')
    expect(calls[0].init.method).toBe('POST')
    expect(calls[0].init.body).toBe('{"a":1}')
    expect(calls[0].init.headers).toEqual({ version: '3.0.3', 'content-type': 'application/json' })
  })

  // The expected value is `undefined`, not false, because the driver leaves the option out when it
  // is off. The last row's body is 65537 bytes, one over the limit of 65536, and the request is
  // still sent, just without keepalive.
  it.each([
    ['asked for', { keepalive: true, data: [{ questionId: 1, answer: ['A'] }] }, true],
    ['not asked for', { data: { a: 1 } }, undefined],
    ['asked for, with a body over what browsers let through', { keepalive: true, data: 'x'.repeat(KEEPALIVE_BODY_LIMIT + 1) }, undefined],
  ])('keepalive reaches fetch when %s', async (_name, req, keepalive) => {
    const { fetch, calls } = fakeFetch()
    await createBrowserHttp({ fetch }).request({ url: '/u', method: 'POST', ...req })
    expect(calls[0].init.keepalive).toBe(keepalive)
  })

  it("sends a text body as it is and keeps the caller's content type", async () => {
    const { fetch, calls } = fakeFetch()
    // The capitals matter: the driver has to find the header whatever its case, or it would add a
    // second "content-type" for JSON beside this one.
    const header = { 'Content-Type': 'application/x-www-form-urlencoded' }
    await createBrowserHttp({ fetch }).request({ url: '/u', method: 'PUT', data: 'a=1', header })
    expect(calls[0].init.body).toBe('a=1')
    expect(calls[0].init.headers).toEqual(header)
  })

  it.each([
    [200, '{"code":0}', { code: 0 }],
    [401, '{"code":401,"msg":"登录失效"}', { code: 401, msg: '登录失效' }],
    [500, 'Internal Server Error', 'Internal Server Error'],
    [204, '', ''],
  ])('resolves status %i with the parsed answer', async (status, body, data) => {
    // The Response constructor throws for status 204 with any body, even an empty text, so that
    // row passes null. The driver then reads an empty text, which it hands on as ''.
    const { fetch } = fakeFetch(() => new Response(status === 204 ? null : body, { status }))
    const res = await createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET' })
    expect(res).toMatchObject({ statusCode: status, data })
  })

  it('lower-cases the response header names', async () => {
    const headers = new Headers({ Authorization: 'Bearer fresh', 'X-Trace-Id': 't1' })
    const { fetch } = fakeFetch(() => new Response('{}', { headers }))
    const res = await createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET' })
    expect(res.header).toMatchObject({ authorization: 'Bearer fresh', 'x-trace-id': 't1' })
  })

  it('rejects with a timeout error when the answer is late, and aborts the fetch', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // This fetch never answers by itself. It rejects with an AbortError once its signal fires, as
    // a real one does, so the test ends only if the driver aborts it.
    const { fetch } = fakeFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const pending = createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET', timeout: 5000 })
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening and be reported as unhandled.
    const caught = pending.catch((e: unknown) => e)
    // One millisecond short of the limit the request must still be running; the next step reaches
    // 5000 and ends it.
    await vi.advanceTimersByTimeAsync(4999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // The fetch itself failed with an AbortError here, so this also shows that a timeout is told
    // apart from a caller's abort.
    expect(await caught).toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
    expect(signal?.aborted).toBe(true)
  })

  it('has no time limit when the timeout is 0', async () => {
    vi.useFakeTimers()
    let answer: (r: Response) => void = () => {}
    const { fetch } = fakeFetch(() => new Promise<Response>((r) => (answer = r)))
    const pending = createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET', timeout: 0 })
    // Ten minutes pass on the fake clock with no timer to end the request.
    await vi.advanceTimersByTimeAsync(600_000)
    answer(new Response('"late"'))
    await expect(pending).resolves.toMatchObject({ statusCode: 200, data: 'late' })
  })

  it('rejects with kind abort when the caller signal fires, and aborts the fetch', async () => {
    let signal: AbortSignal | undefined
    const { fetch, calls } = fakeFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const http = createBrowserHttp({ fetch })
    const caller = new AbortController()
    const pending = http.request({ url: '/u', method: 'GET', timeout: 5000, signal: caller.signal })
    // Waits until fetch has been given its signal, so that the abort hits a running request and
    // not one still to start.
    await vi.waitFor(() => expect(signal).toBeDefined())
    caller.abort()
    await expect(pending).rejects.toEqual({ errMsg: 'request:fail abort', kind: 'abort' })
    expect(signal?.aborted).toBe(true)
    // A signal that has already fired rejects the next request before fetch is called, which is
    // why the count of calls stays at one.
    await expect(http.request({ url: '/u', method: 'GET', signal: caller.signal })).rejects.toMatchObject({ kind: 'abort' })
    expect(calls).toHaveLength(1)
  })

  it('rejects with a network error when fetch fails', async () => {
    const { fetch } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
      kind: 'network',
    })
  })
})

/** A scripted XMLHttpRequest: the test answers, reports progress or fails each instance. */
class FakeXhr extends EventTarget {
  /**
   * The driver constructs its own instances, so each one registers itself here for the test to
   * find.
   */
  static made: FakeXhr[] = []
  readonly upload = new EventTarget()
  method = ''
  url = ''
  headers: Record<string, string> = {}
  /**
   * Stays undefined until `send` is called; `openedXhr` takes a set body as the sign that the
   * upload has started.
   */
  body: unknown
  status = 0
  responseText = ''
  aborted = false
  private responseHeaders = ''

  constructor() {
    super()
    FakeXhr.made.push(this)
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
  }
  abort() {
    this.aborted = true
    // The event is what makes the driver's promise reject; setting the flag alone would leave the
    // upload pending.
    this.dispatchEvent(new Event('abort'))
  }
  getAllResponseHeaders() {
    return this.responseHeaders
  }
  progress(loaded: number, total?: number) {
    // Without a `total` the event says its length is not computable, the case in which the driver
    // has to report a total of 0.
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded, total: total ?? 0, lengthComputable: total !== undefined }))
  }
  answer(status: number, text: string, headers = '') {
    // The fields are set before "load" is dispatched because the driver's listener reads status,
    // text and headers during that event.
    Object.assign(this, { status, responseText: text, responseHeaders: headers })
    this.dispatchEvent(new Event('load'))
  }
  fail() {
    this.dispatchEvent(new Event('error'))
  }
}

const XMLHttpRequest = FakeXhr as unknown as typeof globalThis.XMLHttpRequest

/** The XHR the upload opens, once it has read the file. */
async function openedXhr(): Promise<FakeXhr> {
  // An instance exists before its headers are set and its body is sent, so waiting for the body,
  // not just for the instance, keeps a test from answering too early.
  await vi.waitFor(() => expect(FakeXhr.made.at(-1)?.body).toBeDefined())
  return FakeXhr.made.at(-1)!
}

/**
 * The blob's type matters as well as its bytes: the driver derives the ".mp3" ending of the
 * uploaded name from it.
 */
const fileFetch = () => fakeFetch(() => new Response(new Blob(['mp3 bytes'], { type: 'audio/mpeg' })))

describe('uploadFile', () => {
  afterEach(() => {
    FakeXhr.made = []
  })

  it('posts the file and the form fields as multipart', async () => {
    const { fetch, calls } = fileFetch()
    const up = createBrowserHttp({ fetch, XMLHttpRequest }).uploadFile({
      url: '/upload',
      filePath: 'blob:http://localhost/1f2e-3d4c',
      name: 'file',
      formData: { kind: 'audio', meta: { sec: 3 }, skip: undefined },
      header: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
    })
    const xhr = await openedXhr()
    // The header text ends in a line break, as a browser's does, so splitting it leaves an empty
    // last line that the parser must skip.
    xhr.answer(200, '{"code":0}', 'X-Id: 9\r\nContent-Type: application/json\r\n')
    expect(await up).toEqual({ statusCode: 200, data: '{"code":0}', header: { 'x-id': '9', 'content-type': 'application/json' } })
    expect(calls.map((c) => c.url)).toEqual(['blob:http://localhost/1f2e-3d4c'])
    expect([xhr.method, xhr.url]).toEqual(['POST', '/upload'])
    // The browser sets the multipart boundary itself.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' })
    const form = xhr.body as FormData
    expect(form.get('kind')).toBe('audio')
    expect(form.get('meta')).toBe('{"sec":3}')
    expect(form.has('skip')).toBe(false)
    const sent = form.get('file') as File
    // The last segment of the blob address, "1f2e-3d4c", has no dot, so the extension for
    // audio/mpeg is added.
    expect(sent.name).toBe('1f2e-3d4c.mp3')
    expect(await sent.text()).toBe('mp3 bytes')
  })

  it('reports progress in per cent and bytes, ending at 100', async () => {
    const up = createBrowserHttp({ fetch: fileFetch().fetch, XMLHttpRequest }).uploadFile({ url: '/up', filePath: 'blob:a', name: 'file' })
    const seen: unknown[] = []
    up.onProgress((p) => seen.push(p))
    const xhr = await openedXhr()
    xhr.progress(0, 2000)
    xhr.progress(667, 2000)
    xhr.progress(1200)
    xhr.answer(200, '{}')
    await up
    // 667 of 2000 bytes is 33.35 per cent, reported as 33. With no known total the percentage is
    // 0. The last entry follows the answer and takes the 1200 bytes seen so far as the total.
    expect(seen).toEqual([
      { progress: 0, bytes: 0, totalBytes: 2000 },
      { progress: 33, bytes: 667, totalBytes: 2000 },
      { progress: 0, bytes: 1200, totalBytes: 0 },
      { progress: 100, bytes: 1200, totalBytes: 1200 },
    ])
  })

  // Both ways of stopping must look the same to the caller: the XMLHttpRequest is aborted and the
  // same error comes out.
  it.each([
    ['abort()', (task: { abort(): void }) => task.abort()],
    ['the caller signal', (_task: unknown, caller: AbortController) => caller.abort()],
  ])('stops the upload on %s and rejects with kind abort', async (_label, stop) => {
    const caller = new AbortController()
    const up = createBrowserHttp({ fetch: fileFetch().fetch, XMLHttpRequest }).uploadFile({
      url: '/up',
      filePath: 'blob:a',
      name: 'file',
      signal: caller.signal,
    })
    const xhr = await openedXhr()
    stop(up, caller)
    await expect(up).rejects.toEqual({ errMsg: 'uploadFile:fail abort', kind: 'abort' })
    expect(xhr.aborted).toBe(true)
  })

  it('sends nothing when the signal fired before', async () => {
    const { fetch, calls } = fileFetch()
    const up = createBrowserHttp({ fetch, XMLHttpRequest }).uploadFile({ url: '/up', filePath: 'blob:a', name: 'file', signal: AbortSignal.abort() })
    await expect(up).rejects.toMatchObject({ kind: 'abort' })
    // Not even the local file is read, so neither fetch nor XMLHttpRequest is touched.
    expect(calls).toEqual([])
    expect(FakeXhr.made).toEqual([])
  })

  // Each row brings its own way to break an upload that is already sending: the first lets the
  // whole time limit pass, the second dispatches the error event.
  it.each([
    ['a late answer', 'timeout', async (xhr: FakeXhr) => void (await vi.advanceTimersByTimeAsync(5000), xhr)],
    ['a broken connection', 'network', async (xhr: FakeXhr) => xhr.fail()],
  ])('fails on %s as a %s transport error', async (_label, kind, breakIt) => {
    vi.useFakeTimers()
    const up = createBrowserHttp({ fetch: fileFetch().fetch, XMLHttpRequest }).uploadFile({ url: '/up', filePath: 'blob:a', name: 'file', timeout: 5000 })
    const caught = up.catch((e: unknown) => e)
    // Advancing by nothing lets pending promise callbacks run, so reading the file gets going
    // without using up the time limit.
    await vi.advanceTimersByTimeAsync(0)
    await breakIt(await openedXhr())
    expect(await caught).toMatchObject({ kind })
  })

  // The rows cover an escaped name that is decoded, a query that is cut off, a data: address that
  // holds no name, and an address ending in "/" whose empty segment falls back to "file".
  it.each([
    ['http://h/img/photo%201.png', 'image/png', 'photo 1.png'],
    ['http://h/img/a.jpg?x=1', 'image/jpeg', 'a.jpg'],
    ['data:image/png;base64,iVBORw0', 'image/png', 'file.png'],
    ['blob:http://h/', '', 'file'],
  ])('names the file of %s', (path, type, name) => {
    expect(uploadFileName(path, type)).toBe(name)
  })

  it('fails as a transport error when the file cannot be read', async () => {
    const { fetch, calls } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const up = createBrowserHttp({ fetch, XMLHttpRequest }).uploadFile({ url: '/upload', filePath: 'blob:http://h/gone', name: 'file' })
    await expect(up).rejects.toMatchObject({ kind: 'network' })
    // The single call is the attempt to read the file; with no file to send, no XMLHttpRequest is
    // made.
    expect(calls).toHaveLength(1)
    expect(FakeXhr.made).toEqual([])
  })
})

/** A response whose body arrives in the given chunks, the next one each time `more()` is called; `fail` breaks it. */
function chunkedResponse(chunks: string[], headers: Record<string, string> = {}) {
  const bytes = chunks.map((c) => new TextEncoder().encode(c))
  let feed: ReadableStreamDefaultController<Uint8Array> | undefined
  let next = 0
  // `start` runs while the stream is being constructed, so `feed` is set before `more` or `fail`
  // can be called.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (feed = c) })
  const more = () => {
    // Once the chunks are used up the next call closes the stream, so two chunks take three calls
    // to finish.
    if (next < bytes.length) feed!.enqueue(bytes[next++])
    else feed!.close()
  }
  return { response: new Response(body, { headers }), more, fail: (err: unknown) => feed!.error(err) }
}

describe('downloadFile', () => {
  function objectUrls() {
    let n = 0
    // Numbered addresses make the result predictable: the first download of a test gets "dl-1".
    const created = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/dl-${++n}`)
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    return { created, revoked }
  }

  it('keeps the answer as a blob URL, reporting each chunk', async () => {
    const { created } = objectUrls()
    const { response, more } = chunkedResponse(['%PDF', '-1.7 body'], { 'content-length': '13', 'content-type': 'application/pdf' })
    const dl = createBrowserHttp({ fetch: fakeFetch(() => response).fetch }).downloadFile({ url: 'http://h/a.pdf' })
    const seen: number[] = []
    dl.onProgress((p) => seen.push(p.progress))
    more()
    // 4 of 13 bytes is 30.8 per cent, rounded to 31. The second chunk brings the count to 13,
    // which is 100, and the end of the stream adds no further report.
    await vi.waitFor(() => expect(seen).toEqual([31]))
    more()
    more()
    expect(await dl).toEqual({ statusCode: 200, tempFilePath: 'blob:http://localhost/dl-1' })
    expect(seen).toEqual([31, 100])
    const blob = created.mock.calls[0][0] as Blob
    expect([await blob.text(), blob.type]).toEqual(['%PDF-1.7 body', 'application/pdf'])
  })

  it('revokes its own object URLs once when released, and no others', async () => {
    const { revoked } = objectUrls()
    const http = createBrowserHttp({ fetch: fakeFetch(() => new Response('pdf')).fetch })
    const { tempFilePath } = await http.downloadFile({ url: 'http://h/a.pdf' })
    http.releaseTempFile('blob:http://localhost/recording')
    http.releaseTempFile(tempFilePath)
    http.releaseTempFile(tempFilePath)
    // The first address was not made by this driver and the second release of the download finds
    // nothing left to revoke, so three calls cause one revocation.
    expect(revoked.mock.calls).toEqual([[tempFilePath]])
  })

  it('stops reading on abort and makes no file', async () => {
    const { created } = objectUrls()
    const { response, more, fail } = chunkedResponse(['a', 'b'])
    // An aborted fetch breaks its body stream.
    const fetch = fakeFetch((_url, init) => {
      init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))
      return response
    }).fetch
    const dl = createBrowserHttp({ fetch }).downloadFile({ url: 'http://h/big.mp4' })
    const seen: number[] = []
    dl.onProgress((p) => seen.push(p.bytes))
    more()
    await vi.waitFor(() => expect(seen).toEqual([1]))
    dl.abort()
    await expect(dl).rejects.toEqual({ errMsg: 'downloadFile:fail abort', kind: 'abort' })
    // The object URL is created after the whole body has been read, so a broken read leaves
    // nothing to release.
    expect(created).not.toHaveBeenCalled()
  })
})

describe('network type', () => {
  // Being offline beats any link type, and wifi beats the speed class beside it. Cellular uses its
  // class or falls back to 4g, while a link type outside the known ones gives "unknown".
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'wifi', effectiveType: '3g' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular' }, '4g'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, { effectiveType: '4g' }, '4g'],
    [true, { type: 'bluetooth' }, 'unknown'],
    [true, undefined, 'unknown'],
  ] as const)('onLine %s, connection %j → %s', (onLine, connection, expected) => {
    expect(networkTypeOf(onLine, connection)).toBe(expected)
  })

  it('reports online/offline changes until unsubscribed', async () => {
    // A plain object stands in for the navigator so that the test can change `onLine`, and it has
    // no `connection`, which is why the online state is reported as "unknown" below.
    const nav = { onLine: true } as Navigator
    const win = new EventTarget() as Window
    const http = createBrowserHttp({ navigator: nav, window: win, fetch: fakeFetch().fetch })
    const seen: unknown[] = []
    const stop = http.onNetworkStatusChange((s) => seen.push(s))

    // The flag changes before the event is sent because the listener ignores the event's name and
    // reads the navigator again.
    Object.assign(nav, { onLine: false })
    win.dispatchEvent(new Event('offline'))
    await expect(http.getNetworkType()).resolves.toBe('none')
    Object.assign(nav, { onLine: true })
    win.dispatchEvent(new Event('online'))
    // A repeated event with an unchanged type must not reach the callback.
    win.dispatchEvent(new Event('online'))
    stop()
    // This change comes after `stop`, so it must be missing from the list.
    Object.assign(nav, { onLine: false })
    win.dispatchEvent(new Event('offline'))

    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])
  })
})
