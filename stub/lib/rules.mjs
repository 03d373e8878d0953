// Failure rules: told to the stand-in by tests, applied before fixtures, most recent first.
import { lowerKeys } from './fixtures.mjs'

/**
 * A rule a test sends to the control API.
 * @typedef {object} Rule
 * @property {'old' | 'new'} [backend]
 * @property {string} [env]
 * @property {string} path Exact request path below the back end's base, e.g. "/user/detail"; "?a=1" also requires those query fields.
 * @property {string} [method]
 * @property {number} [times] How many requests it answers; default 1, 0 until cleared.
 * @property {number} [status]
 * @property {number} [code] Envelope code: `statusCode` on the old back end, `code` on the new one.
 * @property {string | string[]} [message] Envelope text: `message` on the old back end, `msg` on the new one.
 * @property {unknown} [body] The whole body instead of an envelope; a text is sent as it is.
 * @property {Record<string, string>} [headers]
 * @property {number} [delayMs]
 * @property {boolean} [drop] Destroy the connection without an answer.
 *
 * @typedef {Rule & { id: number, times: number, remaining: number }} StoredRule
 * @typedef {{ status: number, headers: Record<string, string>, body: unknown }} Answer
 * @typedef {Answer & { delayMs: number, drop: boolean }} Outcome
 */

/** @type {Record<number, string>} */
const MESSAGES = {
  400: '请求参数错误',
  401: '登录已失效，请重新登录',
  403: '没有访问权限',
  404: '接口不存在',
  500: '服务器繁忙，请稍后再试',
  501: '功能暂未开放',
  503: '服务暂不可用，请稍后再试',
  511: '账号已在其他设备登录',
}

/** The usual text of a failure code. @param {number} code */
export function messageFor(code) {
  return MESSAGES[code] ?? '操作失败'
}

/**
 * An envelope of a back end: old → `statusCode`/`message`, new → `code`/`msg`.
 * @param {'old' | 'new'} backend
 * @param {number} code
 * @param {unknown} message
 * @param {unknown} [data]
 */
export function envelope(backend, code, message, data = null) {
  return backend === 'old' ? { statusCode: code, message, data } : { code, msg: message, data }
}

/**
 * Checks a rule sent to the control API; returns the list of problems (empty when it is sound).
 * @param {unknown} rule
 */
export function ruleProblems(rule) {
  const problems = []
  if (!rule || typeof rule !== 'object' || Array.isArray(rule)) return ['a rule is an object']
  const r = /** @type {Record<string, unknown>} */ (rule)
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) problems.push('path: a text beginning with "/"')
  if (r.backend !== undefined && r.backend !== 'old' && r.backend !== 'new') problems.push('backend: "old" or "new"')
  if (r.env !== undefined && typeof r.env !== 'string') problems.push('env: a text')
  if (r.method !== undefined && typeof r.method !== 'string') problems.push('method: a text')
  if (r.times !== undefined && !(Number.isInteger(r.times) && /** @type {number} */ (r.times) >= 0)) problems.push('times: a whole number from 0')
  if (r.status !== undefined && !(Number.isInteger(r.status) && /** @type {number} */ (r.status) >= 200 && /** @type {number} */ (r.status) <= 599))
    problems.push('status: an HTTP status from 200 to 599')
  if (r.code !== undefined && typeof r.code !== 'number') problems.push('code: a number')
  if (r.message !== undefined && typeof r.message !== 'string' && !(Array.isArray(r.message) && r.message.every((m) => typeof m === 'string')))
    problems.push('message: a text or a list of texts')
  if (r.headers !== undefined && (typeof r.headers !== 'object' || r.headers === null || Array.isArray(r.headers)))
    problems.push('headers: an object of texts')
  if (r.delayMs !== undefined && !(typeof r.delayMs === 'number' && r.delayMs >= 0 && r.delayMs <= 600000)) problems.push('delayMs: 0 to 600000')
  if (r.drop !== undefined && typeof r.drop !== 'boolean') problems.push('drop: a boolean')
  return problems
}

