// Result options the legacy tables pass (an options object replaces the defaults whole).
import type { RequestOptions } from '@/api/core/request'
import type { NewRequestOptions } from '@/api/core/newRequest'

/** Resolve with the whole body. */
export const WHOLE_BODY: RequestOptions = { isGetData: false, isCatch: false }
/** The whole body; a failure code rejects without a toast. */
export const QUIET_BODY: RequestOptions = { isGetData: false, isCatch: true }
/** The body's data; a failure code rejects without a toast. */
export const QUIET_DATA: RequestOptions = { isGetData: true, isCatch: true }
/** New back end: every answer resolves with its body, the caller reads `code` and `msg`. */
export const FAILURES_RESOLVE: NewRequestOptions = { isGetData: false, isCatch: true, isNeedFailData: true }
