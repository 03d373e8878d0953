// Listening-and-speaking navigation: name=value pairs in a fixed order, each value percent-encoded.

export type QueryPairs = ReadonlyArray<readonly [string, unknown]>

/** The value's plain text: true, false, null and numbers as written, a list joined by ",". */
const plain = (value: unknown): string => (Array.isArray(value) ? value.join(',') : String(value))

/** The route followed by "?" and the pairs in the given order; readers decode each value once. */
export function toView(route: string, pairs: QueryPairs): string {
  return `${route}?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(plain(value))}`).join('&')}`
}
