export interface DownloadToRequest {
  url: string
  /** Destination below the app's private documents area, e.g. "_doc/zip/report.pdf". */
  filename: string
}

export interface DownloadToResult {
  statusCode: number
  /** Local path of the saved file. */
  filePath: string
}

export interface ImageInfo {
  /** Local path of the image. */
  path: string
  width: number
  height: number
}

/** The native plug-in that hands a local file to the apps of the system. */
export interface FileSharePlugin {
  share(options: { filePath: string; type: 'SYSTEM' }): void
}

export interface FsDriver {
  /** Moves a temporary file into permanent storage; resolves its new path. */
  saveFile(tempFilePath: string): Promise<string>
  /** The native downloader: fetches a file straight into the app's documents area. */
  downloadTo(req: DownloadToRequest): Promise<DownloadToResult>
  /** Absolute path of a local path (for native plug-ins). */
  absolutePath(path: string): string
  /** The named native file-share plug-in, or null when the app has none. */
  fileSharePlugin(name: string): FileSharePlugin | null
  /** Opens the system share sheet for a local image. */
  shareImage(filePath: string): Promise<void>
  /** The contents of a local or remote file. */
  readBlob(path: string): Promise<Blob>
  /** Hands a local file to the system's share sheet; false when the system has none for files, rejects when dismissed. */
  shareFile(filePath: string, name: string): Promise<boolean>
  getImageInfo(src: string): Promise<ImageInfo>
  /** The browser's download of an address under a file name (web build); only http(s), blob: and data: addresses. */
  downloadAs(url: string, filename: string): void
}
