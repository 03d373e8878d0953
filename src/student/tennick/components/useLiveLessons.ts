// Booking, joining and replaying live lessons, shared by the live lists: the booking notice closes by
// itself 2000 ms after it opens, and the live page gets the service's login address. One join runs at a
// time, and a join whose list was left meanwhile opens nothing.
import { ref, type Ref } from 'vue'
import { bookServiceApi } from '@/api/bookServiceApi'
import { hideLoading, showLoading, showToast as toast } from '@/platform/ui'
import { onUnload } from '@/platform/router'
import { checkStatusAndNavigate } from '@/services/serviceRestriction'
import { useTimers } from '@brindle/hooks/useTimers'
import { liveLessonsOf, liveStartText, type LiveLesson } from './liveLesson'

export const NOTICE_MS = 2000
export const LIVE_PAGE = '/student/tennick/livestreaming/index'

/** The live page's address; the login address goes in encoded once, and the page decodes it once. */
export function livePageUrl(loginUrl: string, extra: Record<string, string | number | undefined> = {}): string {
  const rest = Object.entries(extra)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
    .join('')
  return `${LIVE_PAGE}?url=${encodeURIComponent(loginUrl)}${rest}`
}

/**
 * The live lessons of a book's entry, under the blocking indicator: `failed` when the latest load did not
 * arrive (the lists say so rather than "暂无直播"), `isResult` once a load has ended.
 */
export function useLiveList<T = LiveLesson>(args: () => { booksId: string; appIndexType: string }) {
  const lessons = ref<T[]>([]) as Ref<T[]>
  const isResult = ref(false)
  const failed = ref(false)
  async function load(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    failed.value = false
    try {
      const { booksId, appIndexType } = args()
      lessons.value = liveLessonsOf(await bookServiceApi.getLiveList({ booksId, appIndexType: Number(appIndexType) })) as unknown as T[]
    } catch (e) {
      console.error('获取直播列表失败', e)
      failed.value = true
    } finally {
      hideLoading()
      isResult.value = true
    }
  }
  return { lessons, isResult, failed, load }
}

export function useLiveLessons(booksId: () => string, liveExtra: (lesson: LiveLesson) => Record<string, string | number | undefined> = () => ({})) {
  const showToast = ref(false)
  const toastMessage = ref('')
  const { later } = useTimers()
  let booking = false
  let joining = false
  let left = false
  onUnload(() => (left = true))

  function bookToastOpened() {
    later(() => (showToast.value = false), NOTICE_MS)
  }

  async function handleBook(lesson: LiveLesson) {
    if (booking || lesson.isBooked) return
    booking = true
    showLoading({ title: '预约中...', mask: true })
    try {
      await bookServiceApi.bookingLiveById({ liveId: lesson.id, booksId: booksId() })
      hideLoading()
      // Without a start time the notice says only that the lesson is booked.
      const start = liveStartText(lesson.startTime)
      toastMessage.value = start ? `直播将于${start}开始` : ''
      showToast.value = true
      lesson.isBooked = true
    } catch (e) {
      hideLoading()
      console.error('预约直播失败', e)
    } finally {
      booking = false
    }
  }

  async function enter(lesson: LiveLesson) {
    if (joining) return
    joining = true
    try {
      const res = await bookServiceApi.getLiveUrl({ redirectUri: lesson.liveAddress ?? '', loginType: 3 })
      if (left) return
      // An answer without the address would leave the tap without any effect.
      if (!res?.loginUrl) toast({ title: '直播地址获取失败，请稍后重试', icon: 'none' })
      else await checkStatusAndNavigate(livePageUrl(res.loginUrl, liveExtra(lesson)))
    } catch (e) {
      console.error('获取直播地址失败', e)
    } finally {
      joining = false
    }
  }

  return { showToast, toastMessage, bookToastOpened, handleBook, handleLive: enter, handleReplay: enter }
}
