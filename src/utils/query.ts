// Query strings: values are percent-encoded when written and decoded when read.

/** A query value as written: percent-encoded; a list keeps its commas literal. */
export function encodeQueryValue(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => encodeURIComponent(String(v))).join(',')
  return encodeURIComponent(String(value))
}

/** Decodes a query value; a value that is not valid percent-encoding stays as written. */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** "name=value&…" of an object's entries, each value encoded. */
export function toQueryString(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`)
    .join('&')
}

/** An object becomes a query string; any other value is returned unchanged. */
export function joinQuery<T>(params: T): string | T {
  return params !== null && typeof params === 'object' && !Array.isArray(params)
    ? toQueryString(params as Record<string, unknown>)
    : params
}

/** The parameters of an address's query (after the first "?", up to a second one), values decoded. */
export function getUrlParams(url: string): Record<string, string> {
  const at = url.indexOf('?')
  if (at < 0) return {}
  const query = url.slice(at + 1).split('?')[0]
  const params: Record<string, string> = {}
  for (const piece of query.split('&')) {
    if (!piece) continue
    const [name, value = ''] = piece.split('=')
    params[name] = decodeQueryValue(value)
  }
  return params
}

/** Like `getUrlParams` but never fails, reads the whole rest of the address and leaves absent values absent. */
export function parseUrlQuery(url: unknown): Record<string, string | undefined> {
  try {
    if (typeof url !== 'string') return {}
    const at = url.indexOf('?')
    if (at < 0) return {}
    const params: Record<string, string | undefined> = {}
    for (const piece of url.slice(at + 1).split('&')) {
      const [name, value] = piece.split('=')
      params[name] = value === undefined ? undefined : decodeQueryValue(value)
    }
    return params
  } catch {
    return {}
  }
}

/**
 * An id read from a query, as text; undefined when there is none: absent, empty, or the text a builder
 * wrote for null or undefined. A page sends no request for an id it does not have.
 */
export function queryId(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  const text = String(value).trim()
  return text === '' || text === 'null' || text === 'undefined' ? undefined : text
}
