// Values put into request paths and queries are percent-encoded, so a page address or a search
// text reaches the server whole ("&", "#", "?" and spaces included).

/** One value as it stands in a path or query: null and absent as '', a list as its encoded items joined by ",". */
export function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.map(encodeValue).join(',')
  return encodeURIComponent(String(value))
}

/** "name=value" pairs joined by "&", in the record's order; '' for an empty record. */
export function queryString(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`)
    .join('&')
}

/** The path, then "?" and the query when there is at least one parameter. */
export function withQuery(path: string, params: Record<string, unknown>): string {
  const query = queryString(params)
  return query ? `${path}?${query}` : path
}

/** The parameters whose values count as true, in order. */
export function truthyParams(params: Record<string, unknown> = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => Boolean(value)))
}

/** Template tag for request paths: every inserted value is encoded. */
export function url(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, text, i) => out + text + (i < values.length ? encodeValue(values[i]) : ''), '')
}

/** A value holding several path segments ("12/34"): each segment encoded, the separators kept. */
export function encodeSegments(value: unknown): string {
  return String(value ?? '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/')
}
