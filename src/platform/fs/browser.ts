// Files in a browser: downloads become blob: URLs for the run; there is no native file-share plug-in.
import type { FsDriver } from './types'

/**
 * Both methods are optional because not every browser has them; callers test for them first.
 */
interface ShareNavigator {
  share?(data: { files?: File[] }): Promise<void>
  canShare?(data: { files?: File[] }): boolean
}

/**
 * Written with the colon, as `URL.protocol` gives them.
 */
const DOWNLOAD_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:'])

export function createBrowserFs(win: Window = window): FsDriver {
  const nav = win.navigator as Navigator & ShareNavigator
  return {
    async saveFile(tempFilePath) {
      return tempFilePath
    },
    // An HTTP error doesn't reject: a 404 gives `statusCode` 404 and a blob URL of the error body,
    // so the caller must check the status.
    async downloadTo({ url }) {
      const res = await win.fetch(url)
      const blob = await res.blob()
      return { statusCode: res.status, filePath: URL.createObjectURL(blob) }
    },
    downloadAs(url, filename) {
      // Files only: an address of another scheme (javascript:) would run in this page.
      let scheme = ''
      // Resolved against the page, so `/files/a.docx` gets the page's scheme; an address that
      // can't be parsed is dropped silently.
      try {
        scheme = new URL(url, win.location.href).protocol
      } catch {
        return
      }
      if (!DOWNLOAD_SCHEMES.has(scheme)) return
      const a = win.document.createElement('a')
      a.href = url
      a.download = filename
      a.rel = 'noopener'
      win.document.body.append(a)
      a.click()
      a.remove()
    },
    absolutePath: (path) => path,
    fileSharePlugin: () => null,
    async shareImage(filePath) {
      const blob = await (await win.fetch(filePath)).blob()
      const file = new File([blob], 'image.png', { type: blob.type || 'image/png' })
      // `canShare` is asked with the actual file, since support depends on its type.
      if (!nav.share || !nav.canShare?.({ files: [file] })) throw new Error('shareImage unavailable')
      await nav.share({ files: [file] })
    },
    async readBlob(path) {
      const res = await win.fetch(path)
      // Unlike `downloadTo`, an error status rejects here, so an error page is never returned as
      // the file.
      if (!res.ok) throw new Error(`readBlob:fail ${res.status}`)
      return res.blob()
    },
    async shareFile(filePath, name) {
      // Returns false before fetching anything when sharing is missing. A share that starts and
      // then fails rejects instead.
      if (!nav.share || !nav.canShare) return false
      const blob = await (await win.fetch(filePath)).blob()
      const file = new File([blob], name, { type: blob.type })
      if (!nav.canShare({ files: [file] })) return false
      await nav.share({ files: [file] })
      return true
    },
    getImageInfo(src) {
      return new Promise((resolve, reject) => {
        const img = win.document.createElement('img')
        img.onload = () => resolve({ path: src, width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => reject(new Error(`getImageInfo:fail ${src}`))
        // Set after both handlers, so neither outcome can be missed.
        img.src = src
      })
    },
  }
}
