import type {
  DownloadRequest,
  HttpDriver,
  HttpRequest,
  HttpResponse,
  HttpTransportError,
  NetworkStatus,
  NetworkType,
  UploadRequest,
  UploadResponse,
} from './types'

export type MemoryCall =
  | { kind: 'request'; req: HttpRequest }
  | { kind: 'upload'; req: UploadRequest }
  | { kind: 'download'; req: DownloadRequest }

/** What a scripted handler returns: a response (fields default to 200, {}, no headers). */
export type ScriptedResponse = Partial<HttpResponse> & { data?: unknown }
export type RequestHandler = (req: HttpRequest) => ScriptedResponse | Promise<ScriptedResponse>
export type UploadHandler = (req: UploadRequest) => Partial<UploadResponse> | Promise<Partial<UploadResponse>>

export interface MemoryHttp extends HttpDriver {
  /** Every call in order, for assertions. */
  readonly calls: MemoryCall[]
  readonly requests: HttpRequest[]
  /** Answers ordinary requests; throw `transportError()` to simulate no answer. */
  respond(handler: RequestHandler): void
  respondUpload(handler: UploadHandler): void
  setNetworkType(type: NetworkType | Error): void
}

export function transportError(errMsg = 'request:fail', kind: HttpTransportError['kind'] = 'network'): HttpTransportError {
  return { errMsg, kind }
}

export function createMemoryHttp(): MemoryHttp {
  const calls: MemoryCall[] = []
  const listeners = new Set<(s: NetworkStatus) => void>()
  let handler: RequestHandler = () => ({ statusCode: 404, data: '' })
  let uploadHandler: UploadHandler = () => ({ statusCode: 200, data: '{}' })
  let network: NetworkType | Error = 'wifi'

  return {
    calls,
    get requests() {
      return calls.flatMap((c) => (c.kind === 'request' ? [c.req] : []))
    },
    respond(h) {
      handler = h
    },
    respondUpload(h) {
      uploadHandler = h
    },
    setNetworkType(type) {
      network = type
      if (type instanceof Error) return
      for (const cb of [...listeners]) cb({ isConnected: type !== 'none', networkType: type })
    },
    async request(req) {
      calls.push({ kind: 'request', req: { ...req, header: { ...req.header } } })
      const r = await handler(req)
      return { statusCode: r.statusCode ?? 200, data: r.data ?? {}, header: r.header ?? {} }
    },
    async uploadFile(req) {
      calls.push({ kind: 'upload', req: { ...req, header: { ...req.header } } })
      const r = await uploadHandler(req)
      return { statusCode: r.statusCode ?? 200, data: r.data ?? '', header: r.header ?? {} }
    },
    async downloadFile(req) {
      calls.push({ kind: 'download', req })
      return { statusCode: 200, tempFilePath: `memory://download/${encodeURIComponent(req.url)}` }
    },
    async getNetworkType() {
      if (network instanceof Error) throw network
      return network
    },
    onNetworkStatusChange(cb) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
  }
}
