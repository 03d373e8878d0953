import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp, networkTypeOf, uploadFileName } from './browser'

interface Call {
  url: string
  init: RequestInit
}

/** A fetch that records its calls and answers from `answer`. */
function fakeFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response> = () => new Response('{}')) {
  const calls: Call[] = []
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

  it("sends a text body as it is and keeps the caller's content type", async () => {
    const { fetch, calls } = fakeFetch()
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
    const { fetch } = fakeFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const pending = createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET', timeout: 5000 })
    const caught = pending.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(4999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
    expect(signal?.aborted).toBe(true)
  })

  it('has no time limit when the timeout is 0', async () => {
    vi.useFakeTimers()
    let answer: (r: Response) => void = () => {}
    const { fetch } = fakeFetch(() => new Promise<Response>((r) => (answer = r)))
    const pending = createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET', timeout: 0 })
    await vi.advanceTimersByTimeAsync(600_000)
    answer(new Response('"late"'))
    await expect(pending).resolves.toMatchObject({ statusCode: 200, data: 'late' })
  })

  it('rejects with a network error when fetch fails', async () => {
    const { fetch } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createBrowserHttp({ fetch }).request({ url: '/u', method: 'GET' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
      kind: 'network',
    })
  })
})

describe('uploadFile', () => {
  it('posts the file and the form fields as multipart', async () => {
    const file = new Blob(['mp3 bytes'], { type: 'audio/mpeg' })
    const { fetch, calls } = fakeFetch((url) =>
      url.startsWith('blob:') ? new Response(file) : new Response('{"code":0}', { headers: { 'X-Id': '9' } }),
    )
    const res = await createBrowserHttp({ fetch }).uploadFile({
      url: '/upload',
      filePath: 'blob:http://localhost/1f2e-3d4c',
      name: 'file',
      formData: { kind: 'audio', meta: { sec: 3 }, skip: undefined },
      header: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"code":0}', header: expect.objectContaining({ 'x-id': '9' }) })
    const post = calls[1]
    expect(post.init.method).toBe('POST')
    // The browser sets the multipart boundary itself.
    expect(post.init.headers).toEqual({ Authorization: 'Bearer t' })
    const form = post.init.body as FormData
    expect(form.get('kind')).toBe('audio')
    expect(form.get('meta')).toBe('{"sec":3}')
    expect(form.has('skip')).toBe(false)
    const sent = form.get('file') as File
    expect(sent.name).toBe('1f2e-3d4c.mp3')
    expect(await sent.text()).toBe('mp3 bytes')
  })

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
    const up = createBrowserHttp({ fetch }).uploadFile({ url: '/upload', filePath: 'blob:http://h/gone', name: 'file' })
    await expect(up).rejects.toMatchObject({ kind: 'network' })
    expect(calls).toHaveLength(1)
  })
})

describe('downloadFile', () => {
  it('keeps the answer as a blob URL', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/dl')
    const { fetch } = fakeFetch(() => new Response('pdf'))
    const res = await createBrowserHttp({ fetch }).downloadFile({ url: 'http://h/a.pdf' })
    expect(res).toEqual({ statusCode: 200, tempFilePath: 'blob:http://localhost/dl' })
    expect(await (created.mock.calls[0][0] as Blob).text()).toBe('pdf')
  })
})

describe('network type', () => {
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
    const nav = { onLine: true } as Navigator
    const win = new EventTarget() as Window
    const http = createBrowserHttp({ navigator: nav, window: win, fetch: fakeFetch().fetch })
    const seen: unknown[] = []
    const stop = http.onNetworkStatusChange((s) => seen.push(s))

    Object.assign(nav, { onLine: false })
    win.dispatchEvent(new Event('offline'))
    await expect(http.getNetworkType()).resolves.toBe('none')
    Object.assign(nav, { onLine: true })
    win.dispatchEvent(new Event('online'))
    win.dispatchEvent(new Event('online'))
    stop()
    Object.assign(nav, { onLine: false })
    win.dispatchEvent(new Event('offline'))

    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'unknown' },
    ])
  })
})
