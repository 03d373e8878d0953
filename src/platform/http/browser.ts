// The http driver over fetch (uploads over XMLHttpRequest, which reports upload progress).
// Every HTTP status resolves; only a request that got no answer rejects.
import { createTransferTask } from './task'
import type {
  DownloadRequest,
  HttpDriver,
  HttpResponse,
  HttpTransportError,
  NetworkStatus,
  NetworkType,
  UploadRequest,
  UploadResponse,
} from './types'

/** The Network Information API, where the browser has it. */
interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

/**
 * Replacements for the browser's globals. For each one left out, the driver looks up the global at
 * the time of use, not when it is created.
 */
export interface BrowserHttpOptions {
  fetch?: typeof fetch
  XMLHttpRequest?: typeof XMLHttpRequest
  navigator?: Navigator
  window?: Window
}

/**
 * Becomes the first part of an error's `errMsg`, as in "uploadFile:fail abort".
 */
type Op = 'request' | 'uploadFile' | 'downloadFile'

/** Object → "k=v&…" (undefined skipped, null as empty, objects as JSON); a text is used as it is. */
export function toQuery(data: unknown): string {
  if (data === undefined || data === null) return ''
  // A leading "?" or "&" is dropped because `withQuery` puts in the separator itself: "?q=1"
  // becomes "q=1".
  if (typeof data === 'string') return data.replace(/^[?&]/, '')
  if (typeof data !== 'object') return encodeURIComponent(String(data))
  const pairs: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

/** Adds a query to a URL, before any "#fragment". */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  // A base that already ends in "?" or "&" needs no separator: "/a?" with "b=2" gives "/a?b=2",
  // where a further "&" would leave an empty pair.
  const sep = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'
  return `${base}${sep}${query}${hash}`
}

const CONNECTION_TYPES: Record<string, NetworkType> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  none: 'none',
}

const EFFECTIVE_TYPES: Record<string, NetworkType> = {
  '5g': '5g',
  '4g': '4g',
  '3g': '3g',
  '2g': '2g',
  'slow-2g': '2g',
}

/**
 * Offline → "none"; a known link type (wifi, ethernet) as it is; cellular (or no link type) →
 * the speed class, cellular without one → "4g"; online without any information → "unknown".
 */
export function networkTypeOf(onLine: boolean | undefined, connection?: { type?: string; effectiveType?: string } | null): NetworkType {
  // Compared with false on purpose: an undefined `onLine`, as when there is no navigator, does not
  // count as offline.
  if (onLine === false) return 'none'
  const type = connection?.type
  if (type && CONNECTION_TYPES[type]) return CONNECTION_TYPES[type]
  const speed = connection?.effectiveType ? EFFECTIVE_TYPES[connection.effectiveType] : undefined
  if (type === 'cellular') return speed ?? '4g'
  // The speed class counts only when no link type is given; bluetooth with "4g" still ends as
  // "unknown".
  if (!type && speed) return speed
  return 'unknown'
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/** "Name: value" lines of XMLHttpRequest → names lower-cased. */
export function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':')
    // Only the first colon splits, so a value may contain colons itself. Lines without a colon or
    // with nothing before it are skipped, and of a repeated name the last value stays.
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/**
 * Has the name fetch uses for its own aborts, so `withTimeout` recognises both by one test.
 */
const abortError = () => new DOMException('aborted', 'AbortError')

interface XhrSend {
  url: string
  method: string
  header: Record<string, string>
  body: FormData
  signal: AbortSignal
  onUploadProgress(bytes: number, totalBytes: number): void
}

/** One XMLHttpRequest; rejects with an AbortError when the signal fires. */
function sendXhr(Xhr: typeof XMLHttpRequest, o: XhrSend): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    // A signal that has already fired sends no event to listeners added later, so without this
    // check the upload would go out despite the abort.
    if (o.signal.aborted) return reject(abortError())
    const xhr = new Xhr()
    const abort = () => xhr.abort()
    const done = () => o.signal.removeEventListener('abort', abort)
    // `open` has to come before the headers: `setRequestHeader` throws on a request that is not
    // open.
    xhr.open(o.method, o.url)
    for (const [k, v] of Object.entries(o.header)) xhr.setRequestHeader(k, v)
    xhr.upload.addEventListener('progress', (e) => o.onUploadProgress(e.loaded, e.lengthComputable ? e.total : 0))
    // Fires for any HTTP status, so a 500 resolves too; only "error" and "abort" reject. Each
    // ending first detaches the listener from the signal.
    xhr.addEventListener('load', () => {
      done()
      resolve({ statusCode: xhr.status, data: xhr.responseText, header: parseHeaderLines(xhr.getAllResponseHeaders()) })
    })
    xhr.addEventListener('error', () => {
      done()
      reject(new TypeError('network error'))
    })
    xhr.addEventListener('abort', () => {
      done()
      reject(abortError())
    })
    o.signal.addEventListener('abort', abort, { once: true })
    xhr.send(o.body)
  })
}

