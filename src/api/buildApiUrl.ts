// URL builders of the path-keyed tables: "/app/" sent as "/hw/", {name} segments filled from the
// parameters, the rest returned as data or appended as the query.
import { encodeValue, withQuery } from './url'

export const APP_PREFIX = '/app/'
export const SENT_PREFIX = '/hw/'

export const HTTP_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS', 'TRACE'] as const
export type HttpMethod = (typeof HTTP_METHODS)[number]

export type Params = Record<string, unknown>

/** A copy of `record` without `keys`, the other keys in their order. */
export function omitKeys<T extends Params>(record: T, keys: readonly string[]): Params {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)))
}

/** The message of a path parameter that is missing or counts as false. */
export function missingParamText(name: string): string {
  return `参数${name}不能为空`
}

/** The parameter read by a "{paper-id}" segment: the first hyphen before a letter, digit or "_" removed, that character upper-cased. */
function paramName(inner: string): string {
  return inner.replace(/-([A-Za-z0-9_])/, (_, c: string) => c.toUpperCase())
}

/** The path with its prefix swapped and its parameters filled (encoded); throws for a missing one. */
function fillPath(path: string, params: Params): { url: string; used: string[] } {
  let url = path.startsWith(APP_PREFIX) ? SENT_PREFIX + path.slice(APP_PREFIX.length) : path
  const used: string[] = []
  if (!url.includes('{')) return { url, used }
  for (const segment of url.split('/')) {
    if (!(segment.length > 2 && segment.startsWith('{') && segment.endsWith('}'))) continue
    const name = paramName(segment.slice(1, -1))
    const value = params[name]
    if (!value) throw new Error(missingParamText(name))
    url = url.replace(segment, encodeValue(value))
    used.push(name)
  }
  return { url, used }
}

/** Builder of `memberSignUpApi`: the URL and the parameters not used in the path. */
export function buildApiUrl(path: string, params: Params = {}): { url: string; data: Params } {
  const { url, used } = fillPath(path, params)
  return { url, data: omitKeys(params, used) }
}

/** Builder of `appApi`: the remaining parameters become the query ("?" only when some remain). */
export function buildApiQueryUrl(path: string, params: Params = {}): { url: string } {
  const { url, data } = buildApiUrl(path, params)
  return { url: withQuery(url, data) }
}

/**
 * Path and method of a key "/app/…_METHOD": the method follows the last "_", the path is the key up to
 * its first "_" (the back end's path: "/app/gvjx/audit_success_callback_POST" posts to "/app/gvjx/audit").
 */
export function splitApiKey(key: string): { path: string; method: HttpMethod } {
  const at = key.lastIndexOf('_')
  const method = key.slice(at + 1)
  if (at < 0 || !(HTTP_METHODS as readonly string[]).includes(method)) throw new Error(`not an API key: ${key}`)
  return { path: key.slice(0, key.indexOf('_')), method: method as HttpMethod }
}
