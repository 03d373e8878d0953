import { driver } from '../registry'
import type { DownloadToRequest, DownloadToResult, FileSharePlugin, ImageInfo } from './types'

export type * from './types'

export function saveFile(tempFilePath: string): Promise<string> {
  return driver('fs').saveFile(tempFilePath)
}

export function downloadTo(req: DownloadToRequest): Promise<DownloadToResult> {
  return driver('fs').downloadTo(req)
}

export function downloadAs(url: string, filename: string): void {
  driver('fs').downloadAs(url, filename)
}

export function absolutePath(path: string): string {
  return driver('fs').absolutePath(path)
}

export function fileSharePlugin(name: string): FileSharePlugin | null {
  return driver('fs').fileSharePlugin(name)
}

export function shareImage(filePath: string): Promise<void> {
  return driver('fs').shareImage(filePath)
}

export function readBlob(path: string): Promise<Blob> {
  return driver('fs').readBlob(path)
}

export function shareFile(filePath: string, name: string): Promise<boolean> {
  return driver('fs').shareFile(filePath, name)
}

export function getImageInfo(src: string): Promise<ImageInfo> {
  return driver('fs').getImageInfo(src)
}
