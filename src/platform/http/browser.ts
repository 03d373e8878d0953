// The http driver over fetch. Every HTTP status resolves; only a request that got no answer rejects.
import type {
  DownloadRequest,
  HttpDriver,
  HttpResponse,
  HttpTransportError,
  NetworkStatus,
  NetworkType,
  UploadRequest,
} from './types'

/** The Network Information API, where the browser has it. */
interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

export interface BrowserHttpOptions {
  fetch?: typeof fetch
  navigator?: Navigator
  window?: Window
}

type Op = 'request' | 'uploadFile' | 'downloadFile'

/** Object → "k=v&…" (undefined skipped, null as empty, objects as JSON); a text is used as it is. */
export function toQuery(data: unknown): string {
  if (data === undefined || data === null) return ''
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
  if (onLine === false) return 'none'
  const type = connection?.type
  if (type && CONNECTION_TYPES[type]) return CONNECTION_TYPES[type]
  const speed = connection?.effectiveType ? EFFECTIVE_TYPES[connection.effectiveType] : undefined
  if (type === 'cellular') return speed ?? '4g'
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

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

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
  if (!filePath.startsWith('data:')) {
    const path = filePath.replace(/^blob:/, '').split(/[?#]/)[0]
    const last = path.slice(path.lastIndexOf('/') + 1)
    try {
      name = decodeURIComponent(last)
    } catch {
      name = last
    }
  }
  if (!name) name = 'file'
  const ext = MIME_EXTENSIONS[type.split(';')[0].trim().toLowerCase()]
  return ext && !name.includes('.') ? `${name}.${ext}` : name
}

export function createBrowserHttp(options: BrowserHttpOptions = {}): HttpDriver {
  const doFetch: typeof fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init))
  const nav = (): Navigator | undefined => options.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator)
  const win = (): Window | undefined => options.window ?? (typeof window === 'undefined' ? undefined : window)
  const connection = () => (nav() as (Navigator & { connection?: NetworkInformationLike }) | undefined)?.connection

  /** Runs `work` with an abort signal that fires after `timeout` ms; maps failures to transport errors. */
  async function withTimeout<T>(op: Op, timeout: number | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController()
    let timedOut = false
    const timer =
      timeout && timeout > 0
        ? setTimeout(() => {
            timedOut = true
            controller.abort()
          }, timeout)
        : undefined
    try {
      return await work(controller.signal)
    } catch (err) {
      if (timedOut) throw { errMsg: `${op}:fail timeout`, kind: 'timeout' } satisfies HttpTransportError
      if ((err as { name?: string } | null)?.name === 'AbortError') throw { errMsg: `${op}:fail abort`, kind: 'abort' } satisfies HttpTransportError
      const reason = err instanceof Error ? err.message : String(err)
      throw { errMsg: `${op}:fail ${reason}`.trim(), kind: 'network' } satisfies HttpTransportError
    } finally {
      if (timer !== undefined) clearTimeout(timer)
    }
  }

  const currentType = () => networkTypeOf(nav()?.onLine, connection())

  return {
    request(req) {
      const method = (req.method || 'GET').toUpperCase()
      const header = { ...req.header }
      let url = req.url
      let body: string | undefined
      if (method === 'GET' || method === 'HEAD') url = withQuery(url, toQuery(req.data))
      else if (req.data !== undefined) {
        body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
        if (!hasHeader(header, 'content-type')) header['content-type'] = 'application/json'
      }
      return withTimeout('request', req.timeout, async (signal): Promise<HttpResponse> => {
        const res = await doFetch(url, { method, headers: header, body, signal })
        const text = method === 'HEAD' ? '' : await res.text()
        return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
      })
    },

    uploadFile(req: UploadRequest) {
      // The browser writes the multipart content type with its boundary.
      const header = Object.fromEntries(Object.entries(req.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'))
      return withTimeout('uploadFile', req.timeout, async (signal) => {
        const file = await doFetch(req.filePath, { signal })
        if (!file.ok) throw new Error(`cannot read ${req.filePath} (${file.status})`)
        const blob = await file.blob()
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) {
          if (v === undefined) continue
          form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
        }
        form.append(req.name, new File([blob], uploadFileName(req.filePath, blob.type), { type: blob.type }))
        const res = await doFetch(req.url, { method: (req.method || 'POST').toUpperCase(), headers: header, body: form, signal })
        return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
      })
    },

    downloadFile(req: DownloadRequest) {
      return withTimeout('downloadFile', req.timeout, async (signal) => {
        const res = await doFetch(req.url, { headers: { ...req.header }, signal })
        const blob = await res.blob()
        return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
      })
    },

    async getNetworkType() {
      return currentType()
    },

    onNetworkStatusChange(cb) {
      const w = win()
      const conn = connection()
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
      conn?.addEventListener?.('change', changed)
      return () => {
        w?.removeEventListener('online', changed)
        w?.removeEventListener('offline', changed)
        conn?.removeEventListener?.('change', changed)
      }
    },
  }
}
