// Opening a grading record by its state.
import { essayApi } from '@/api/essayApi'
import { navigateTo } from '@/platform/router'
import { trackClick } from '@/services/appMatomo'
import { buildUrl } from '@/utils/navigation'
import { isGraded, isGrading, isRejected, type GradingRecord } from './grading'

export const SUBMIT_DETAIL_PAGE = '/student/markArticle/submitDetail'
const VISIT = '精批页-批改报告访问'

/**
 * A failed navigation ends here as a log entry, so callers can drop the promise with `void` and
 * cause no unhandled rejection.
 */
const go = (url: string) => navigateTo({ url }).catch((e: unknown) => console.error('页面打开失败', e))

/**
 * The states are tested in order and the first match decides the page; a record that matches none
 * of them opens nothing.
 */
export function jumpFun(r: GradingRecord): void {
  const ids = { essayId: r.essayId, recordId: r.recordId }
  if (isGrading(r)) void go(buildUrl(SUBMIT_DETAIL_PAGE, { pageType: 2, ...ids }))
  else if (isRejected(r)) void go(buildUrl(SUBMIT_DETAIL_PAGE, { pageType: 4, ...ids }))
  else if (isGraded(r)) {
    // Not awaited, so a failed report cannot hold up the page.
    essayApi.point({ name: VISIT, recordId: r.recordId ?? '' }).catch((e: unknown) => console.error(e))
    trackClick({ name: VISIT, element_type: 1, element_name: VISIT })
    void go(buildUrl('/student/markArticle/submitResult', ids))
  }
}
