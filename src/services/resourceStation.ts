// The learning-resource station's query, as the book hub and the scanner write it and the station reads it.
import { decodeQueryValue } from '@/utils/query'

export type StationQuery = Record<string, string>

/**
 * The station's query: callers pass all pairs encoded as one component, so the page reads the first key
 * and splits it at "&" and "=" (only the first two parts of a pair count). A plain query is read as it is.
 */
export function parseStationQuery(raw: Record<string, string | undefined>): StationQuery {
  const keys = Object.keys(raw)
  if (keys.length === 0) return {}
  if (keys.length > 1 || raw[keys[0]]) {
    return Object.fromEntries(keys.map((k) => [k, decodeQueryValue(raw[k] ?? '')]))
  }
  const out: StationQuery = {}
  for (const pair of decodeQueryValue(keys[0]).split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key) out[key] = value
  }
  return out
}

/** The station query as callers write it: every pair, encoded as one component. */
export function stationUrl(query: Record<string, unknown>): string {
  const text = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&')
  return `/student/tennick/learningGasStation?${encodeURIComponent(text)}`
}
