// A record handed to a page as the query key `params`: JSON text, percent-encoded once by the builder.

/** The record of a `params` value as the address carries it; an unreadable one gives an empty record. */
export function readRecordParams(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string' || !raw) return {}
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(raw))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch (e) {
    console.warn('页面参数解析失败', e)
    return {}
  }
}
