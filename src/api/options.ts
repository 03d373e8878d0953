// Result options the legacy tables pass (an options object replaces the defaults whole).
import { apiRequest, type OldEnvelope, type RequestOptions } from '@/api/core/request'
import type { NewRequestOptions } from '@/api/core/newRequest'

/** Resolve with the whole body. */
export const WHOLE_BODY: RequestOptions = { isGetData: false, isCatch: false }
/** The whole body; a failure code rejects without a toast. */
export const QUIET_BODY: RequestOptions = { isGetData: false, isCatch: true }
/** The body's data; a failure code rejects without a toast. */
export const QUIET_DATA: RequestOptions = { isGetData: true, isCatch: true }
/** New back end: every answer resolves with its body, the caller reads `code` and `msg`. */
export const FAILURES_RESOLVE: NewRequestOptions = { isGetData: false, isCatch: true, isNeedFailData: true }

/**
 * A count of the old back end: the body's `data` as it is. The default result would give `list` for a count of 0,
 * which the body does not have.
 */
export async function oldCount(url: string): Promise<number | undefined> {
  const body = await apiRequest<OldEnvelope<number>>({ url, method: 'POST' }, WHOLE_BODY)
  return body.data ?? undefined
}
