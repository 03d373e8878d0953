// Book activation from a scan or a launch argument: by activation code or by book id.
import { myBookApi } from '@/api/myBookApi'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import type { Later } from '@brindle/hooks/useTimers'
import { tracker } from '@/services/appMatomo'
import { toQueryString } from '@/utils/query'

export const BOOK_LIST_CHANGED_EVENT = 'updateBoookListData'
export const GENERAL_BOOK_PAGE = '/student/generalReview/bookDetail'
export const SERIES_BOOK_PAGE = '/student/tennick/bookDetail'

interface ActivationAnswer {
  successful?: boolean
  lastActivatedOrNot?: boolean
  /**
   * The code route learns the book id from here alone; the id route uses its own argument.
   */
  bid?: string | number
  subjectType?: unknown
  points?: number | string
  activationMsg?: string
}

/**
 * A failed navigation is logged and swallowed here, because the delayed callbacks below drop the
 * promise and a rejection would go unhandled.
 */
const open = (url: string) => navigateTo({ url }).catch((e) => console.error('跳转失败：', e))
const bookUrl = (page: string, id: unknown) => `${page}?${toQueryString({ booksId: id })}`

const activateClick = (ok: boolean, bookId: unknown) =>
  tracker.click({
    name: '立即激活',
    reportInfo: { element_type: 1, is_success: ok ? '1' : '0', fail_reason: ok ? 'success' : '图书激活失败', bookId },
  })

const visitClick = (answer: ActivationAnswer, value: unknown, name: string) =>
  tracker.click({
    name: '访问已激活图书',
    reportInfo: { subject_book: answer.subjectType, element_type: 1, element_name: name, element_value: value },
  })

/** Activation by a code of 8 to 10 letters or digits (scanned or merged); `later` holds the delayed navigations. */
export async function activeBookNew(activationCode: string, later: Later): Promise<void> {
  // A null answer becomes an empty object and so ends in the failure branch; a rejected request
  // passes to the caller before any toast or tracking.
  const answer = ((await myBookApi.booScanCodekActivation({ activationCode })) ?? {}) as ActivationAnswer
  // Must come before the plain success test, since `successful` is set for an already activated
  // book too.
  if (answer.successful && answer.lastActivatedOrNot) {
    showToast({ title: '图书已激活', icon: 'none' })
    visitClick(answer, answer.bid, '扫码激活图书')
    later(() => open(bookUrl(GENERAL_BOOK_PAGE, answer.bid)), 1000)
  } else if (answer.successful) {
    // `points` may be a string or absent: "5" gives 5 and a second toast line 学分+5, while
    // undefined gives NaN, then 0, and the short text.
    const points = Number(answer.points) || 0
    showToast({ title: points > 0 ? `激活成功\n学分+${points}` : '激活成功', icon: 'success', duration: 1500 })
    // Waits out the 1500 ms toast, reports the activation, then opens the book 500 ms later, 2000
    // ms in all. The inner step is also scheduled through the caller's `later`.
    later(() => {
      activateClick(true, answer.bid)
      later(() => {
        $emit(BOOK_LIST_CHANGED_EVENT, true)
        open(bookUrl(SERIES_BOOK_PAGE, answer.bid))
      }, 500)
    }, 1500)
  } else {
    showToast({ title: answer.activationMsg || '图书激活失败', icon: 'none' })
    activateClick(false, answer.bid)
  }
}

/** Activation by a book id (a scanned link or the launch argument `bid`). */
export async function handleActivateBook(bid: string, later: Later): Promise<void> {
  const answer = ((await myBookApi.booScanCodekActivation({ bid })) ?? {}) as ActivationAnswer
  console.log('扫码激活图书', answer)
  if (answer.successful && answer.lastActivatedOrNot) {
    showToast({ title: '图书已激活', icon: 'none' })
    visitClick(answer, bid, '扫码激活图书')
    later(() => open(bookUrl(GENERAL_BOOK_PAGE, bid)), 1000)
  } else if (answer.successful) {
    showToast({ title: '图书激活成功', icon: 'success' })
    // Reported at once, whereas the code route waits for its toast to end.
    activateClick(true, bid)
    later(() => {
      // The list event goes out before the page opens, so it is sent even if the navigation fails.
      $emit(BOOK_LIST_CHANGED_EVENT, true)
      open(bookUrl(GENERAL_BOOK_PAGE, bid))
    }, 1000)
  } else {
    activateClick(false, bid)
  }
}
