/*
 * Implements the HTTP driver in memory: it records each call that starts, answers it from a
 * replaceable handler and fills in the fields the handler left out. Requests go straight to
 * `abortable`; uploads and downloads first pass through `createTransferTask`, which supplies the
 * signal that `abortable` watches. Calls, kept paths, handlers, network state and listeners live
 * in the closure of one `createMemoryHttp` call, so two drivers share none of them.
 */
import { createTransferTask, type TransferControl } from './task'
import type {
  DownloadRequest,
  DownloadResponse,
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
/**
 * May throw or reject: either way the caller's promise rejects with the same value, since the
 * handler is awaited inside an async function.
 */
export type RequestHandler = (req: HttpRequest) => ScriptedResponse | Promise<ScriptedResponse>
/** Scripted transfers may report progress through `transfer` and watch `transfer.signal`. */
export type UploadHandler = (req: UploadRequest, transfer: TransferControl) => Partial<UploadResponse> | Promise<Partial<UploadResponse>>
export type DownloadHandler = (
  req: DownloadRequest,
  transfer: TransferControl,
) => Partial<DownloadResponse> | Promise<Partial<DownloadResponse>>

export interface MemoryHttp extends HttpDriver {
  /** Every call in order, for assertions. */
  readonly calls: MemoryCall[]
  /**
   * Ordinary requests only; built anew on each read, so an array read earlier does not grow.
   */
  readonly requests: HttpRequest[]
  /** Downloaded files not released yet. */
  readonly tempFiles: ReadonlySet<string>
  /** Answers ordinary requests; throw `transportError()` to simulate no answer. */
  respond(handler: RequestHandler): void
  respondUpload(handler: UploadHandler): void
  respondDownload(handler: DownloadHandler): void
  /**
   * An `Error` makes `getNetworkType` reject with it and notifies no listener; a type is also
   * announced to the listeners.
   */
  setNetworkType(type: NetworkType | Error): void
}

export function transportError(errMsg = 'request:fail', kind: HttpTransportError['kind'] = 'network'): HttpTransportError {
  return { errMsg, kind }
}

/**
 * Records the call and runs `work`, unless the signal fires first: then an abort error, as the
 * browser driver gives (a call whose signal fired before it started is not recorded: nothing was sent).
 */
function abortable<T>(op: string, signal: AbortSignal | undefined, record: () => void, work: () => T | Promise<T>): Promise<T> {
  const aborted = () => transportError(`${op}:fail abort`, 'abort')
  if (signal?.aborted) return Promise.reject(aborted())
  // Runs before the promise is returned, so a test finds the call in `calls` without awaiting it.
  record()
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(aborted())
    signal?.addEventListener('abort', onAbort, { once: true })
    // Starting from a resolved promise delays `work` by a microtask, so the caller can attach
    // progress listeners first, and turns a synchronous throw into a rejection. Once an abort has
    // rejected, the outcome of `work` is ignored.
    Promise.resolve()
      .then(work)
      .then(resolve, reject)
      .finally(() => signal?.removeEventListener('abort', onAbort))
  })
}

export function createMemoryHttp(): MemoryHttp {
  const calls: MemoryCall[] = []
  const listeners = new Set<(s: NetworkStatus) => void>()
  const tempFiles = new Set<string>()
  let handler: RequestHandler = () => ({ statusCode: 404, data: '' })
  let uploadHandler: UploadHandler = () => ({ statusCode: 200, data: '{}' })
  let downloadHandler: DownloadHandler = (req) => ({ tempFilePath: `memory://download/${encodeURIComponent(req.url)}` })
  let network: NetworkType | Error = 'wifi'

  return {
    calls,
    tempFiles,
    get requests() {
      return calls.flatMap((c) => (c.kind === 'request' ? [c.req] : []))
    },
    respond(h) {
      handler = h
    },
    respondUpload(h) {
      uploadHandler = h
    },
    respondDownload(h) {
      downloadHandler = h
    },
    setNetworkType(type) {
      network = type
      if (type instanceof Error) return
      // Walks a copy, so a listener may subscribe or unsubscribe while being called.
      for (const cb of [...listeners]) cb({ isConnected: type !== 'none', networkType: type })
    },
    request(req) {
      // Copies the request and its header, so fields the caller reassigns later do not alter the
      // record; an absent header is recorded as `{}`.
      const record = () => calls.push({ kind: 'request', req: { ...req, header: { ...req.header } } })
      return abortable('request', req.signal, record, async () => {
        const r = await handler(req)
        // `??` replaces only null and undefined: a scripted `''`, 0 or false is kept, while `data:
        // null` arrives as `{}`.
        return { statusCode: r.statusCode ?? 200, data: r.data ?? {}, header: r.header ?? {} }
      })
    },
    uploadFile(req) {
      const record = () => calls.push({ kind: 'upload', req: { ...req, header: { ...req.header } } })
      return createTransferTask(
        (transfer) =>
          abortable('uploadFile', transfer.signal, record, async () => {
            const r = await uploadHandler(req, transfer)
            return { statusCode: r.statusCode ?? 200, data: r.data ?? '', header: r.header ?? {} }
          }),
        req.signal,
      )
    },
    downloadFile(req) {
      const record = () => calls.push({ kind: 'download', req })
      return createTransferTask(
        (transfer) =>
          abortable('downloadFile', transfer.signal, record, async () => {
            const r = await downloadHandler(req, transfer)
            const tempFilePath = r.tempFilePath ?? `memory://download/${encodeURIComponent(req.url)}`
            // Reached only once the handler has answered, so one that throws adds no path.
            tempFiles.add(tempFilePath)
            return { statusCode: r.statusCode ?? 200, tempFilePath }
          }),
        req.signal,
      )
    },
    releaseTempFile(path) {
      tempFiles.delete(path)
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
