import { driver } from '../registry'
import type {
  DownloadRequest,
  DownloadResponse,
  HttpRequest,
  HttpResponse,
  NetworkStatus,
  NetworkType,
  UploadRequest,
  UploadResponse,
} from './types'

export type * from './types'

export function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  return driver('http').request(req) as Promise<HttpResponse<T>>
}

export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  return driver('http').uploadFile(req)
}

export function downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
  return driver('http').downloadFile(req)
}

export function getNetworkType(): Promise<NetworkType> {
  return driver('http').getNetworkType()
}

export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  return driver('http').onNetworkStatusChange(cb)
}
