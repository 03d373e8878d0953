// The local stand-in for both back ends, the static-file host and the web-build page hosts.
// Run directly: node stub/server.mjs [--port 7100] [--static dist/app] [--web dist/h5] [--fixtures dir] [--log all|problems|none] [--quiet]
import http from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { realpathSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { answersWithFileId, fileIdOf, withUploadedFileUrls } from './lib/files.mjs'
import { MultipartError, parseBoundary, parseMultipart } from './lib/multipart.mjs'
import { isSafeSegment, loadFixture, resolveInside } from './lib/fixtures.mjs'
import { applyRule, envelope, messageFor, ruleProblems, takeRule } from './lib/rules.mjs'
import { placeholderPng, placeholderSize, placeholderSvg } from './lib/placeholder.mjs'
import { hasSession, needsSession } from './lib/session.mjs'
import { isForeignBrowserRequest } from './lib/origin.mjs'
import { createPayments, orderOfPayPage, PAID_FIELD, payCheckAnswer, payPagePart } from './lib/payments.mjs'
import { coinAnswer, isCoinPath } from './lib/coins.mjs'
import { clearMarkers, createMarkers, isMarkerPath, markerAnswer } from './lib/markers.mjs'
import { clearMemory, createMemory, recall, remember } from './lib/memory.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))
const DEFAULT_FIXTURES = path.join(HERE, 'fixtures')
const DEFAULT_STATIC_FILES = path.join(HERE, 'static')

// Base paths of both back ends below /stub/<env>, as the environment table builds them from the
// stand-in hosts: prod (and dev) use "<host>/h5/api" and "<host>/h5/client", test and pre "<host>/api"
// and "<host>/client". Any other path below an environment's host is a web-build page.
const BACKEND_BASES = {
  prod: { old: ['h5', 'api'], new: ['h5', 'client'] },
  pre: { old: ['api'], new: ['client'] },
  test: { old: ['api'], new: ['client'] },
}
const PAGE_HOSTS = new Set(['pay', 'share', 'devpages'])
/** Files a web build is made of; any other file name below a page host is an outside service's page. */
const BUILD_FILE_EXT = /\.(html?|m?js|css|map|json|webmanifest|wasm|woff2?|ttf|png|jpe?g|gif|svg|webp|ico|txt)$/i
const BODY_LIMIT = 64 * 1024 * 1024
const IMAGE_EXT = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'])
const ALLOWED_HEADERS = ['Authorization', 'version', 'requestId', 'Content-Type']

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

// Uploaded media shown in place; SVG is left out, as it can carry script.
const INLINE_UPLOAD_TYPE = /^(image\/(png|jpeg|gif|webp|bmp|avif|heic|heif)|audio\/[a-z0-9.+-]+|video\/[a-z0-9.+-]+)$/

/**
 * The headers an uploaded file is served with. Uploads share the app's origin, so only pictures, sound
 * and video are shown in place, with their own type; anything else (HTML, SVG, scripts) is a download
 * of bytes. The browser is never let to guess the type.
 * @param {string} contentType the type the uploader sent
 * @param {string} filename
 * @returns {Record<string, string>}
 */
export function uploadHeaders(contentType, filename) {
  const type = String(contentType).split(';')[0].trim().toLowerCase()
  const base = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' }
  if (INLINE_UPLOAD_TYPE.test(type)) return { ...base, 'Content-Type': type, 'Content-Disposition': 'inline' }
  const name = filename || 'file'
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_')
  return {
    ...base,
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
  }
}

/** @param {string} file */
export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * @typedef {'old' | 'new'} Backend
 * @typedef {import('./lib/rules.mjs').Rule} StubRule
 * @typedef {import('./lib/rules.mjs').StoredRule} StoredRule
 *
 * @typedef {object} RecordedFile
 * @property {string} field
 * @property {string} filename
 * @property {number} size
 * @property {string} contentType
 * @property {string} [uploadId] Absent when the request was refused and the file not kept.
 *
 * @typedef {object} RecordedRequest
 * @property {number} id
 * @property {string} env
 * @property {Backend} backend
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string | string[]>} query
 * @property {Record<string, string>} headers Names lower-cased.
 * @property {unknown} body Parsed JSON, form fields (multipart or url-encoded), a text, or null when empty.
 * @property {RecordedFile[]} [files]
 * @property {number} time Milliseconds since 1970.
 *
 * @typedef {object} StoredUpload
 * @property {string} id
 * @property {number} requestId
 * @property {string} env
 * @property {Backend} backend
 * @property {string} path
 * @property {string} field
 * @property {string} filename
 * @property {number} size
 * @property {string} contentType
 * @property {Record<string, string | string[]>} fields
 * @property {string} url Where the static host serves the file.
 * @property {number} time
 * @property {Buffer} data The file's bytes (not part of the control API's JSON).
 *
 * @typedef {{ rules: StoredRule[], requests: RecordedRequest[], uploads: StoredUpload[] }} StubState
 *
 * @typedef {'all' | 'problems' | 'none'} LogLevel
 * Every request; only missing fixtures, requests without a required parameter and requests refused for want of a session; nothing.
 *
 * @typedef {object} StubServerOptions
 * @property {number} [port] 0 (the default) picks a free port.
 * @property {string} [host]
 * @property {string} [staticDir] Folder of the built app, served for every path outside "/stub/" ("/" is its index.html).
 * @property {string} [webDir] Folder of the web build, served on the page hosts (pay, share, devpages, "<env>/h5"); else a placeholder page.
 * @property {string} [fixturesDir]
 * @property {LogLevel} [log] What goes to the console; "all" by default.
 * @property {boolean} [quiet] Shorthand for `log: 'none'`.
 *
 * @typedef {object} StubServer
 * @property {string} url
 * @property {number} port
 * @property {StubState} state
 * @property {() => Promise<void>} close Stops the server; pending delayed answers are dropped.
 */

