// Fixture files: <root>/<backend>/<request path>.<METHOD>.json, looked up without leaving <root>.
import { readFile } from 'node:fs/promises'
import path from 'node:path'

/**
 * @typedef {{ status: number, headers: Record<string, string>, body: unknown }} Answer
 * @typedef {Answer & { missing?: string[] }} FixtureAnswer `missing`: the required fields the request left out
 * @typedef {{ headers: Record<string, string>, query: Record<string, string | string[]>, body: unknown }} RequestFacts
 */

/** True for a path segment that may name a file: no dot segments, separators or control characters. @param {string} segment */
export function isSafeSegment(segment) {
  return (
    segment.length > 0 &&
    segment !== '.' &&
    segment !== '..' &&
    !/[/\\\x00-\x1f]/.test(segment)
  )
}

/**
 * Resolves segments below a root folder; null when any segment is unsafe or the result leaves the root.
 * @param {string} root
 * @param {string[]} segments
 */
export function resolveInside(root, segments) {
  if (segments.length === 0 || !segments.every(isSafeSegment)) return null
  const base = path.resolve(root)
  const file = path.resolve(base, ...segments)
  const rel = path.relative(base, file)
  if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return null
  return file
}

/**
 * The fixture file of a request, or null when the path cannot name one.
 * @param {string} root
 * @param {'old' | 'new'} backend
 * @param {string} requestPath e.g. "/user/login"
 * @param {string} method
 */
export function fixturePath(root, backend, requestPath, method) {
  const segments = requestPath.split('/').slice(1)
  if (segments.length === 0 || segments[segments.length - 1] === '') return null
  const last = `${segments.pop()}.${method.toUpperCase()}.json`
  return resolveInside(root, [backend, ...segments, last])
}

const WRAPPER_KEYS = ['$status', '$headers', '$body', '$cases', '$requires']

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isWrapper(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && WRAPPER_KEYS.some((k) => k in value)
}

/** @param {unknown} expected @param {unknown} actual */
function sameValue(expected, actual) {
  if (expected !== null && typeof expected === 'object') return JSON.stringify(expected) === JSON.stringify(actual)
  return actual !== undefined && actual !== null && String(expected) === String(actual)
}

/** @param {Record<string, unknown> | undefined} expected @param {unknown} actual */
function matchesAll(expected, actual) {
  if (!expected) return true
  const source = /** @type {Record<string, unknown>} */ (actual && typeof actual === 'object' ? actual : {})
  return Object.entries(expected).every(([k, v]) => sameValue(v, source[k]))
}

/**
 * Whether a `$when` clause holds for a request: every listed header, query field and body field equals.
 * @param {{ headers?: Record<string, unknown>, query?: Record<string, unknown>, body?: Record<string, unknown> }} when
 * @param {RequestFacts} req
 */
export function caseMatches(when, req) {
  if (!when || typeof when !== 'object') return false
  const headers = when.headers && Object.fromEntries(Object.entries(when.headers).map(([k, v]) => [k.toLowerCase(), v]))
  return matchesAll(headers, req.headers) && matchesAll(when.query, req.query) && matchesAll(when.body, req.body)
}

/** A value a back end takes for an absent parameter: none, empty, or the text of null or undefined. @param {unknown} value */
function isAbsent(value) {
  if (value === undefined || value === null) return true
  if (Array.isArray(value)) return value.length === 0 || value.every(isAbsent)
  const text = String(value).trim()
  return text === '' || text === 'null' || text === 'undefined'
}

/**
 * The fields a `$requires` clause names that the request leaves out, as "query.paperId".
 * @param {{ query?: string[], body?: string[] } | undefined} requires
 * @param {RequestFacts} req
 */
export function missingFields(requires, req) {
  if (!requires || typeof requires !== 'object') return []
  /** @type {string[]} */
  const missing = []
  for (const part of /** @type {const} */ (['query', 'body'])) {
    const source = /** @type {Record<string, unknown>} */ (req[part] && typeof req[part] === 'object' ? req[part] : {})
    for (const field of requires[part] ?? []) if (isAbsent(source[field])) missing.push(`${part}.${field}`)
  }
  return missing
}

/**
 * Turns a fixture file's content into the answer for one request. A request that leaves out a field of
 * `$requires` gets no answer here: `missing` names the fields, and the server answers as a back end does.
 * @param {unknown} content
 * @param {RequestFacts} req
 * @returns {FixtureAnswer}
 */
export function fixtureAnswer(content, req) {
  if (!isWrapper(content)) return { status: 200, headers: {}, body: content }
  /** @typedef {{ $when?: Parameters<typeof caseMatches>[0] | Parameters<typeof caseMatches>[0][], $status?: number, $headers?: Record<string, unknown>, $body?: unknown }} Case */
  const top = /** @type {Case & { $cases?: Case[], $requires?: Parameters<typeof missingFields>[0] }} */ (content)
  const missing = missingFields(top.$requires, req)
  if (missing.length) return { status: 400, headers: {}, body: null, missing }
  // A case's `$when` is one clause, or a list of clauses of which any may hold (one answer for several users).
  const holds = (/** @type {Case['$when']} */ when) =>
    Array.isArray(when) ? when.some((w) => !!w && caseMatches(w, req)) : !!when && caseMatches(when, req)
  const picked = Array.isArray(top.$cases) ? top.$cases.find((c) => c && holds(c.$when)) : undefined
  const status = picked?.$status ?? top.$status ?? 200
  const headers = { ...(top.$headers ?? {}), ...(picked?.$headers ?? {}) }
  const body = picked && '$body' in picked ? picked.$body : top.$body
  return { status, headers: lowerKeys(headers), body }
}

/**
 * Reads the fixture of a request. Null when there is none; throws when the file is not valid JSON.
 * @param {string} root
 * @param {'old' | 'new'} backend
 * @param {string} method
 * @param {string} requestPath
 * @param {RequestFacts} req
 * @returns {Promise<FixtureAnswer | null>}
 */
export async function loadFixture(root, backend, method, requestPath, req) {
  for (const candidate of [requestPath, sampleIdPath(requestPath)]) {
    if (!candidate) continue
    const file = fixturePath(root, backend, candidate, method)
    if (!file) return null
    let text
    try {
      text = await readFile(file, 'utf8')
    } catch (err) {
      const code = /** @type {NodeJS.ErrnoException} */ (err).code
      if (code === 'ENOENT' || code === 'EISDIR') continue
      throw err
    }
    return fixtureAnswer(JSON.parse(text), req)
  }
  return null
}

/** Id written in the file names of fixtures whose path carries an id. */
export const SAMPLE_ID = '1001'

/**
 * The path with every all-digit segment replaced by the sample id, so a fixture written for
 * ".../detail/1001" answers any id; null when nothing changes.
 * @param {string} requestPath
 */
export function sampleIdPath(requestPath) {
  const mapped = requestPath.replace(/\/\d+(?=\/|$)/g, `/${SAMPLE_ID}`)
  return mapped === requestPath ? null : mapped
}

/** @param {Record<string, unknown>} headers */
export function lowerKeys(headers) {
  /** @type {Record<string, string>} */
  const out = {}
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = String(v)
  return out
}