/**
 * A rule path may carry a query ("/ad/appDetail?id=7"): then those query fields must match too.
 * @param {string} rulePath
 */
function splitRulePath(rulePath) {
  const q = rulePath.indexOf('?')
  if (q < 0) return { path: rulePath, query: null }
  return { path: rulePath.slice(0, q), query: Object.fromEntries(new URLSearchParams(rulePath.slice(q + 1))) }
}

/**
 * @param {StoredRule} rule
 * @param {{ backend: string, env: string, method: string, path: string, query: Record<string, string | string[]> }} req
 */
export function ruleMatches(rule, req) {
  if (rule.backend && rule.backend !== req.backend) return false
  if (rule.env && rule.env !== req.env) return false
  if (rule.method && rule.method.toUpperCase() !== req.method) return false
  const { path, query } = splitRulePath(rule.path)
  if (path !== req.path) return false
  if (query) {
    for (const [k, v] of Object.entries(query)) {
      const actual = req.query[k]
      if ((Array.isArray(actual) ? actual[actual.length - 1] : actual) !== v) return false
    }
  }
  return true
}

/**
 * Takes the most recent matching rule, counting down its `times`; a rule whose count runs out is removed.
 * @param {StoredRule[]} rules
 * @param {Parameters<typeof ruleMatches>[1]} req
 * @returns {StoredRule | null}
 */
export function takeRule(rules, req) {
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i]
    if (!ruleMatches(rule, req)) continue
    if (rule.remaining > 0) {
      rule.remaining--
      if (rule.remaining === 0) rules.splice(i, 1)
    }
    return rule
  }
  return null
}

/**
 * The answer a rule makes of the ordinary one (fixture, upload answer or the missing-path answer).
 * - `body`: the whole body; the status is `status` or 200.
 * - `code`/`message`, or a `status` from 400 without `code`: a fresh envelope of the back end; code 0 keeps the
 *   fixture's body when there is one. The code defaults to the status from 400, else 1.
 * - otherwise (`status` below 400, `headers`, `delayMs` alone) the ordinary answer with those changes.
 * `headers` are added in every case.
 * @param {StoredRule} rule
 * @param {'old' | 'new'} backend
 * @param {Answer} base
 * @param {boolean} baseIsFixture
 * @returns {Outcome}
 */
export function applyRule(rule, backend, base, baseIsFixture) {
  const extra = lowerKeys(rule.headers ?? {})
  /** @type {Answer} */
  let answer
  const failingStatus = rule.status !== undefined && rule.status >= 400
  if (rule.body !== undefined) {
    answer = { status: rule.status ?? 200, headers: extra, body: rule.body }
  } else if (rule.code !== undefined || rule.message !== undefined || (failingStatus && rule.code === undefined)) {
    const code = rule.code ?? (failingStatus ? /** @type {number} */ (rule.status) : 1)
    if (code === 0) {
      /** @type {Record<string, unknown>} */
      const body =
        baseIsFixture && base.body && typeof base.body === 'object' && !Array.isArray(base.body)
          ? { ...base.body, ...(backend === 'old' ? { statusCode: 0 } : { code: 0 }) }
          : envelope(backend, 0, 'success')
      if (rule.message !== undefined) body[backend === 'old' ? 'message' : 'msg'] = rule.message
      answer = { status: rule.status ?? 200, headers: baseIsFixture ? { ...base.headers, ...extra } : extra, body }
    } else {
      answer = { status: rule.status ?? 200, headers: extra, body: envelope(backend, code, rule.message ?? messageFor(code)) }
    }
  } else {
    answer = { status: rule.status ?? base.status, headers: { ...base.headers, ...extra }, body: base.body }
  }
  return { ...answer, delayMs: rule.delayMs ?? 0, drop: rule.drop === true }
}