/** The whole body as a blob, reporting each chunk that arrives. */
async function readBody(res: Response, progress: (bytes: number, totalBytes: number) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  // A missing or non-numeric length becomes 0, which stands for an unknown total.
  const totalBytes = Number(res.headers.get('content-length')) || 0
  const reader = res.body?.getReader()
  // An answer without a body stream gives an empty blob and reports no progress.
  if (!reader) return res.blob()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let bytes = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value as Uint8Array<ArrayBuffer>)
    bytes += value.byteLength
    progress(bytes, totalBytes)
  }
  // The chunks are bare bytes, so the type from the header has to be put on the blob here.
  return new Blob(chunks, { type })
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  // Text that is no JSON is a valid answer as well: "Internal Server Error" is returned unchanged.
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The most body bytes a browser lets a keepalive request carry. */
export const KEEPALIVE_BODY_LIMIT = 64 * 1024

const hasHeader = (header: Record<string, string>, name: string) =>
  Object.keys(header).some((k) => k.toLowerCase() === name)

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/wav': 'wav',
  'audio/aac': 'aac',
  'video/mp4': 'mp4',
  'application/pdf': 'pdf',
}

/** Last path segment of the file address, else "file"; an extension from the type when it has none. */
export function uploadFileName(filePath: string, type = ''): string {
  let name = ''
  // What follows the last "/" of a data: address may be file content, so no name is taken from it.
  if (!filePath.startsWith('data:')) {
    const path = filePath.replace(/^blob:/, '').split(/[?#]/)[0]
    const last = path.slice(path.lastIndexOf('/') + 1)
    // `decodeURIComponent` throws on a malformed escape such as "%zz"; the segment is then used
    // undecoded.
    try {
      name = decodeURIComponent(last)
    } catch {
      name = last
    }
  }
  if (!name) name = 'file'
  // Parameters are cut off before the lookup: "audio/mpeg; x=1" finds "mp3". A name that already
  // has a dot is left as it is.
  const ext = MIME_EXTENSIONS[type.split(';')[0].trim().toLowerCase()]
  return ext && !name.includes('.') ? `${name}.${ext}` : name
}

export function createBrowserHttp(options: BrowserHttpOptions = {}): HttpDriver {
  const doFetch: typeof fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init))
  const Xhr = (): typeof XMLHttpRequest => options.XMLHttpRequest ?? globalThis.XMLHttpRequest
  // Object URLs of downloads, revoked when released.
  const tempFiles = new Set<string>()
  // The `typeof` test is needed because reading an undeclared global throws where there is no
  // browser.
  const nav = (): Navigator | undefined => options.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator)
  const win = (): Window | undefined => options.window ?? (typeof window === 'undefined' ? undefined : window)
  const connection = () => (nav() as (Navigator & { connection?: NetworkInformationLike }) | undefined)?.connection

  /**
   * Runs `work` with a signal that fires after `timeout` ms or when `outer` fires;
   * maps failures to transport errors.
   */
  async function withTimeout<T>(
    op: Op,
    timeout: number | undefined,
    outer: AbortSignal | undefined,
    work: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const aborted: HttpTransportError = { errMsg: `${op}:fail abort`, kind: 'abort' }
    // Rejects before `work` is started, so a signal that fired earlier causes no traffic at all.
    if (outer?.aborted) throw aborted
    const controller = new AbortController()
    const onAbort = () => controller.abort()
    outer?.addEventListener('abort', onAbort, { once: true })
    let timedOut = false
    // An undefined or zero `timeout` sets no timer. Otherwise the limit covers all of `work`,
    // including the reading of the body.
    const timer =
      timeout && timeout > 0
        ? setTimeout(() => {
            timedOut = true
            controller.abort()
          }, timeout)
        : undefined
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once, clearing
      // the timer, and a later rejection would miss the `catch`.
      return await work(controller.signal)
    } catch (err) {
      // Tested first because a timeout also shows up as an AbortError, and the flag is all that
      // tells the two apart.
      if (timedOut) throw { errMsg: `${op}:fail timeout`, kind: 'timeout' } satisfies HttpTransportError
      if (outer?.aborted || (err as { name?: string } | null)?.name === 'AbortError') throw aborted
      const reason = err instanceof Error ? err.message : String(err)
      throw { errMsg: `${op}:fail ${reason}`.trim(), kind: 'network' } satisfies HttpTransportError
    } finally {
      if (timer !== undefined) clearTimeout(timer)
      // A caller's signal may outlive many requests, so each one takes its listener off again.
      outer?.removeEventListener('abort', onAbort)
    }
  }

  const currentType = () => networkTypeOf(nav()?.onLine, connection())

  return {
    request(req) {
      const method = (req.method || 'GET').toUpperCase()
      // A copy, so that adding a content type does not change the caller's object.
      const header = { ...req.header }
      let url = req.url
      let body: string | undefined
      if (method === 'GET' || method === 'HEAD') url = withQuery(url, toQuery(req.data))
      else if (req.data !== undefined) {
        body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
        if (!hasHeader(header, 'content-type')) header['content-type'] = 'application/json'
      }
      // The limit is in bytes, not characters: "é" counts as two. A larger body goes out as an
      // ordinary request.
      const keepalive = !!req.keepalive && new TextEncoder().encode(body ?? '').byteLength <= KEEPALIVE_BODY_LIMIT
      return withTimeout('request', req.timeout, req.signal, async (signal): Promise<HttpResponse> => {
        const res = await doFetch(url, { method, headers: header, body, signal, ...(keepalive ? { keepalive } : {}) })
        const text = method === 'HEAD' ? '' : await res.text()
        return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
      })
    },

    uploadFile(req: UploadRequest) {
      // The browser writes the multipart content type with its boundary.
      const header = Object.fromEntries(Object.entries(req.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'))
      // An upload has two steps under one signal and one time limit: fetch reads the local file,
      // then `sendXhr` posts it with the form fields.
      return createTransferTask(
        (task) =>
          withTimeout('uploadFile', req.timeout, task.signal, async (signal) => {
            const file = await doFetch(req.filePath, { signal })
            // Unlike the server's answer, a bad status here is a failure, since its body would be
            // uploaded in place of the file. It reaches the caller as kind "network".
            if (!file.ok) throw new Error(`cannot read ${req.filePath} (${file.status})`)
            const blob = await file.blob()
            const form = new FormData()
            for (const [k, v] of Object.entries(req.formData ?? {})) {
              if (v === undefined) continue
              form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
            }
            form.append(req.name, new File([blob], uploadFileName(req.filePath, blob.type), { type: blob.type }))
            return sendXhr(Xhr(), {
              url: req.url,
              method: (req.method || 'POST').toUpperCase(),
              header,
              body: form,
              signal,
              onUploadProgress: task.progress,
            })
          }),
        req.signal,
      )
    },

    // An error status resolves with its body as the file, so the caller has to look at
    // `statusCode` before using it.
    downloadFile(req: DownloadRequest) {
      return createTransferTask(
        (task) =>
          withTimeout('downloadFile', req.timeout, task.signal, async (signal) => {
            const res = await doFetch(req.url, { headers: { ...req.header }, signal })
            const blob = await readBody(res, task.progress)
            const tempFilePath = URL.createObjectURL(blob)
            // The object URL keeps the blob in memory, and the caller holds it until it calls
            // `releaseTempFile`.
            tempFiles.add(tempFilePath)
            return { statusCode: res.status, tempFilePath }
          }),
        req.signal,
      )
    },

    releaseTempFile(path) {
      // `delete` tells whether the address was one of this driver's, so foreign and already
      // released addresses are ignored.
      if (!tempFiles.delete(path)) return
      URL.revokeObjectURL(path)
    },

    async getNetworkType() {
      return currentType()
    },

    onNetworkStatusChange(cb) {
      const w = win()
      const conn = connection()
      // The type at subscription is the starting point; the callback hears of later changes, not
      // of the present state.
      let last = currentType()
      const changed = () => {
        const networkType = currentType()
        if (networkType === last) return
        last = networkType
        const status: NetworkStatus = { isConnected: networkType !== 'none', networkType }
        cb(status)
      }
      w?.addEventListener('online', changed)
      w?.addEventListener('offline', changed)
      // The call is optional as well as the object, for a connection that offers no events.
      conn?.addEventListener?.('change', changed)
      // Uses the same `changed` and the `w` and `conn` captured above, since listeners are removed
      // only from the object and function they were added with.
      return () => {
        w?.removeEventListener('online', changed)
        w?.removeEventListener('offline', changed)
        conn?.removeEventListener?.('change', changed)
      }
    },
  }
}
