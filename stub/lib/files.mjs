// The old back end's file store: an upload to the file path is answered with a new file id, which the
// file-url lookup then resolves beside the sample ids of its fixture.

const UPLOAD_PATH = '/hw/file/upload'
const FILE_URL_PATH = '/hw/file/file-url'
const FILE_ID = /^U(\d+)$/

/** @param {string} uploadId */
export const fileIdOf = (uploadId) => `U${uploadId}`

/** @param {'old' | 'new'} which @param {string} path */
export const answersWithFileId = (which, path) => which === 'old' && path === UPLOAD_PATH

/**
 * The file-url answer with the requested ids of uploads added to the fixture's map.
 * @param {'old' | 'new'} which @param {string} method @param {string} path
 * @param {{ status: number, headers: Record<string, string>, body: unknown }} answer
 * @param {unknown} requestBody
 * @param {{ id: string, url: string }[]} uploads
 */
export function withUploadedFileUrls(which, method, path, answer, requestBody, uploads) {
  if (which !== 'old' || method !== 'POST' || path !== FILE_URL_PATH) return answer
  const body = /** @type {{ data?: unknown }} */ (answer.body)
  const ids = /** @type {{ fileIds?: unknown }} */ (requestBody ?? {}).fileIds
  if (!body || typeof body !== 'object' || !Array.isArray(ids)) return answer
  const data = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? { ...body.data } : {}
  for (const id of ids) {
    const match = typeof id === 'string' ? FILE_ID.exec(id) : null
    const upload = match && uploads.find((u) => u.id === match[1])
    if (upload) /** @type {Record<string, string>} */ (data)[id] = upload.url
  }
  return { ...answer, body: { ...body, data } }
}
