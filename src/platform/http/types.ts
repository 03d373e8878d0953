export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface HttpRequest {
  url: string
  /** Upper-case HTTP method. */
  method: string
  /** GET and HEAD: query pairs appended to the URL; otherwise the JSON body (a text is sent as is). */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; 0 or absent: no limit. */
  timeout?: number
  /** Aborting it rejects the call with kind 'abort'. */
  signal?: AbortSignal
  /**
   * The request outlives the page: sent on when the page is hidden or unloaded (a save on leaving). Browsers
   * refuse it for a body over 64 KiB, which is then sent without it.
   */
  keepalive?: boolean
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON, else the answer text ("" for an empty answer). */
  data: T
  /** Response headers, names lower-cased. */
  header: Record<string, string>
}

/** A request that got no answer: cut network, refused connection, timeout or abort. */
export interface HttpTransportError {
  errMsg: string
  kind: 'network' | 'timeout' | 'abort'
}

export interface UploadRequest {
  url: string
  method?: string
  /** Local file address: a blob:, data: or http(s) URL. */
  filePath: string
  /** Form field name of the file. */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
}

export interface UploadResponse {
  statusCode: number
  /** The answer text, unparsed. */
  data: string
  header: Record<string, string>
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
}

export interface DownloadResponse {
  statusCode: number
  /** Local address of the downloaded file (a blob: URL in the browser); give it to `releaseTempFile` when done. */
  tempFilePath: string
}

/** How far an upload or download has come. */
export interface TransferProgress {
  /** Per cent, 0–100 (0 while the size is unknown). */
  progress: number
  /** Bytes sent or received so far. */
  bytes: number
  /** Bytes expected; 0 when unknown. */
  totalBytes: number
}

/** An upload or download under way: await it for the answer, watch its progress, or abort it (kind 'abort'). */
export interface TransferTask<T> extends Promise<T> {
  /** Returns the function that stops listening. */
  onProgress(cb: (progress: TransferProgress) => void): () => void
  abort(): void
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface HttpDriver {
  request(req: HttpRequest): Promise<HttpResponse>
  uploadFile(req: UploadRequest): TransferTask<UploadResponse>
  downloadFile(req: DownloadRequest): TransferTask<DownloadResponse>
  /** Frees a downloaded file; addresses the driver did not make are left alone. */
  releaseTempFile(path: string): void
  getNetworkType(): Promise<NetworkType>
  /** Returns the function that stops listening. */
  onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void
}
