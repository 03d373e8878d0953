// One phone number uses the book value-added services on one device at a time.
import { bookServiceApi } from '@/api/bookServiceApi'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { markTopPage, navigateBackTo } from '@/utils/navigation'

export const ONE_DEVICE_TEXT = '同一手机号不能同时进行图书增值服务的学习操作'
export const BOOK_DETAIL_PAGE = '/student/tennick/bookDetail'
export const REFUSED_BACK_DELAY = 2000

const topEntryId = () => getCurrentPages().at(-1)?.id

// Checks in flight, so a second tap on the same entry point joins the first instead of opening the page twice.
const checking = new Map<string, Promise<void>>()

/**
 * With a target: opens it when this device may use the services. Without one (a service page that
 * is shown): sends the user back when it may not. Either way an allowed device takes the hold.
 */
export function checkStatusAndNavigate(url?: string, backRoute?: string): Promise<void> {
  const key = `${url ?? `#${topEntryId()}`}|${backRoute ?? ''}`
  const running = checking.get(key)
  if (running) return running
  const check = runCheck(url, backRoute, markTopPage()).finally(() => checking.delete(key))
  checking.set(key, check)
  return check
}

async function runCheck(url: string | undefined, backRoute: string | undefined, stillOnTop: () => boolean): Promise<void> {
  let allowed: unknown
  try {
    allowed = await bookServiceApi.getCheckStatus()
  } catch (e) {
    console.error('检查状态时发生错误:', e)
    return
  }
  if (allowed !== true) {
    showToast({ title: ONE_DEVICE_TEXT, icon: 'none', duration: 1500 })
    if (!url) setTimeout(() => backFromRefused(stillOnTop, backRoute), REFUSED_BACK_DELAY)
    return
  }
  if (url) {
    // The user went back while the check ran: the entry's page is not laid over the page they went to.
    if (!stillOnTop()) return
    navigateTo({ url }).catch((e) => console.error('跳转失败：', e))
  }
  console.log('记录')
  bookServiceApi.saveControl().catch((e) => console.error('记录失败：', e))
}

// Only while the refused page is still on top: a user who already left it keeps the page they went to.
function backFromRefused(stillOnTop: () => boolean, backRoute: string | undefined): void {
  if (!stillOnTop()) return
  navigateBackTo(backRoute || BOOK_DETAIL_PAGE).catch((e) => console.error('跳转失败：', e))
}

export async function releaseServiceControl(): Promise<void> {
  await bookServiceApi.releaseControl()
  console.log('手动取消学习操作记录')
}

export async function releaseServiceControlIfHeld(): Promise<void> {
  try {
    if ((await bookServiceApi.getCheckStatus()) === true) {
      await bookServiceApi.releaseControl()
      console.log('取消学习操作记录')
    }
  } catch (e) {
    console.error('检查状态时发生错误:', e)
  }
}
