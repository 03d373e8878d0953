/*
 * Implements `FsDriver` without touching a device: paths are made up, and saves, shares and
 * browser downloads are logged in `saved`, `shared` and `downloads` for the caller to inspect. The
 * methods read `failures`, `downloadStatus`, `plugins` and `fileShare` through the one `fs` object
 * at call time, so a change to these fields after creation steers the calls that follow. A failure
 * is thrown before anything is recorded, and it stays in force until the field is cleared.
 */
import type { DownloadToResult, FileSharePlugin, FsDriver, ImageInfo } from './types'

export interface MemoryFs extends FsDriver {
  /** Saved paths by temporary path. */
  readonly saved: Map<string, string>
  readonly shared: Array<{ kind: 'image' | 'file'; filePath: string; plugin?: string }>
  readonly downloads: Array<{ url: string; filename: string }>
  /** Errors thrown by the next calls of an operation, when set. */
  failures: Partial<Record<'saveFile' | 'downloadTo' | 'shareImage' | 'getImageInfo', Error>>
  /** Status the native downloader answers with (default 200). */
  downloadStatus: number
  /** Names of the installed file-share plug-ins (default none). */
  plugins: Set<string>
  /** Whether the system share sheet takes files (default false). */
  fileShare: boolean
}

export function createMemoryFs(): MemoryFs {
  const fs: MemoryFs = {
    saved: new Map(),
    shared: [],
    downloads: [],
    downloadAs: (url, filename) => void fs.downloads.push({ url, filename }),
    failures: {},
    downloadStatus: 200,
    plugins: new Set(),
    fileShare: false,
    async saveFile(tempFilePath) {
      if (fs.failures.saveFile) throw fs.failures.saveFile
      // The number comes from the entries already in `saved`: the first save on a new object gives
      // "_doc/saved/1".
      const path = `_doc/saved/${fs.saved.size + 1}`
      fs.saved.set(tempFilePath, path)
      return path
    },
    async downloadTo({ filename }): Promise<DownloadToResult> {
      if (fs.failures.downloadTo) throw fs.failures.downloadTo
      return { statusCode: fs.downloadStatus, filePath: filename }
    },
    absolutePath: (path) => `/memory/${path}`,
    fileSharePlugin(name): FileSharePlugin | null {
      if (!fs.plugins.has(name)) return null
      // The plug-in's name is recorded here, which sets these entries apart from those of
      // `shareFile`.
      return { share: ({ filePath }) => void fs.shared.push({ kind: 'file', filePath, plugin: name }) }
    },
    async shareImage(filePath) {
      if (fs.failures.shareImage) throw fs.failures.shareImage
      fs.shared.push({ kind: 'image', filePath })
    },
    async readBlob(path) {
      return new Blob([path])
    },
    async shareFile(filePath) {
      if (!fs.fileShare) return false
      fs.shared.push({ kind: 'file', filePath })
      return true
    },
    async getImageInfo(src): Promise<ImageInfo> {
      if (fs.failures.getImageInfo) throw fs.failures.getImageInfo
      return { path: `memory://image/${encodeURIComponent(src)}`, width: 100, height: 100 }
    },
  }
  return fs
}
