// A small multipart/form-data reader: whole body in, fields and files out.

export class MultipartError extends Error {}

/**
 * The boundary of a multipart/form-data content type, or null.
 * @param {string | undefined} contentType
 * @returns {string | null}
 */
export function parseBoundary(contentType) {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null
  const params = parseParams(contentType.slice(contentType.indexOf(';') + 1))
  const boundary = params.boundary
  if (!boundary || boundary.length > 200) return null
  return boundary
}

/**
 * @typedef {{ field: string, filename: string, contentType: string, size: number, data: Buffer }} MultipartFile
 * @typedef {{ fields: Record<string, string | string[]>, files: MultipartFile[] }} MultipartBody
 */

/**
 * Splits a multipart body into its text fields and its files. A repeated field name gives a list.
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {MultipartBody}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`)
  /** @type {Record<string, string | string[]>} */
  const fields = {}
  /** @type {MultipartFile[]} */
  const files = []

  let first = findDelimiter(body, delimiter, 0, true)
  if (first === null) throw new MultipartError('missing opening boundary')
  let pos = first.after

  for (;;) {
    // "--" right after a delimiter closes the body; whatever follows is epilogue.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    pos = skipLinearSpace(body, pos)
    pos = skipLineBreak(body, pos)
    if (pos < 0) throw new MultipartError('malformed boundary line')

    const headerEnd = findHeaderEnd(body, pos)
    if (headerEnd === null) throw new MultipartError('unterminated part headers')
    const headers = parseHeaders(body.subarray(pos, headerEnd.start).toString('utf8'))

    const next = findDelimiter(body, delimiter, headerEnd.after, false)
    if (next === null) throw new MultipartError('missing closing boundary')
    const content = body.subarray(headerEnd.after, next.contentEnd)
    pos = next.after

    const disposition = headers['content-disposition']
    if (!disposition) continue
    const params = parseParams(disposition.slice(disposition.indexOf(';') + 1))
    const name = params.name
    if (name === undefined) continue
    const filename = params['filename*'] !== undefined ? decodeExtended(params['filename*']) : params.filename
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] || 'application/octet-stream',
        size: content.length,
        data: Buffer.from(content),
      })
    } else {
      const value = content.toString('utf8')
      const prev = fields[name]
      if (prev === undefined) fields[name] = value
      else if (Array.isArray(prev)) prev.push(value)
      else fields[name] = [prev, value]
    }
  }
  return { fields, files }
}

/**
 * Finds the next delimiter that starts a line (or the body, for the opening one).
 * @param {Buffer} body @param {Buffer} delimiter @param {number} from @param {boolean} opening
 * @returns {{ contentEnd: number, after: number } | null}
 */
function findDelimiter(body, delimiter, from, opening) {
  let at = body.indexOf(delimiter, from)
  while (at >= 0) {
    if (opening && at === from) return { contentEnd: at, after: at + delimiter.length }
    if (at >= from + 2 && body[at - 2] === 0x0d && body[at - 1] === 0x0a) return { contentEnd: at - 2, after: at + delimiter.length }
    if (at >= from + 1 && body[at - 1] === 0x0a) return { contentEnd: at - 1, after: at + delimiter.length }
    at = body.indexOf(delimiter, at + 1)
  }
  return null
}

/** @param {Buffer} body @param {number} from @returns {{ start: number, after: number } | null} */
function findHeaderEnd(body, from) {
  // A part with no headers starts its content right after the boundary line.
  if (body[from] === 0x0d && body[from + 1] === 0x0a) return { start: from, after: from + 2 }
  if (body[from] === 0x0a) return { start: from, after: from + 1 }
  const crlf = body.indexOf('\r\n\r\n', from)
  const lf = body.indexOf('\n\n', from)
  if (crlf >= 0 && (lf < 0 || crlf <= lf)) return { start: crlf, after: crlf + 4 }
  if (lf >= 0) return { start: lf, after: lf + 2 }
  return null
}

/** @param {Buffer} body @param {number} pos */
function skipLinearSpace(body, pos) {
  while (body[pos] === 0x20 || body[pos] === 0x09) pos++
  return pos
}

/** @param {Buffer} body @param {number} pos */
function skipLineBreak(body, pos) {
  if (body[pos] === 0x0d && body[pos + 1] === 0x0a) return pos + 2
  if (body[pos] === 0x0a) return pos + 1
  return -1
}

/** @param {string} text @returns {Record<string, string>} lower-cased header names */
function parseHeaders(text) {
  /** @type {Record<string, string>} */
  const headers = {}
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/**
 * Parameters of a header value after its first ";": name=value or name="quoted \" value".
 * @param {string} text
 * @returns {Record<string, string>} lower-cased parameter names
 */
function parseParams(text) {
  /** @type {Record<string, string>} */
  const params = {}
  let i = 0
  while (i < text.length) {
    while (i < text.length && (text[i] === ';' || text[i] === ' ' || text[i] === '\t')) i++
    const eq = text.indexOf('=', i)
    if (eq < 0) break
    const name = text.slice(i, eq).trim().toLowerCase()
    i = eq + 1
    let value = ''
    if (text[i] === '"') {
      i++
      while (i < text.length && text[i] !== '"') {
        if (text[i] === '\\' && i + 1 < text.length) i++
        value += text[i]
        i++
      }
      i++
    } else {
      const end = text.indexOf(';', i)
      value = text.slice(i, end < 0 ? text.length : end).trim()
      i = end < 0 ? text.length : end
    }
    if (name) params[name] = value
  }
  return params
}

/** RFC 5987 value: charset'language'percent-encoded. @param {string} value */
function decodeExtended(value) {
  const m = /^([^']*)'[^']*'(.*)$/.exec(value)
  if (!m) return value
  try {
    return decodeURIComponent(m[2])
  } catch {
    return m[2]
  }
}