class HttpFailure extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message)
    this.status = status
  }
}

/** @param {string[]} segments @param {string[]} prefix */
function startsWith(segments, prefix) {
  return prefix.every((p, i) => segments[i] === p)
}

/**
 * Starts a stand-in server. Every instance keeps its own rules, requests and uploads.
 * @param {StubServerOptions} [options]
 * @returns {Promise<StubServer>}
 */
export async function createStubServer(options = {}) {
  const { port = 0, host = '127.0.0.1', staticDir, webDir, fixturesDir = DEFAULT_FIXTURES } = options
  const level = options.quiet ? 'none' : (options.log ?? 'all')
  const staticFilesDir = DEFAULT_STATIC_FILES
  /** @type {StubState} */
  const state = { rules: [], requests: [], uploads: [] }
  /** Coin grants made so far (see lib/coins.mjs). */
  const coinsGranted = new Set()
  /** Each user's markers of each lesson video (see lib/markers.mjs). */
  const markers = createMarkers()
  /** The orders paid on the pay host's placeholder page (see lib/payments.mjs). */
  const paidOrders = createPayments()
  /** What the run's requests made: published homework, joined and quit classes (see lib/memory.mjs). */
  const memory = createMemory()
  let nextRuleId = 1
  let nextRequestId = 1
  let nextUploadId = 1
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set()
  /** @type {Map<string, Buffer>} */
  const placeholders = new Map()

  /** @param {string} line @param {boolean} [problem] a missing fixture or a refusal, shown also at "problems" */
  const log = (line, problem = false) => {
    if (level === 'all' || (problem && level === 'problems')) console.log(line)
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      const status = err instanceof HttpFailure ? err.status : 500
      if (status === 500) console.error('stand-in failure:', err)
      if (!res.headersSent && !res.destroyed) sendJson(res, status, { message: err.message || '服务器错误' })
      else res.destroy()
    })
  })

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const method = (req.method || 'GET').toUpperCase()
    const url = new URL(req.url || '/', 'http://stub.local')
    // The raw path, not url.pathname: URL parsing folds "..", which must be refused rather than followed.
    const segments = decodeSegments(rawPathOf(req.url || '/'))
    if (segments === null) throw new HttpFailure(400, '非法路径')

    const origin = req.headers.origin
    const isControl = segments[0] === 'stub' && segments[1] === '_control'
    if (isControl && isForeignBrowserRequest(req.headers)) {
      sendJson(res, 403, { message: '控制接口不接受其他来源的网页请求' })
      return
    }
    if (origin && !isControl) {
      res.setHeader('Access-Control-Allow-Origin', origin)
      res.setHeader('Access-Control-Allow-Credentials', 'true')
      res.setHeader('Access-Control-Expose-Headers', 'authorization')
      res.setHeader('Vary', 'Origin')
    }
    if (method === 'OPTIONS') {
      const requested = String(req.headers['access-control-request-headers'] || '')
        .split(',')
        .map((h) => h.trim())
        .filter(Boolean)
      const allowed = [...ALLOWED_HEADERS]
      for (const h of requested) if (!allowed.some((a) => a.toLowerCase() === h.toLowerCase())) allowed.push(h)
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': allowed.join(', '),
        'Access-Control-Max-Age': '600',
      })
      res.end()
      return
    }

    const query = queryObject(url.searchParams)
    if (segments[0] !== 'stub') return serveApp(req, res, method, segments)

    const [, area, ...rest] = segments
    if (area === '_control') return control(req, res, method, rest, query)
    if (area === 'static') return serveStatic(res, method, rest, query, url.pathname, req.headers.range)
    // The analytics tracker: takes every event and answers as Matomo does, with no content.
    if (area === 'matomo' && rest.join('/') === 'matomo.php') {
      await readBody(req)
      res.writeHead(204)
      res.end()
      return
    }
    if (area === 'wechat' && rest.join('/') === 'connect/oauth2/authorize') return authorize(res, url)
    if (PAGE_HOSTS.has(area)) return servePage(req, res, method, url, rest[0] === 'h5' ? rest.slice(1) : rest)
    const bases = Object.hasOwn(BACKEND_BASES, area) ? BACKEND_BASES[/** @type {keyof typeof BACKEND_BASES} */ (area)] : null
    if (bases) {
      if (startsWith(rest, bases.old)) return backend(req, res, area, 'old', method, rest.slice(bases.old.length), query)
      if (startsWith(rest, bases.new)) return backend(req, res, area, 'new', method, rest.slice(bases.new.length), query)
      if (rest[0] === 'h5') return servePage(req, res, method, url, rest.slice(1))
    }
    sendJson(res, 404, { message: '没有这个地址' })
  }

  /**
   * @param {http.IncomingMessage} req @param {http.ServerResponse} res
   * @param {string} env @param {'old' | 'new'} which @param {string} method
   * @param {string[]} pathSegments @param {Record<string, string | string[]>} query
   */
  async function backend(req, res, env, which, method, pathSegments, query) {
    const requestPath = `/${pathSegments.join('/')}`
    const raw = await readBody(req)
    const headers = headerObject(req.headers)
    const boundary = parseBoundary(headers['content-type'])
    // A path without a session is refused before its fixture, unless it is public (a test's rule still wins).
    const refused = needsSession(which, requestPath) && !hasSession(headers.authorization)

    /** @type {RecordedRequest} */
    const record = { id: nextRequestId++, env, backend: which, method, path: requestPath, query, headers, body: null, time: Date.now() }
    /** @type {StoredUpload[]} */
    const stored = []
    if (boundary) {
      let parsed
      try {
        parsed = parseMultipart(raw, boundary)
      } catch (err) {
        if (err instanceof MultipartError) {
          record.body = raw.toString('utf8')
          state.requests.push(record)
          sendJson(res, 400, envelope(which, 400, `表单格式错误：${err.message}`))
          return
        }
        throw err
      }
      record.body = parsed.fields
      for (const file of parsed.files) {
        const id = String(nextUploadId++)
        const name = file.filename || 'file'
        const upload = {
          id,
          requestId: record.id,
          env,
          backend: which,
          path: requestPath,
          field: file.field,
          filename: file.filename,
          size: file.size,
          contentType: file.contentType,
          fields: parsed.fields,
          url: `/stub/static/uploads/${id}/${encodeURIComponent(name)}`,
          time: record.time,
        }
        Object.defineProperty(upload, 'data', { value: file.data, enumerable: false })
        stored.push(/** @type {StoredUpload} */ (upload))
      }
      record.files = stored.map((u) => ({
        field: u.field,
        filename: u.filename,
        size: u.size,
        contentType: u.contentType,
        ...(refused ? {} : { uploadId: u.id }),
      }))
      if (refused) stored.length = 0
      else state.uploads.push(...stored)
    } else {
      record.body = parseBody(raw, headers['content-type'])
    }
    state.requests.push(record)

    const facts = { headers, query, body: record.body }
    /** @type {import('./lib/rules.mjs').Answer | null} */
    let base = null
    /** @type {string | undefined} */
    let coinGrant
    /** @type {(() => void) | undefined} */
    let markerChange
    if (refused) {
      base = { status: 401, headers: {}, body: envelope(which, 401, messageFor(401)) }
    } else {
      let found
      try {
        found = await loadFixture(fixturesDir, which, method, requestPath, facts)
      } catch (err) {
        console.error(`stand-in fixture of ${which} ${method} ${requestPath} is not valid JSON:`, err)
        sendJson(res, 500, envelope(which, 500, '样例数据格式错误'))
        return
      }
      base = found
      if (found && !found.missing && isCoinPath(which, method, requestPath)) {
        const coins = coinAnswer(coinsGranted, requestPath, headers.authorization, record.body)
        base = { ...found, body: coins.body }
        coinGrant = coins.grant
      }
      if (found && !found.missing && isMarkerPath(which, method, requestPath)) {
        const sample = async (/** @type {string} */ videoId) =>
          (await loadFixture(fixturesDir, which, 'GET', '/hw/video/marker/list', { headers, query: { videoId }, body: null }))?.body
        const kept = await markerAnswer(markers, method, requestPath, headers.authorization, query, record.body, sample)
        base = { ...found, body: kept.body }
        markerChange = kept.keep
      }
      if (found?.missing) {
        // A required parameter left out: the back ends refuse it as a bad request.
        const names = found.missing.map((f) => f.replace(/^\w+\./, '')).join('、')
        log(`${env} ${which} ${method} ${requestPath}: 400, required ${found.missing.join(', ')} missing`, true)
        base = { status: 400, headers: { 'x-stub-fixture': 'missing-parameter' }, body: envelope(which, 400, `缺少必填参数：${names}`) }
      }
    }
    const isFixture = !refused && base !== null
    if (refused) log(`${env} ${which} ${method} ${requestPath}: 401, no session (see stub/lib/session.mjs)`, true)
    if (!base && stored.length > 0) {
      const data = answersWithFileId(which, requestPath) ? fileIdOf(stored[0].id) : stored[0].url
      base = { status: 200, headers: {}, body: envelope(which, 0, '上传成功', data) }
    }
    if (base && isFixture) base = withUploadedFileUrls(which, method, requestPath, base, record.body, state.uploads)
    if (!base) {
      // No fixture: the back ends' "no such path" answer. The old request function rejects it without a
      // toast (404 is one of its quiet codes); the new one toasts "接口不存在". Either way the page goes on.
      const file = `${which}${requestPath}.${method}.json`
      log(`${env} ${which} ${method} ${requestPath}: no fixture, add stub/fixtures/${file}`, true)
      base = { status: 404, headers: { 'x-stub-fixture': 'missing' }, body: envelope(which, 404, '接口不存在') }
    }

    /** @type {import('./lib/memory.mjs').FixtureLookup} */
    const fixture = (m, p, f) => loadFixture(fixturesDir, which, m, p, f).catch(() => null)
    if (isFixture) base = await recall(memory, { backend: which, method, path: requestPath, facts, answer: base, fixture })
    if (isFixture && which === 'old') base = payCheckAnswer(paidOrders, method, requestPath, facts, base)
    const rule = takeRule(state.rules, { backend: which, env, method, path: requestPath, query })
    let outcome = rule ? applyRule(rule, which, base, isFixture) : { ...base, delayMs: 0, drop: false }
    if (!outcome.drop && !refused) {
      outcome = { ...outcome, ...(await remember(memory, { backend: which, method, path: requestPath, facts, answer: outcome, fixture })) }
    }

    const finish = () => {
      if (res.destroyed) return
      // The coins are given only by the grant's own answer, sent as it is.
      if (coinGrant && !outcome.drop && base && outcome.body === base.body) coinsGranted.add(coinGrant)
      if (markerChange && !outcome.drop && base && outcome.body === base.body) markerChange()
      if (outcome.drop) {
        log(`${env} ${which} ${method} ${requestPath} → dropped`)
        req.socket.destroy()
        return
      }
      log(`${env} ${which} ${method} ${requestPath} → ${outcome.status}`)
      sendBody(res, outcome.status, outcome.headers, outcome.body)
    }
    if (outcome.delayMs > 0) {
      const t = setTimeout(() => {
        timers.delete(t)
        finish()
      }, outcome.delayMs)
      timers.add(t)
    } else finish()
  }

  /**
   * @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string} method
   * @param {string[]} rest @param {Record<string, string | string[]>} query
   */
  async function control(req, res, method, rest, query) {
    const [what, id] = rest
    if (what === 'rules' && rest.length === 1) {
      if (method === 'GET') return sendJson(res, 200, state.rules)
      if (method === 'DELETE') {
        state.rules.length = 0
        return sendJson(res, 200, { ok: true })
      }
      if (method === 'POST') {
        const body = parseJsonStrict(await readBody(req))
        const list = Array.isArray(body) ? body : [body]
        const problems = list.flatMap((r, i) => ruleProblems(r).map((p) => (list.length > 1 ? `rule ${i}: ${p}` : p)))
        if (problems.length) return sendJson(res, 400, { ok: false, problems })
        const ids = list.map((r) => {
          const times = r.times ?? 1
          state.rules.push({ ...r, times, id: nextRuleId, remaining: times })
          return nextRuleId++
        })
        return sendJson(res, 200, { ok: true, ids })
      }
    }
    if (what === 'requests' && rest.length === 1) {
      if (method === 'GET') {
        /** @param {string} k */
        const pick = (k) => {
          const v = query[k]
          return Array.isArray(v) ? v[0] : v
        }
        const filters = { path: pick('path'), backend: pick('backend'), env: pick('env'), method: pick('method')?.toUpperCase() }
        return sendJson(
          res,
          200,
          state.requests.filter((r) =>
            Object.entries(filters).every(([k, v]) => v === undefined || r[/** @type {keyof typeof filters} */ (k)] === v),
          ),
        )
      }
      if (method === 'DELETE') {
        state.requests.length = 0
        return sendJson(res, 200, { ok: true })
      }
    }
    if (what === 'uploads' && method === 'GET') {
      if (rest.length === 1) return sendJson(res, 200, state.uploads)
      if (rest.length === 2) {
        const upload = state.uploads.find((u) => u.id === id)
        if (!upload) return sendJson(res, 404, { message: '没有这个上传文件' })
        return sendUpload(res, method, upload)
      }
    }
    if (what === 'reset' && rest.length === 1 && method === 'POST') {
      state.rules.length = 0
      state.requests.length = 0
      state.uploads.length = 0
      coinsGranted.clear()
      paidOrders.clear()
      clearMarkers(markers)
      clearMemory(memory)
      return sendJson(res, 200, { ok: true })
    }
    sendJson(res, 404, { message: '没有这个控制接口' })
  }

  /**
   * The static-file host: sample files, uploaded files, and placeholders for missing images.
   * @param {http.ServerResponse} res @param {string} method @param {string[]} rest
   * @param {Record<string, string | string[]>} query @param {string} rawPath @param {string} [range] the Range header
   */
  async function serveStatic(res, method, rest, query, rawPath, range) {
    if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 405, { message: '只支持 GET' })
    if (rest[0] === 'uploads' && (rest.length === 2 || rest.length === 3)) {
      const upload = state.uploads.find((u) => u.id === rest[1])
      if (upload) return sendUpload(res, method, upload)
    }
    const file = resolveInside(staticFilesDir, rest)
    if (file && (await isFile(file))) return sendRange(res, method, contentTypeOf(file), await readFile(file), range)

    const ext = path.extname(rest[rest.length - 1] ?? '').toLowerCase()
    if (!IMAGE_EXT.has(ext)) return sendText(res, 404, '没有这个文件')
    const { width, height } = placeholderSize(query)
    if (ext === '.svg') return sendBytes(res, method, 'image/svg+xml', Buffer.from(placeholderSvg(rawPath, width, height)))
    const key = `${rawPath}|${width}x${height}`
    let png = placeholders.get(key)
    if (!png) {
      png = placeholderPng(rawPath, width, height)
      if (placeholders.size < 500) placeholders.set(key, png)
    }
    return sendBytes(res, method, 'image/png', png)
  }

  /**
   * The built app, when a folder was given: "/" is its index.html.
   * @param {http.IncomingMessage} _req @param {http.ServerResponse} res @param {string} method @param {string[]} segments
   */
  async function serveApp(_req, res, method, segments) {
    if (!staticDir) return sendJson(res, 404, { message: '没有这个地址' })
    if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 405, { message: '只支持 GET' })
    let file = segments.length === 0 ? path.join(path.resolve(staticDir), 'index.html') : resolveInside(staticDir, segments)
    if (file && (await isDirectory(file))) file = path.join(file, 'index.html')
    if (!file || !(await isFile(file))) return sendText(res, 404, '没有这个文件')
    return sendBytes(res, method, contentTypeOf(file), await readFile(file))
  }

  /**
   * A page of the web build's hosts: the web build's files when a folder was given (its index.html for a
   * host's folder, whose pages are the routes after "#"), else the placeholder page, which names the address.
   * Any other path below a host (a file name like Alipay's "gateway.do" too, but not a missing file of one of
   * the build's own folders) is an outside service's page (the shop, a payment, a chat): the placeholder page
   * stands in for it, with or without a web build, and takes a POST as a provider's page does (a payment
   * form). Where it is an order's payment page, it can pay the order (lib/payments.mjs).
   * @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string} method @param {URL} url @param {string[]} rest
   */
  async function servePage(req, res, method, url, rest) {
    if (method !== 'GET' && method !== 'HEAD' && method !== 'POST') return sendJson(res, 405, { message: '只支持 GET 和 POST' })
    const posted = method === 'POST' ? parseBody(await readBody(req), req.headers['content-type']) : null
    if (method === 'POST' && posted && typeof posted === 'object' && PAID_FIELD in posted) {
      const id = String(/** @type {Record<string, unknown>} */ (posted)[PAID_FIELD] ?? '')
      if (!id) return sendJson(res, 400, { message: '缺少订单号' })
      paidOrders.add(id)
      log(`pay page: order ${id} paid`)
      return sendJson(res, 200, { ok: true })
    }
    const folder = rest.length === 0 || url.pathname.endsWith('/')
    if (webDir && method !== 'POST' && (folder || path.extname(rest[rest.length - 1]))) {
      const root = path.resolve(webDir)
      let file = rest.length === 0 ? path.join(root, 'index.html') : resolveInside(root, rest)
      if (file && folder && !(await isFile(file))) file = path.join(root, 'index.html')
      if (file && (await isFile(file))) return sendBytes(res, method, contentTypeOf(file), await readFile(file))
      // A missing file of the build's own kinds (a script, a style sheet, a picture), or of one of its
      // folders, is a missing file; another name is an outside service's page.
      const buildFile = BUILD_FILE_EXT.test(rest[rest.length - 1] ?? '') || (rest.length > 1 && (await isDirectory(path.join(root, rest[0]))))
      if (!file || folder || buildFile) return sendText(res, 404, '没有这个文件')
    }
    const orderId = orderOfPayPage(url.searchParams, posted)
    const html =
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>替身页面（本地替身）</title></head><body>' +
      `<h1>替身页面</h1><p>这是本地替身代答的页面，真实环境里是该地址的网页。</p><p>地址：<code id="stub-page-path">${escapeHtml(url.pathname)}</code></p>` +
      (url.search ? `<p>参数：<code id="stub-page-query">${escapeHtml(url.search)}</code></p>` : '') +
      (orderId ? payPagePart(orderId, escapeHtml) : '') +
      '</body></html>'
    return sendBytes(res, method, 'text/html; charset=utf-8', Buffer.from(html))
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  const address = /** @type {import('node:net').AddressInfo} */ (server.address())
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host

  /** @type {Promise<void> | null} */
  let closing = null
  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    state,
    /** Stops the server; pending delayed answers are dropped. */
    close() {
      if (!closing) {
        closing = new Promise((/** @type {(v: void) => void} */ resolve) => {
          for (const t of timers) clearTimeout(t)
          timers.clear()
          server.close(() => resolve(undefined))
          server.closeAllConnections()
        })
      }
      return closing
    },
  }
}

