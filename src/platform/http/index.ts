import { driver } from '../registry'
import type {
  DownloadRequest,
  DownloadResponse,
  HttpRequest,
  HttpResponse,
  NetworkStatus,
  NetworkType,
  TransferTask,
  UploadRequest,
  UploadResponse,
} from './types'

export type * from './types'

/** Resolves for every HTTP status; rejects (`HttpTransportError`) only when no answer came or `signal` fired. */
export function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  return driver('http').request(req) as Promise<HttpResponse<T>>
}

export function uploadFile(req: UploadRequest): TransferTask<UploadResponse> {
  return driver('http').uploadFile(req)
}

/** The file stays until `releaseTempFile(tempFilePath)`. */
export function downloadFile(req: DownloadRequest): TransferTask<DownloadResponse> {
  return driver('http').downloadFile(req)
}

/** Frees a file that `downloadFile` made; other addresses are left alone. */
export function releaseTempFile(path: string): void {
  driver('http').releaseTempFile(path)
}

export function getNetworkType(): Promise<NetworkType> {
  return driver('http').getNetworkType()
}

export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  return driver('http').onNetworkStatusChange(cb)
}
