// Playing a lesson video: the suggestion to go back to an unfinished day first (once a day), the watch
// record written before the player opens, and the record the player's return reports (the lessons load again).
import dayjs from 'dayjs'
import { ref } from 'vue'
import { bookServiceApi } from '@/api/bookServiceApi'
import { useGlobalEvent } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import envConfig from '@/utils/config'
import type { ResourceFile } from '../components/resourceFile'
import { dayGate, suggestsFirst, type Lecture } from './lessonRules'
import type { LessonDays } from './useLessonDays'

const SUGGEST_DAY_KEY = 'videoLessonSuggestDay'

/**
 * `days` must be the same object the page shows: the refs taken from it are shared, so a reload or
 * a change of day there is seen here at once, and `changeDay` and `getData` are called back on it.
 */
export function useLessonPlay(booksId: () => string, days: LessonDays) {
  const { list, daysList, currentDay, rightData, seeRes, useVersion } = days
  const suggestShow = ref(false)
  const pending = ref<{ video: ResourceFile; lecture: Lecture } | null>(null)
  /** A video is being opened: its record is saved and its player asked for. */
  let starting = false

  // Handed over as a function, so storage is touched only if `suggestsFirst` calls it. The stamp
  // is the device's local day as eight digits, which makes a new day differ from the stored one.
  const gateOpen = () =>
    dayGate(
      () => getStorageSync(SUGGEST_DAY_KEY),
      (d) => setStorageSync(SUGGEST_DAY_KEY, d),
      dayjs().format('YYYYMMDD'),
    )

  function playVideo(video: ResourceFile, lecture: Lecture) {
    // A tap that lands while the suggestion waits for its answer, or while a video opens, starts nothing more.
    if (suggestShow.value || starting) return
    if (suggestsFirst(daysList.value, seeRes.value?.lastDayOrChapterId, currentDay.value.id, gateOpen)) {
      pending.value = { video, lecture }
      suggestShow.value = true
      return
    }
    void updateWatchProgress(video, lecture)
  }

  function keepGoing() {
    suggestShow.value = false
    // The arguments are read at the call, so emptying `pending` on the next line does not disturb
    // the opening already on its way.
    if (pending.value) void updateWatchProgress(pending.value.video, pending.value.lecture)
    pending.value = null
  }

  function backToLast() {
    suggestShow.value = false
    pending.value = null
    // The held video is given up here; if the recorded day is not in the list, the dialog just
    // closes and the day shown stays.
    const day = list.value.find((d) => String(d.id) === String(seeRes.value?.lastDayOrChapterId))
    if (day) days.changeDay(day)
  }

  async function updateWatchProgress(video: ResourceFile, lecture: Lecture) {
    // Checked again because `keepGoing` comes here without passing the check in `playVideo`.
    if (starting) return
    starting = true
    showLoading({ title: '加载中' })
    try {
      // Awaited before the player is asked for: if saving fails, the catch logs it and no player
      // opens.
      await bookServiceApi.doUpdateVideo({
        booksId: booksId(),
        version: useVersion.value,
        lastDayOrChapterId: currentDay.value.id,
        lastDayOrChapterName: currentDay.value.name,
        lastSpeakId: lecture.id,
        lastSpeakName: lecture.i_name,
        lastFileId: video.id,
        videoName: video.file_name,
      })
      const res = await bookServiceApi.getVideoResourceId({ booksId: booksId(), type: 5, fileUrl: video.file_url, id: video.id })
      // Encoded as one value, since a video name with `&` or `#` would otherwise cut the query
      // short.
      const params = encodeURIComponent(JSON.stringify({ videoId: res?.videoId, baseURL: envConfig.baseUrl, videoName: video.file_name, booksId: booksId(), fileId: video.id }))
      await navigateTo({ url: `/student/tennick/studyingVideoPlay?params=${params}` })
    } catch (e) {
      console.error('打开视频失败', e)
    } finally {
      // Released on failure too, or one failed opening would block every later tap.
      starting = false
      hideLoading()
    }
  }

  // The player reports only the file, so its lecture is looked up among the lectures now shown,
  // and both lecture fields go out as '' when it is not there. The lessons load only after the
  // save has succeeded, so that load asks for the last-watched record once the new one is written.
  useGlobalEvent('updateVideoLessonProgress', ((payload: { fileId?: unknown; videoName?: unknown } | undefined) => {
    const video = rightData.value.flatMap((l) => l.allBooks ?? []).find((f) => String(f.id) === String(payload?.fileId))
    bookServiceApi
      .doUpdateVideo({
        booksId: booksId(),
        version: useVersion.value,
        lastDayOrChapterId: currentDay.value.id,
        lastDayOrChapterName: currentDay.value.name,
        lastSpeakId: video?.parentId ?? '',
        lastSpeakName: video?.parentName ?? '',
        lastFileId: payload?.fileId,
        videoName: payload?.videoName,
      })
      .then(() => days.getData())
      .catch((e) => console.error('保存观看记录失败', e))
  }) as never)

  return { suggestShow, playVideo, keepGoing, backToLast }
}
