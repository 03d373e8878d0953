// Helpers for the API table tests: scripted answers and the requests that reached the client.
import { memory } from '@/platform/testing'

export const OLD_BASE = '/stub/prod/h5/api'
export const NEW_BASE = '/stub/prod/h5/client'

/** Answers every request with a success envelope of the back end the URL addresses. */
export function answerOk(data: unknown = { ok: 1 }): void {
  memory().http.respond((req) => ({
    data: req.url.startsWith(NEW_BASE) ? { code: 0, msg: 'success', data } : { statusCode: 0, message: 'success', data },
  }))
}

/** Answers every request with a failure envelope. */
export function answerFailure(text = '服务繁忙'): void {
  memory().http.respond((req) => ({
    data: req.url.startsWith(NEW_BASE) ? { code: 500, msg: text, data: null } : { statusCode: 500, message: text, data: null },
  }))
}

/** The requests sent so far, as url (without base), method and data. */
export function sent(): Array<{ url: string; method: string; data: unknown }> {
  return memory().http.requests.map((r) => ({
    url: r.url.replace(OLD_BASE, '').replace(NEW_BASE, ''),
    method: r.method,
    data: r.data,
  }))
}

/** The path-parameter names of a path ("{paper-id}" reads paperId). */
export function pathParamNames(path: string): string[] {
  return [...path.matchAll(/\/\{([^/}]+)\}/g)].map((m) => m[1].replace(/-([A-Za-z0-9_])/, (_, c: string) => c.toUpperCase()))
}

/** Value for any argument: every field reads as `SAMPLE_ID`, and it writes itself as that id. */
export const SAMPLE_ID = 1001

export function sampleArg(): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get: (_target, key) => (key === Symbol.toPrimitive || key === 'toString' ? () => String(SAMPLE_ID) : key === 'then' ? undefined : SAMPLE_ID),
    },
  )
}

type Entry = (...args: unknown[]) => Promise<unknown>

/** The plain objects of functions among a module's exports. */
export function tablesOf(module: Record<string, unknown>): Array<[string, Record<string, Entry>]> {
  return Object.entries(module).filter(
    (pair): pair is [string, Record<string, Entry>] =>
      pair[0] !== 'default' &&
      pair[1] !== null &&
      typeof pair[1] === 'object' &&
      Object.values(pair[1]).length > 0 &&
      Object.values(pair[1]).every((v) => typeof v === 'function'),
  )
}

/**
 * Answers the old back end by sent path (without base and query): a success envelope of the path's data,
 * a failure envelope for a path mapped to an Error, and 404 for any other path.
 */
export function answerByPath(answers: Record<string, unknown>): void {
  memory().http.respond((req) => {
    const path = req.url.replace(OLD_BASE, '').split('?')[0]
    if (!Object.hasOwn(answers, path)) return { statusCode: 404, data: { statusCode: 404, message: '接口不存在', data: null } }
    const data = answers[path]
    if (data instanceof Error) return { data: { statusCode: 500, message: data.message, data: null } }
    return { data: { statusCode: 0, message: 'success', data } }
  })
}

/**
 * Starts `open` on the page `from`, which the user leaves by the phone's back before the old back end
 * answers (each request with `dataOf` its url, in a success envelope); resolves with the router calls
 * made after the back, once `open` has settled.
 */
export async function pageChangesAfterBack(from: string, dataOf: (url: string) => unknown, open: () => Promise<unknown>) {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  memory().http.respond(async (req) => {
    await held
    return { data: { statusCode: 0, message: 'success', data: dataOf(req.url) } }
  })
  await memory().router.navigateTo({ url: from })
  const opening = open()
  await memory().router.navigateBack()
  const calls = memory().router.calls
  const left = calls.length
  release()
  await opening
  return calls.slice(left)
}