/** The code WeChat's authorisation page gives on the stand-in: the stand-in trades any code for the parent. */
export const STUB_WECHAT_CODE = 'stub-wechat-code'

/**
 * WeChat's web authorisation page, played: straight back to `redirect_uri` (a web address) with a code
 * and the trip's own `state`, in the query before the hash, as WeChat puts them.
 * @param {http.ServerResponse} res @param {URL} url
 */
function authorize(res, url) {
  /** @type {URL | null} */
  let target = null
  try {
    target = new URL(url.searchParams.get('redirect_uri') ?? '')
  } catch {
    // answered below
  }
  if (!target || (target.protocol !== 'http:' && target.protocol !== 'https:')) {
    sendJson(res, 400, { message: 'redirect_uri 无效' })
    return
  }
  target.searchParams.set('code', STUB_WECHAT_CODE)
  target.searchParams.set('state', url.searchParams.get('state') ?? '')
  res.writeHead(302, { Location: target.href })
  res.end()
}

/**
 * Splits a URL path into decoded segments. Null for a path that could step out of a folder:
 * dot segments, encoded separators, backslashes or control characters.
 * @param {string} pathname
 */
export function decodeSegments(pathname) {
  if (!pathname.startsWith('/')) return null
  const parts = pathname.split('/').slice(1)
  if (parts.length && parts[parts.length - 1] === '') parts.pop()
  const out = []
  for (const part of parts) {
    let seg
    try {
      seg = decodeURIComponent(part)
    } catch {
      return null
    }
    if (seg === '') {
      out.push(seg)
      continue
    }
    if (!isSafeSegment(seg)) return null
    out.push(seg)
  }
  return out
}

