// One book video lesson page: loads the video, its saved progress and markers, saves progress on
// leaving and at the end, keeps the one-device rule on every show and, on the lesson list's page,
// goes on to the next lesson.
import { computed, ref } from 'vue'
import { $emit } from '@/platform/events'
import { navigateBack, onLoad, onShow } from '@/platform/router'
import { leaveLater, markTopPage } from '@/utils/navigation'
import { openOwner } from '@/platform/storage/owner'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { probeDuration } from '@/platform/video'
import { tracker } from '@/services/appMatomo'
import { ONE_DEVICE_TEXT } from '@/services/serviceRestriction'
import { setMarkerData, SIGNS_DATA, type MarkerRecord, type MarkerRequest } from '@/components/videoComponent/markers'
import type { ResumeRecord } from '@/components/videoComponent/playerRules'
import type { PlayerVideo } from '@/components/videoComponent/VideoPlayer.vue'
import { playableVideoAddress } from '@/components/videoComponent/videoAddress'
import {
  bookVideoApi,
  endSave,
  isTransportFailure,
  keepUnsent,
  leaveSave,
  parseParams,
  sendUnsent,
  type BookVideoParams,
  type NextLessonFile,
} from './bookVideoLesson'

export type BookLessonKind = 'learningVideo' | 'studyingVideoPlay'
export type LoadStatus = 'empty' | 'loading' | 'ready' | 'failed'

/** After a refused device check the page waits this long, then goes back past its opener. */
export const DEVICE_REFUSED_BACK_DELAY = 1000

