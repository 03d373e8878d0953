/*
 * Imitates a device's media functions on a map from address to size and dimensions, with no real
 * pixels behind it. Tests add files and queue answers or failures first, then call the driver and
 * read the recorded calls. Pictures that compressImage and getImageInfo produce go into the same
 * map, so their addresses work in later calls.
 */
import type { ChooseImageOptions, ChooseImageResult, CompressImageOptions, MediaDriver, MediaError, PreviewImageOptions } from './types'
import { compressScale } from './scale'

export interface MemoryImage {
  size: number
  width: number
  height: number
  type?: string
}

export interface MemoryMedia extends MediaDriver {
  /** Local files by address. */
  readonly files: Map<string, MemoryImage>
  readonly chooseCalls: ChooseImageOptions[]
  readonly compressions: CompressImageOptions[]
  readonly previews: PreviewImageOptions[]
  /** Addresses saved to the album. */
  readonly saved: string[]
  addFile(path: string, image: MemoryImage): void
  /** Scripts the next choice: the addresses picked (files added before) or a failure. */
  answerChoose(answer: string[] | MediaError): void
  /**
   * Holds one failure per operation: a second one set before the first is used replaces it. It is
   * spent by the next call of that operation, and later calls succeed again.
   */
  failNext(op: 'compressImage' | 'getImageInfo' | 'saveImageToPhotosAlbum', error: MediaError): void
}

export function createMemoryMedia(): MemoryMedia {
  const files = new Map<string, MemoryImage>()
  const chooseCalls: ChooseImageOptions[] = []
  const compressions: CompressImageOptions[] = []
  const previews: PreviewImageOptions[] = []
  const saved: string[] = []
  const answers: (string[] | MediaError)[] = []
  const failures = new Map<string, MediaError>()
  // Shared by compressed and downloaded addresses, so a number is not used twice within one
  // instance.
  let seq = 0

  const fail = (op: string) => {
    const e = failures.get(op)
    if (e) {
      failures.delete(op)
      throw e
    }
  }
  const file = (path: string, op: string) => {
    const f = files.get(path)
    if (!f) throw { errMsg: `${op}:fail file not found` } satisfies MediaError
    return f
  }

  return {
    files,
    chooseCalls,
    compressions,
    previews,
    saved,
    addFile: (path, image) => void files.set(path, image),
    answerChoose: (a) => void answers.push(a),
    failNext: (op, e) => void failures.set(op, e),

    async chooseImage(o): Promise<ChooseImageResult> {
      // Recorded before the answer is taken, so cancelled and failed choices appear in the list
      // too.
      chooseCalls.push({ ...o })
      // Answers are used in the order they were queued; an empty queue acts as the user
      // cancelling.
      const a = answers.shift() ?? { errMsg: 'chooseImage:fail cancel' }
      if (!Array.isArray(a)) throw a
      return { tempFilePaths: [...a], tempFiles: a.map((path) => ({ path, size: file(path, 'chooseImage').size })) }
    },
    async compressImage(o) {
      compressions.push({ ...o })
      fail('compressImage')
      const src = file(o.src, 'compressImage')
      const scale = compressScale(src.width, src.height, o)
      // Bytes are estimated from area and quality: 2000 by 1000 with 400000 bytes, maxSide 1000
      // and quality 80 has scale 0.5, so 1000 by 500 and 400000 * 0.25 * 0.8 = 80000 bytes.
      const out: MemoryImage = {
        width: Math.round(src.width * scale),
        height: Math.round(src.height * scale),
        size: Math.round(src.size * scale * scale * ((o.quality ?? 80) / 100)),
        type: 'image/jpeg',
      }
      const tempFilePath = `memory://compressed/${++seq}.jpg`
      files.set(tempFilePath, out)
      return { tempFilePath, ...out }
    },
    async getFileSize(path) {
      return file(path, 'getFileInfo').size
    },
    async getImageInfo(src) {
      fail('getImageInfo')
      // An address not in the map counts as remote: it gets a new local address and a 100 by 100
      // picture of 1024 bytes, stored so that getFileSize finds it.
      const local = files.has(src) ? src : `memory://downloaded/${++seq}`
      const f = files.get(src) ?? { size: 1024, width: 100, height: 100, type: 'image/png' }
      files.set(local, f)
      return { path: local, width: f.width, height: f.height, type: f.type ?? 'image/png' }
    },
    async previewImage(o) {
      previews.push({ ...o, urls: [...o.urls] })
    },
    async saveImageToPhotosAlbum(path) {
      fail('saveImageToPhotosAlbum')
      // Reached only when no failure was set; the address need not be in `files`.
      saved.push(path)
    },
  }
}