/**
 * The path of a request target as sent, without query or fragment; an absolute-form target loses its origin.
 * @param {string} target
 */
export function rawPathOf(target) {
  const noOrigin = target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
  const end = noOrigin.search(/[?#]/)
  const p = end < 0 ? noOrigin : noOrigin.slice(0, end)
  return p === '' ? '/' : p
}

/** @param {URLSearchParams} params */
function queryObject(params) {
  /** @type {Record<string, string | string[]>} */
  const out = {}
  for (const [k, v] of params) {
    const prev = out[k]
    if (prev === undefined) out[k] = v
    else if (Array.isArray(prev)) prev.push(v)
    else out[k] = [prev, v]
  }
  return out
}

/** @param {http.IncomingHttpHeaders} headers */
function headerObject(headers) {
  /** @type {Record<string, string>} */
  const out = {}
  for (const [k, v] of Object.entries(headers)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v
  return out
}

/** @param {http.IncomingMessage} req @returns {Promise<Buffer>} */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    let tooLarge = false
    req.on('data', (c) => {
      if (tooLarge) return
      size += c.length
      if (size > BODY_LIMIT) {
        // Keep reading (and dropping) the rest so the answer can still be sent.
        tooLarge = true
        chunks.length = 0
        reject(new HttpFailure(413, '请求体过大'))
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** JSON, form-encoded or text bodies; null when empty. @param {Buffer} raw @param {string} [contentType] */
function parseBody(raw, contentType = '') {
  if (raw.length === 0) return null
  const text = raw.toString('utf8')
  if (/application\/x-www-form-urlencoded/i.test(contentType)) return queryObject(new URLSearchParams(text))
  if (/json/i.test(contentType) || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

/** @param {Buffer} raw @returns {unknown} */
function parseJsonStrict(raw) {
  try {
    return JSON.parse(raw.toString('utf8') || 'null')
  } catch {
    throw new HttpFailure(400, '请求体不是 JSON')
  }
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

/** @param {string} file */
async function isDirectory(file) {
  try {
    return (await stat(file)).isDirectory()
  } catch {
    return false
  }
}

/** @type {Record<string, string>} */
const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/** @param {http.ServerResponse} res @param {number} status @param {unknown} value */
function sendJson(res, status, value) {
  sendBody(res, status, {}, value)
}

/**
 * Objects go out as JSON; a text body goes out as it is.
 * @param {http.ServerResponse} res @param {number} status @param {Record<string, string>} headers @param {unknown} body
 */
function sendBody(res, status, headers, body) {
  const isText = typeof body === 'string'
  const data = Buffer.from(isText ? body : JSON.stringify(body === undefined ? null : body))
  const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')
  res.writeHead(status, {
    ...(hasType ? {} : { 'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' }),
    'Cache-Control': 'no-store',
    ...headers,
    'Content-Length': data.length,
  })
  res.end(data)
}

/** @param {http.ServerResponse} res @param {number} status @param {string} text */
function sendText(res, status, text) {
  sendBody(res, status, {}, text)
}

/** @param {http.ServerResponse} res @param {string} method @param {string} type @param {Buffer} data */
function sendBytes(res, method, type, data) {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': data.length, 'Cache-Control': 'no-cache' })
  res.end(method === 'HEAD' ? undefined : data)
}

/**
 * A sample file, or the part of it a Range header asks for (a video player seeks by ranges).
 * @param {http.ServerResponse} res @param {string} method @param {string} type @param {Buffer} data @param {string} [range]
 */
function sendRange(res, method, type, data, range) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '')
  if (!m || (m[1] === '' && m[2] === '')) {
    res.setHeader('Accept-Ranges', 'bytes')
    return sendBytes(res, method, type, data)
  }
  const start = m[1] === '' ? Math.max(0, data.length - Number(m[2])) : Number(m[1])
  const end = m[1] === '' || m[2] === '' ? data.length - 1 : Math.min(Number(m[2]), data.length - 1)
  if (start > end || start >= data.length) {
    res.writeHead(416, { 'Content-Range': `bytes */${data.length}` })
    return res.end()
  }
  const part = data.subarray(start, end + 1)
  res.writeHead(206, {
    'Content-Type': type,
    'Content-Length': part.length,
    'Content-Range': `bytes ${start}-${end}/${data.length}`,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  })
  res.end(method === 'HEAD' ? undefined : part)
}

/** @param {http.ServerResponse} res @param {string} method @param {StoredUpload} upload */
function sendUpload(res, method, upload) {
  res.writeHead(200, { ...uploadHeaders(upload.contentType, upload.filename), 'Content-Length': upload.data.length })
  res.end(method === 'HEAD' ? undefined : upload.data)
}

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {StubServerOptions & { port: number }} */
  const opts = { port: Number(process.env.QUILLET_STUB_PORT || 7100), log: 'all', quiet: false }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--port') opts.port = Number(argv[++i])
    else if (a === '--static') opts.staticDir = argv[++i]
    else if (a === '--web') opts.webDir = argv[++i]
    else if (a === '--fixtures') opts.fixturesDir = argv[++i]
    else if (a === '--quiet') opts.quiet = true
    else if (a === '--log') opts.log = /** @type {LogLevel} */ (argv[++i])
    else throw new Error(`unknown argument: ${a}`)
  }
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) throw new Error('--port takes a port number')
  if (!['all', 'problems', 'none'].includes(String(opts.log))) throw new Error('--log takes all, problems or none')
  return opts
}

function isMain() {
  if (!process.argv[1]) return false
  try {
    return pathToFileURL(realpathSync(process.argv[1])).href === import.meta.url
  } catch {
    return false
  }
}

if (isMain()) {
  const opts = parseArgs(process.argv.slice(2))
  const stub = await createStubServer(opts)
  const served = [opts.staticDir && `app from ${opts.staticDir}`, opts.webDir && `web pages from ${opts.webDir}`].filter(Boolean)
  console.log(`Quillet stand-in back end at ${stub.url}${served.length ? ` (${served.join(', ')})` : ''}`)
  const stop = () => stub.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