export function useBookVideoLesson(kind: BookLessonKind) {
  const studying = kind === 'studyingVideoPlay'
  const owner = openOwner()
  const params = ref<BookVideoParams>({})
  const videoData = ref<PlayerVideo>({})
  const progressData = ref<ResumeRecord | null>(null)
  const markerData = ref<MarkerRecord[]>([])
  const videoDuration = ref(0)
  const isEnded = ref(false)
  const nextVideo = ref<NextLessonFile>({})
  const hiddenNextButton = ref(true)
  const status = ref<LoadStatus>('empty')
  let goingOn = false
  // The progress the back end has of the lesson on screen as far as this page knows: the loaded record,
  // then each save sent (taken back when it fails), so one position is never sent twice.
  let known: ResumeRecord | null = null
  // A save sent when the page went out of sight that no "updateData" has told of yet.
  let untold: Promise<boolean> | undefined

  async function lookUpDuration(address: unknown): Promise<number> {
    const playable = playableVideoAddress(address)
    if (!playable) return 0
    return (await probeDuration(playable)).duration
  }

  async function getVideoData() {
    if (params.value.videoId === undefined || params.value.videoId === '') {
      status.value = 'empty'
      return
    }
    status.value = 'loading'
    showLoading({ title: '加载中', mask: true })
    try {
      const p = params.value
      const [details, progress, markers, next] = await Promise.all([
        bookVideoApi.details(p),
        bookVideoApi.savedProgress(p),
        bookVideoApi.markerList(p),
        studying ? bookVideoApi.nextLesson(p) : Promise.resolve(null),
      ])
      const duration = await lookUpDuration(details?.videoUrl)
      if (!(duration > 0)) {
        hideLoading()
        showToast({ title: '视频时长获取失败', icon: 'none' })
        status.value = 'failed'
        return
      }
      const name = typeof details?.name === 'string' && details.name ? details.name : (p.videoName ?? '')
      videoData.value = { ...(details as PlayerVideo), name }
      videoDuration.value = duration
      progressData.value = { ...(progress ?? {}), videoDuration: duration }
      known = progress ? { ...progress } : null
      untold = undefined
      markerData.value = setMarkerData(markers)
      if (studying) {
        const has = !!next && next.id !== undefined && next.id !== null
        nextVideo.value = has ? next : {}
        hiddenNextButton.value = !has
      }
      status.value = 'ready'
    } catch (e) {
      console.error('获取视频详情失败', e)
      status.value = 'failed'
    } finally {
      hideLoading()
    }
  }

  async function markerStep(run: () => Promise<unknown>, done: string, icon: 'success' | 'none', failLog: string): Promise<boolean> {
    showLoading({ mask: true })
    try {
      await run()
      markerData.value = setMarkerData(await bookVideoApi.markerList(params.value))
      hideLoading()
      showToast({ title: done, icon })
      return true
    } catch (e) {
      console.error(failLog, e)
      return false
    } finally {
      hideLoading()
    }
  }

  function markerClick(name: string, seconds: number, label: string) {
    tracker.click({
      name,
      reportInfo: { booksId: params.value.booksId, videoName: params.value.videoName, videoId: videoData.value.videoId, seconds, markerType: label },
    })
  }

  async function onAddMarker(m: MarkerRequest) {
    const { seconds, markerType, markerImg } = m
    const ok = await markerStep(() => bookVideoApi.addMarker(params.value, { seconds, markerType, markerImg }), '标记成功', 'success', '添加标记失败')
    if (ok && studying) markerClick('视频课添加标记', seconds, SIGNS_DATA.find((k) => k.value === markerType)?.label ?? '')
  }

  async function onDeleteMarker(m: MarkerRecord) {
    const ok = await markerStep(() => bookVideoApi.deleteMarker(params.value, m.id), '删除成功', 'none', '删除标记失败')
    if (ok && studying) markerClick('视频课删除标记', m.seconds, m.label)
  }

  /** Sends the forward progress of a position; resolves whether a save went through, undefined when none was due. */
  function saveForward(currentTime: number, duration: number, keepalive: boolean): Promise<boolean> | undefined {
    const save = leaveSave(known ?? progressData.value, currentTime, duration, isEnded.value)
    if (!save) return undefined
    const before = known
    known = { ...save }
    return bookVideoApi.saveProgress(params.value, save, keepalive).then(
      () => true,
      (e: unknown) => {
        console.error('保存视频进度失败~', e)
        if (known?.seconds === save.seconds) known = before
        // Without a network the position waits on the device for the next lesson page.
        if (isTransportFailure(e)) keepUnsent(params.value, save, owner)
        return false
      },
    )
  }

  function goBack({ duration, currentTime }: { duration: number; currentTime: number }) {
    if (studying) $emit('updateVideoLessonProgress', { ...params.value })
    const saved = saveForward(currentTime, duration, true) ?? untold
    untold = undefined
    if (!saved || studying) return
    void saved.then((ok) => ok && $emit('updateData', true))
  }

  /** Out of sight (the app to the background, a reload, a page on top): the position is kept at once. */
  function onPageHide({ duration, currentTime }: { duration: number; currentTime: number }) {
    const saved = saveForward(currentTime, duration, true)
    if (saved) untold = saved
  }

  async function onVideoEnded({ seconds }: { seconds: number }) {
    // A replay to the end of a video already saved at 100 sends nothing again.
    if (isEnded.value) return
    const save = endSave(progressData.value, seconds)
    if (!save) return
    // Ended from the moment the report leaves: a replay to the end, or leaving, while it is on its way
    // reports nothing again. A report that fails leaves the end to be reported again.
    isEnded.value = true
    try {
      await bookVideoApi.saveProgress(params.value, save)
      $emit('updateData', true)
    } catch (e) {
      isEnded.value = false
      console.error('保存视频进度失败~', e)
    }
  }

  async function checkStatusAndNavigate() {
    const onPage = markTopPage()
    let allowed: unknown
    try {
      allowed = await bookVideoApi.checkDevice(params.value)
    } catch (e) {
      console.error('检查状态时发生错误:', e)
      return
    }
    if (allowed === false) {
      showToast({ title: ONE_DEVICE_TEXT, icon: 'none' })
      // Only while this page is still on top: a pupil who already left keeps the page they went to.
      void leaveLater(onPage, DEVICE_REFUSED_BACK_DELAY, () => navigateBack({ delta: 2 }))
      return
    }
    bookVideoApi.recordUse(params.value).catch((e: unknown) => console.error('记录失败：', e))
  }

  async function playNextLesson() {
    const next = nextVideo.value
    if (!studying || goingOn || next.id === undefined) return
    goingOn = true
    try {
      const res = await bookVideoApi.nextLessonVideo({ booksId: params.value.booksId, fileUrl: next.file_url, id: next.id })
      if (!res?.videoId) throw new Error('下一课没有视频')
      params.value = { ...params.value, videoId: res.videoId, videoName: next.file_name, fileId: next.id }
      videoData.value = {}
      progressData.value = null
      markerData.value = []
      isEnded.value = false
      known = null
      untold = undefined
      await getVideoData()
    } catch (e) {
      console.error('加载下一课失败', e)
    } finally {
      goingOn = false
    }
  }

  onLoad((query) => {
    params.value = parseParams(query.params)
    void sendUnsent(owner).finally(() => void getVideoData())
    tracker.pageview({ name: '访问学习视频页面', reportInfo: { event_page: '学习视频页面', element_value: params.value.videoId } })
  })
  onShow(() => {
    if (params.value.videoId !== undefined) void checkStatusAndNavigate()
  })

  const hasVideo = computed(() => !!videoData.value.videoUrl)

  return {
    params,
    videoData,
    progressData,
    markerData,
    signsData: SIGNS_DATA,
    videoDuration,
    isEnded,
    nextVideo,
    hiddenNextButton,
    status,
    hasVideo,
    getVideoData,
    onAddMarker,
    onDeleteMarker,
    goBack,
    onPageHide,
    onVideoEnded,
    playNextLesson,
  }
}
