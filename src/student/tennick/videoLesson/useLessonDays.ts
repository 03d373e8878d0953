// The days of a book's video lessons: their load (only the latest answer lands, a failure offers a retry),
// the day shown first and the lectures of the day chosen, and the last watched video.
import { computed, ref } from 'vue'
import { bookServiceApi } from '@/api/bookServiceApi'
import { hideLoading, showLoading } from '@/platform/ui'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { createAllBooks, expandedLectures, flattenDayFiles, pickDay, type Lecture, type LessonDay, type WatchRecord } from './lessonRules'
import { recordsOf } from '@/utils/normalize/lists'

type VideoLessonAnswer = Awaited<ReturnType<typeof bookServiceApi.getVideoLessonApi>>
interface LessonsAnswer {
  res: VideoLessonAnswer | null
  days: LessonDay[]
  record: WatchRecord | null
}

export interface LessonOpening {
  booksId: string
  /** Opened from a scan: the day and lectures of `active` are shown. */
  isScan: boolean
  active: number[]
}

/**
 * Both arguments reach out to the page: `opening` is a getter, read again at each load and at each
 * showing, so a changed `active` or `isScan` counts without a new call of the hook; `onAnswer`
 * carries the edition back.
 */
export function useLessonDays(opening: () => LessonOpening, onAnswer: (answer: { useVersion: string; versionPopUp: boolean }) => void) {
  const list = ref<LessonDay[]>([])
  const daysList = ref<Pick<LessonDay, 'id' | 'progressRate' | 'i_name'>[]>([])
  const currentDay = ref<{ id: LessonDay['id'] | ''; name: string }>({ id: '', name: '' })
  const rightData = ref<Lecture[]>([])
  const collapseStatus = ref<Array<Lecture['id']>>([])
  const seeRes = ref<WatchRecord | null>(null)
  const useVersion = ref('')
  const cover = ref('')

  // A return from the player may reload while an edition change still reloads: only the latest answer lands.
  const { data: lessons, loading, failed, load } = useLatestLoad<LessonsAnswer | null>(() => null)

  async function getData() {
    showLoading({ title: '加载中', mask: true })
    try {
      const { booksId } = opening()
      const landed = await load(async () => {
        const res = (await bookServiceApi.getVideoLessonApi(booksId)) as VideoLessonAnswer | null
        const days = recordsOf<LessonDay>(res?.data)
        // Takes the version from the answer just received, since `useVersion` still holds the
        // edition of the load before until `showLessons` runs. Without days there is no record to
        // ask for, and it stays null.
        const record = days.length ? ((await bookServiceApi.getLastSee({ booksId, version: String(res?.useVersion ?? '') })) as WatchRecord | null) : null
        return { res, days, record }
      }, '获取视频课程失败')
      if (landed && lessons.value) showLessons(lessons.value)
    } finally {
      // While another load is under way the mask stays up, so the end of an overtaken load does
      // not uncover the page early.
      if (!loading.value) hideLoading()
    }
  }

  function showLessons({ res, days, record }: LessonsAnswer) {
    useVersion.value = String(res?.useVersion ?? '')
    cover.value = String(res?.lomavVideoCover ?? '')
    // Reported before the check for days, so the caller learns the edition even when it has no
    // lessons.
    onAnswer({ useVersion: useVersion.value, versionPopUp: res?.versionPopUpFlag === true })
    if (!days.length) {
      list.value = []
      rightData.value = []
      daysList.value = []
      currentDay.value = { id: '', name: '' }
      return
    }
    // A copy of the top level, so the ref does not share its object with the loaded answer.
    seeRes.value = record ? { ...record } : null
    list.value = flattenDayFiles(days)
    daysList.value = days.map((d) => ({ id: d.id, progressRate: d.progressRate, i_name: d.i_name }))
    const { isScan, active } = opening()
    const how = { isScan, active, record: seeRes.value }
    const picked = pickDay(list.value, how)
    currentDay.value = picked.day
    rightData.value = picked.lectures
    // Despite its name, `collapseStatus` holds the ids of the lectures that stand open;
    // `changeDay` puts every lecture of the day in it.
    collapseStatus.value = expandedLectures(picked.lectures, how)
  }

  function changeDay(day: LessonDay) {
    currentDay.value = { id: day.id, name: day.i_name }
    rightData.value = createAllBooks(day.data)
    collapseStatus.value = rightData.value.map((l) => l.id)
  }

  // Ids are compared as text, so 12 matches '12'. The check for undefined comes first because a
  // video without an id would otherwise match a missing record, both reading 'undefined'.
  const isLast = (video: { id?: unknown }) => seeRes.value?.lastFileId !== undefined && String(video.id) === String(seeRes.value?.lastFileId)
  const hasDays = computed(() => list.value.length > 0)

  return { list, daysList, currentDay, rightData, collapseStatus, seeRes, useVersion, cover, loading, failed, getData, changeDay, isLast, hasDays }
}

export type LessonDays = ReturnType<typeof useLessonDays>
