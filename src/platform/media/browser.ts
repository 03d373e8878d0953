// The media driver in a browser: a file input to choose, a canvas to compress, a link to save.
import { ACTIVE_PAGE_LAYER, registerCover } from '@/platform/ui'
import type { ChooseImageResult, CompressImageResult, MediaDriver, MediaError } from './types'
import { compressScale } from './scale'

export interface BrowserMediaOptions {
  window?: Window
}

const DEFAULT_QUALITY = 80

/**
 * An Error gives its message, other reasons their string form; null or undefined adds nothing and
 * trim drops the leftover space. An Error('HTTP 404') under 'getFileInfo' gives "getFileInfo:fail
 * HTTP 404".
 */
const fail = (op: string, reason: unknown): MediaError => ({
  errMsg: `${op}:fail ${reason instanceof Error ? reason.message : String(reason ?? '')}`.trim(),
})

export function createBrowserMedia(options: BrowserMediaOptions = {}): MediaDriver {
  const win = () => options.window ?? window
  const doc = () => win().document
  // The files behind the blob: addresses this driver made.
  const blobs = new Map<string, Blob>()

  // The address is not revoked here, since callers hold it and pass it back to later calls.
  function keep(blob: Blob): string {
    const path = URL.createObjectURL(blob)
    blobs.set(path, blob)
    return path
  }

  // Addresses made by `keep` are answered from the map without a request, others are fetched. A
  // failure comes out as a MediaError that starts with `op`.
  async function blobOf(path: string, op: string): Promise<Blob> {
    const known = blobs.get(path)
    if (known) return known
    try {
      const res = await win().fetch(path)
      // fetch resolves on a 404 too, so the status becomes an error here, inside the try, for the
      // catch to wrap.
      if (!res.ok) throw new Error(`HTTP ${res.status}`)
      return await res.blob()
    } catch (e) {
      throw fail(op, e)
    }
  }

  async function decode(blob: Blob, op: string): Promise<HTMLImageElement> {
    const url = URL.createObjectURL(blob)
    const img = doc().createElement('img')
    img.src = url
    try {
      await img.decode()
      return img
    } catch {
      throw fail(op, 'not an image')
    } finally {
      // Runs on success and failure alike. A decoded image no longer needs its address, so
      // compressImage can still draw it afterwards.
      URL.revokeObjectURL(url)
    }
  }

  function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
    return new Promise((resolve, reject) => {
      const input = doc().createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? [])
        done()
        // A change that leaves no file selected counts as a cancel.
        if (files.length) resolve(files)
        else reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaError)
      })
      input.addEventListener('cancel', () => {
        done()
        reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaError)
      })
      doc().body.appendChild(input)
      input.click()
    })
  }

  return {
    async chooseImage(o): Promise<ChooseImageResult> {
      const count = Math.max(1, o.count ?? 1)
      // Only a sole 'camera' sets `capture`; a list that also names the album leaves the source to
      // the browser's picker.
      const cameraOnly = !!o.sourceType && o.sourceType.length === 1 && o.sourceType[0] === 'camera'
      // The input knows only one file or many, so the limit is applied afterwards: with count 3
      // and five files picked, the first three are kept.
      const files = (await pickFiles('image/*', count > 1, cameraOnly)).slice(0, count)
      const tempFiles = files.map((f) => ({ path: keep(f), size: f.size, type: f.type, name: f.name }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },

    async compressImage(o): Promise<CompressImageResult> {
      const img = await decode(await blobOf(o.src, 'compressImage'), 'compressImage')
      const scale = compressScale(img.naturalWidth, img.naturalHeight, o)
      // 4000 by 3000 with maxSide 1000 has scale 0.25 and gives 1000 by 750. The floor of 1 is for
      // thin pictures: a height of 2 at scale 0.2 would round to 0, leaving an empty canvas.
      const width = Math.max(1, Math.round(img.naturalWidth * scale))
      const height = Math.max(1, Math.round(img.naturalHeight * scale))
      const canvas = doc().createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw fail('compressImage', 'no canvas')
      // JPEG has no transparency: transparent parts of a PNG turn white, not black.
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, width, height)
      ctx.drawImage(img, 0, 0, width, height)
      // toBlob takes 0 to 1, so the clamped percentage is divided: 0 becomes 0.01, 250 becomes 1,
      // and no quality gives 0.8.
      const quality = Math.min(100, Math.max(1, o.quality ?? DEFAULT_QUALITY)) / 100
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
      if (!blob) throw fail('compressImage', 'encoding failed')
      return { tempFilePath: keep(blob), size: blob.size, width, height }
    },

    async getFileSize(path) {
      return (await blobOf(path, 'getFileInfo')).size
    },

    async getImageInfo(src) {
      const blob = await blobOf(src, 'getImageInfo')
      const img = await decode(blob, 'getImageInfo')
      // An address this driver made is returned as it is; otherwise the fetched blob is kept, so
      // later calls on the returned path need no second download.
      const path = blobs.has(src) ? src : keep(blob)
      return { path, width: img.naturalWidth, height: img.naturalHeight, type: blob.type }
    },

    async previewImage(o) {
      const { showImagePreview } = await import('./vantPreview')
      // An address missing from `urls` gives -1, which is raised to 0, the first picture; a
      // numeric index is passed on unchanged.
      const start = typeof o.current === 'string' ? Math.max(0, o.urls.indexOf(o.current)) : (o.current ?? 0)
      // The back button closes the preview, not the page below it. It stands in its page's layer, so it
      // hides with its page and takes no input while the next page is on its way.
      const teleport = doc().querySelector<HTMLElement>(ACTIVE_PAGE_LAYER) ?? 'body'
      // A no-op until registerCover returns the real one, so onClose can call it at any moment.
      // Closing through the cover calls preview.close, whose onClose then unregisters the cover.
      let unregister = () => {}
      const preview = showImagePreview({ images: o.urls, startPosition: start, closeable: true, teleport, onClose: () => unregister() })
      unregister = registerCover(() => preview.close())
    },

    async saveImageToPhotosAlbum(filePath, fileName) {
      // A browser has no album: the picture is downloaded as a file, under the name it was given.
      const blob = await blobOf(filePath, 'saveImageToPhotosAlbum')
      // Used only when no name is given: 'image/jpeg' gives jpg, 'image/png' gives png, and a blob
      // without a type falls back to jpg.
      const ext = (blob.type.split('/')[1] || 'jpg').replace('jpeg', 'jpg')
      const url = URL.createObjectURL(blob)
      const a = doc().createElement('a')
      a.href = url
      a.download = fileName || `quillet-${Date.now()}.${ext}`
      a.style.display = 'none'
      doc().body.appendChild(a)
      a.click()
      a.remove()
      // The click only starts the download, so the address stays valid for ten more seconds;
      // revoking it at once could cut the download off.
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
    },
  }
}
