// The study video page: loads a lesson of the plan (or a preview), reports watch progress and study
// time, plays on through a vocabulary series and leads to the next node of the study path.
import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { $emit } from '@/platform/events'
import { onLoad } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { setOrientation } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { probeDuration } from '@/platform/video'
import { PAGE_TO_NEXT_STUDY_PATH } from '@/constants/plan'
import { trackClick } from '@/services/appMatomo'
import { studyVideoApi } from '@/services/studyVideoRequest'
import { decodeQueryValue } from '@/utils/query'
import { leaveLater, markTopPage } from '@/utils/navigation'
import { setMarkerData, SIGNS_DATA, type MarkerRecord, type MarkerRequest } from '@/components/videoComponent/markers'
import type { QuizPoint, ResumeRecord, SpeedEntry } from '@/components/videoComponent/playerRules'
import type { PlayerVideo, SeriesItem, SliderChange } from '@/components/videoComponent/VideoPlayer.vue'
import { playableVideoAddress } from '@/components/videoComponent/videoAddress'
import {
  buildRouteParams,
  cutExtension,
  loadsVideo,
  nextPathIsVideo,
  nextSeriesItem,
  progressReport,
  resumeRecordFor,
  seriesItemId,
  StudySpan,
  studyTimeFields,
  STUDY_VIDEO_PREVIEW,
  type StudyRouteParams,
} from './studyVideoRules'

/**
 * The part of the player that the page drives through videoRef: onTimeupdate ends playback with
 * it, and onNext leaves full screen before handing over to the study plan.
 */
export interface StudyPlayerHandle {
  clickPause(): void
  videoEnded(): void
  isFullScreen: boolean
  videoContext?: { exitFullScreen(): void }
}

interface StudyVideo extends PlayerVideo {
  pathPlanId?: string | number
  enNodeName?: string
}

/**
 * An empty object stands for "no next node": without an id the next button stays hidden.
 */
interface NextPath {
  id?: string | number
  type?: string | number
  typeId?: string | number
}

const NEXT_NODE_DELAY = 800

/**
 * Must be called during a component's setup, because it registers onLoad and onBeforeUnmount.
 * Loads go through init or previewInit, which fill the refs the player shows; the player's events
 * come back through handlers and turn into progress, study-time and path reports.
 */
export function useStudyVideoPage() {
  // Changed in place with Object.assign, so the object returned to the page stays the same one
  // across nodes.
  const routeParams = reactive<StudyRouteParams>(buildRouteParams({}))
  const videoData = ref<StudyVideo>({})
  const progressData = ref<ResumeRecord | null>(null)
  const markerData = ref<MarkerRecord[]>([])
  const seriesList = ref<SeriesItem[]>([])
  const questionInfoList = ref<QuizPoint[]>([])
  const hiddenNextButton = ref(true)
  const videoCompUnDestroy = ref(true)
  const status = ref<'empty' | 'loading' | 'ready' | 'failed'>('empty')
  const videoRef = shallowRef<StudyPlayerHandle | null>(null)
  let nextPath: NextPath = {}
  let nextVideoId: string | number | undefined
  let videoDuration = 0
  // Lets the end of a video be handled once by onTimeupdate; onNext and onRefreshPlay clear it so
  // that the end can be reached again.
  let calcVideoEnded = false
  // True until the first load through init has finished, even by failing, so that opening the page
  // is not tracked as a switch of video.
  let initMark = true
  let toNextNode = false
  // Loads may overlap (an automatic next item, a chosen one, the next node): only the latest one writes.
  const loads = lastWins()
  const onPage = markTopPage()
  const tracking = new StudySpan()
  // The last position reported by the slider, kept for the reports sent on video end, page hide
  // and unmount.
  const latest = { progressRate: 0, currentTime: 0, duration: 0 }

  const isSeries = () => routeParams.isShowEnSeries === '1'
  // The loaded video's own plan id wins; the route's is used only when the detail has none (null
  // or undefined).
  const pathPlanIdOf = () => videoData.value.pathPlanId ?? routeParams.pathPlanId

  function click(name: string, elementName: string, extra: Record<string, unknown> = {}, withSource = true) {
    trackClick({
      name,
      element_name: elementName,
      element_value: isSeries() ? videoData.value.enNodeName : videoData.value.name,
      subject_num: routeParams.subjectType,
      stage_num: routeParams.stage,
      ...(withSource ? { source_num: routeParams.from } : {}),
      ...extra,
    })
  }

  // Gives 0 when there is no playable address. With a duration of 0, progressReport does not cap
  // the position and previewInit starts at 0.
  async function getVideoDuration(address: unknown): Promise<number> {
    const playable = playableVideoAddress(address)
    return playable ? (await probeDuration(playable)).duration : 0
  }

  // Turns a failed request into an empty node instead of rejecting, so init still ends as ready
  // and only the next button stays hidden.
  async function getNextStudyPathData(pathPlanId: unknown): Promise<NextPath> {
    if (!pathPlanId) return {}
    try {
      const body = await studyVideoApi.getNextPathPlan({ pathPlanId, type: routeParams.type, typeId: routeParams.typeId }, routeParams.bizType)
      return body?.data ?? {}
    } catch (e) {
      console.log('获取下一环节失败 111', e)
      return {}
    }
  }

  // Loads a preview instead of a lesson: no saved progress, markers or next node are requested. It
  // takes its turn from the same loads as init, so either kind can overtake the other.
  async function previewInit() {
    const current = loads.begin()
    const superseded = () => !current()
    status.value = 'loading'
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await studyVideoApi.getPreviewList({
        videoId: routeParams.videoId,
        grade: routeParams.previewGrade,
        stage: routeParams.previewStage,
        region: routeParams.previewRegion,
      })
      if (superseded()) return
      if (!res?.url) {
        hideLoading()
        showToast({ title: '预览视频不存在', icon: 'error' })
        status.value = 'failed'
        return
      }
      const duration = await getVideoDuration(res.url)
      // Asked again after the probe, since another load may have started during either wait. The
      // writes below follow without a further wait.
      if (superseded()) return
      videoData.value = { name: '', videoUrl: res.url, preview: true }
      videoDuration = duration
      hiddenNextButton.value = true
      questionInfoList.value = (res.questionInfoList ?? []) as QuizPoint[]
      const restore = Number(routeParams.restoreTime)
      // A restore time of 30 in a video of 120 seconds gives a progress rate of 25. The check for
      // a positive duration also guards the division.
      progressData.value =
        routeParams.restoreTime !== undefined && routeParams.restoreTime !== '' && Number.isFinite(restore) && duration > 0
          ? { seconds: restore, progressRate: (restore / duration) * 100, videoDuration: duration }
          : { seconds: 0, progressRate: 0, videoDuration: duration }
      status.value = 'ready'
    } catch (e) {
      if (superseded()) return
      console.error('获取预览视频失败', e)
      status.value = 'failed'
    } finally {
      if (!superseded()) hideLoading()
    }
  }

  // Loads one lesson by the id it is addressed with, which may differ from its video id: asked for
  // 8102, a detail with videoId 9102 sets updateTypeId to 8102 and videoId to 9102. After each
  // wait that precedes a write, a superseded load stops.
  async function init(id: string, source: string, pathPlanId: string, bizType: string) {
    // Leaves before loads.begin, because previewInit begins its own load.
    if (routeParams.previewVideo) return previewInit()
    const current = loads.begin()
    const superseded = () => !current()
    status.value = 'loading'
    showLoading({ title: '加载中', mask: true })
    try {
      const detail = ((await studyVideoApi.getVideoDetail({ id, source, pathPlanId, bizType })) ?? {}) as StudyVideo & Record<string, unknown>
      if (superseded()) return
      const videoId = String(detail.videoId ?? id)
      routeParams.videoId = videoId
      routeParams.updateTypeId = id
      // Both requests run side by side; if either one rejects, the whole load fails.
      const [saved, markers] = await Promise.all([studyVideoApi.getOldProgressRate(videoId), studyVideoApi.getMarkerList(videoId)])
      const duration = await getVideoDuration(detail.videoUrl)
      // One check covers the three requests above, as nothing is written between them. Video,
      // progress and markers then change together in one synchronous run.
      if (superseded()) return
      videoDuration = duration
      videoData.value = { ...detail, name: cutExtension(detail.name) }
      progressData.value = resumeRecordFor(saved as ResumeRecord | null, videoDuration)
      markerData.value = setMarkerData(markers)
      // Has to follow the write of videoData, because pathPlanIdOf reads the plan id from it.
      const next = await getNextStudyPathData(pathPlanIdOf())
      if (superseded()) return
      nextPath = next
      hiddenNextButton.value = !nextPath.id
      // Set only for a next node that is itself a video. Undefined makes onNext hand over to the
      // study plan instead of loading in place.
      nextVideoId = nextPath.id && nextPathIsVideo(nextPath.type) ? nextPath.typeId : undefined
      status.value = 'ready'
    } catch (e) {
      // An overtaken load that fails must not mark the later one as failed.
      if (superseded()) return
      console.error('获取视频详情失败', e)
      status.value = 'failed'
    } finally {
      // A load overtaken by a later one leaves the indicator and the switch report to that load.
      if (!superseded()) {
        // Drops the span left open from before the load finished. Time that should count has to be
        // sent before a load starts, as onVideoEnded and onNext do.
        tracking.reset()
        if (!initMark) click('视频切换', '视频切换', { video_style: 11 }, false)
        initMark = false
        hideLoading()
      }
    }
  }

  // Item 9102 with typeId 8102 is asked for as 8102 when from is 1, otherwise as 9102. Source,
  // plan and business type stay those of the page.
  function loadSeriesItem(item: SeriesItem) {
    void init(seriesItemId(item, routeParams.from), routeParams.from, routeParams.pathPlanId, routeParams.bizType)
  }

  async function getSeriesList() {
    // The list's first item plays only when no video was asked for while the list was on its way.
    const noneAsked = loads.peek()
    try {
      const body = await studyVideoApi.getVideoSeries({ knowledgeId: routeParams.knowledgeId, type: routeParams.videoType, sourceType: routeParams.from })
      seriesList.value = (body?.data ?? []) as SeriesItem[]
      // Both conditions are needed. On a page opened with a real id, init began before noneAsked
      // was taken, so only the id check holds the first item back; for an item chosen meanwhile
      // the id may still be the old one, and only noneAsked does.
      if (noneAsked() && !loadsVideo(routeParams.videoId) && seriesList.value[0]) loadSeriesItem(seriesList.value[0])
    } catch (e) {
      console.error('获取视频系列失败', e)
    }
  }

  // Sends the progress without waiting for the answer. At second 121 of a 120-second video it
  // reports 100 % at 120 and, in a series, studyStatus 1. Rejections are logged by the catch
  // handlers and synchronous errors by the try, so playback goes on.
  function sliderChangeOpera(rate: number, second: number, keepalive = false) {
    // There is no record before the first load and while onNext switches nodes, so nothing is
    // reported then.
    if (!progressData.value) return
    try {
      const report = progressReport(rate, second, Number(progressData.value.videoDuration) || 0)
      studyVideoApi
        .updateVideoProgressRate({ videoId: routeParams.videoId, ...report }, routeParams.bizType, keepalive)
        .catch((e: unknown) => console.log('视频进度上报未成功', e))
      if (isSeries()) {
        studyVideoApi
          .updateSeriesVideoStatus(routeParams.bizType, {
            typeId: routeParams.typeId,
            pathPlanType: 1,
            pathPlanId: routeParams.pathPlanId,
            videoDuration: report.seconds,
            studyStatus: report.progressRate >= 100 ? 1 : 0,
            videoId: routeParams.videoId,
            videoType: Number.parseInt(routeParams.videoType, 10) || 0,
          })
          .catch((e: unknown) => console.log('系列视频进度上报未成功', e))
      }
    } catch (e) {
      console.error('上报视频进度失败', e)
    }
  }

  function uploadTracking(keepalive = false) {
    // Preview time is not reported. Resetting also keeps the span from staying due at each further
    // time update.
    if (videoData.value.preview) {
      tracking.reset()
      return
    }
    // Closes the span before sending, so a pause followed directly by a page hide cannot send the
    // same time twice. The next time update opens a new span.
    const seconds = tracking.take()
    if (seconds === undefined) return
    const user = getStorageSync<{ yid?: unknown } | null>('User_data')
    studyVideoApi.recordStudyTime(studyTimeFields(user?.yid, seconds, routeParams), keepalive).catch((e: unknown) => console.log('recordStudyTime上报错误', e))
  }

  function onTimeupdate(e: { detail?: { currentTime: number; duration: number } }) {
    const d = e.detail
    // The flag keeps repeated updates at the final position from ending the video again.
    if (d && d.duration > 0 && d.currentTime === d.duration && !calcVideoEnded) {
      calcVideoEnded = true
      videoRef.value?.clickPause()
      videoRef.value?.videoEnded()
    }
    if (tracking.update(Date.now())) uploadTracking()
  }

  // Only remembers the position; the requests go out later through sliderChangeOpera.
  function onSliderChange(c: SliderChange) {
    latest.progressRate = c.progressRate
    latest.currentTime = c.currentTime
    latest.duration = c.duration
  }

  // Reports progress and study time first, because the series item started at the end replaces the
  // ids and resets the span these reports read.
  function onVideoEnded() {
    sliderChangeOpera(latest.progressRate, latest.currentTime)
    uploadTracking()
    try {
      studyVideoApi
        .updatePathNodeStatus(
          { typeId: routeParams.videoId, studyStatus: 1, pathPlanType: 1, pathPlanId: pathPlanIdOf(), videoDuration },
          routeParams.bizType,
        )
        .catch((e: unknown) => console.log('学习路径状态未更新', e))
    } catch (e) {
      console.error('更新学习路径失败:', e)
    }
    if (!isSeries()) return
    studyVideoApi.reportPathNodeVideo({ pathPlanId: routeParams.pathPlanId, typeId: routeParams.updateTypeId }).catch(() => undefined)
    // Looks up the playing video by videoId, whichever id the page addresses items with: after
    // 9101 comes 9102. After the last item, or for a video not in the list, nothing starts.
    const next = nextSeriesItem(seriesList.value, videoData.value.videoId)
    if (next) loadSeriesItem(next)
  }

  // Sends the open study time, then either loads the next video node in this page or hands over to
  // the study plan.
  function onNext() {
    uploadTracking()
    click('点击下一环节', '点击视频的下一环节')
    calcVideoEnded = false
    if (nextVideoId !== undefined) {
      const id = String(nextVideoId)
      // Kept in locals, since a load finishing during the delays could replace nextPath and
      // nextVideoId.
      const node = nextPath
      setTimeout(() => {
        videoData.value = {}
        progressData.value = null
        markerData.value = []
        // The arguments are evaluated before anything is assigned, so from, bizType and the others
        // still read the old values although blank parameters are applied first. Fields not
        // listed, such as isShowEnSeries and knowledgeId, become empty, which takes the page out
        // of series mode.
        Object.assign(routeParams, buildRouteParams({}), {
          videoId: id,
          typeId: String(node.typeId ?? ''),
          from: routeParams.from,
          pathPlanId: String(node.id ?? ''),
          type: String(node.type ?? ''),
          bizType: routeParams.bizType,
          stage: routeParams.stage,
          subjectType: routeParams.subjectType,
          previewGrade: routeParams.previewGrade,
          previewStage: routeParams.previewStage,
          previewRegion: routeParams.previewRegion,
        })
        // Starts in a later task, by which time Vue has rendered the emptied video.
        setTimeout(() => void init(id, routeParams.from, String(node.id ?? ''), routeParams.bizType), 50)
      }, 50)
      return
    }
    // One hand-over to the study plan, however often the button is tapped.
    if (toNextNode) return
    toNextNode = true
    // An error while leaving full screen or turning the screen is only logged; the hand-over below
    // still runs.
    try {
      const player = videoRef.value
      if (player) player.isFullScreen = false
      player?.videoContext?.exitFullScreen()
      setOrientation('portrait-primary')
    } catch (e) {
      console.log('下一环节 退出全屏失败', e)
    }
    showLoading({ title: '', mask: true })
    // The plan moves on from this page only: a pupil who went back meanwhile stays where they went.
    void leaveLater(onPage, NEXT_NODE_DELAY, async () =>
      $emit(PAGE_TO_NEXT_STUDY_PATH, {
        pathPlanId: pathPlanIdOf(),
        type: routeParams.type,
        typeId: routeParams.typeId,
        bizType: routeParams.bizType,
        from: routeParams.from,
        stage: routeParams.stage,
      }),
    ).finally(() => {
      // Runs whether the hand-over succeeds or fails, so the indicator goes away and the button
      // works again.
      hideLoading()
      toNextNode = false
    })
  }

  // Hides the indicator on failure too and passes the error on to the caller.
  async function emitLoading<T>(step: () => Promise<T>): Promise<T> {
    showLoading({ mask: true })
    try {
      return await step()
    } finally {
      hideLoading()
    }
  }

  /**
   * Runs a change of the video's markers, then shows its marker list again, unless another video has started
   * to load since the change was asked for (the change's own request included).
   */
  async function changeMarkers(change: (videoId: string) => Promise<unknown>) {
    // Taken before the change is sent, so a load begun during that request counts as well. The
    // video id is fixed here for the same reason: routeParams may move on before the list is
    // requested.
    const noneAsked = loads.peek()
    const videoId = routeParams.videoId
    await emitLoading(async () => {
      await change(videoId)
      const list = await studyVideoApi.getMarkerList(videoId)
      if (noneAsked()) markerData.value = setMarkerData(list)
    })
  }

  // The success message waits for both the addition and the list request; if either fails, the
  // error is logged and no message appears.
  async function onAddMarker(m: MarkerRequest) {
    click('点击标记类型', String(m.markerType), { tag_name: m.markerName })
    try {
      await changeMarkers((videoId) =>
        studyVideoApi.addVideoMarker({ videoId, markerImg: m.markerImg, markerType: m.markerType, seconds: m.seconds }, routeParams.bizType),
      )
      showToast({ title: '标记成功', icon: 'success' })
    } catch (e) {
      console.error('添加标记失败', e)
    }
  }

  async function onDeleteMarker(m: MarkerRecord) {
    try {
      // The marker's own id is enough here, so the video id offered by changeMarkers is not used.
      await changeMarkers(() => studyVideoApi.deleteVideoMarker(m.id, routeParams.bizType))
      showToast({ title: '删除成功', icon: 'none' })
    } catch (e) {
      console.error('删除标记失败', e)
    }
  }

  const handlers = {
    onVideoEnded,
    onTimeupdate,
    onSliderChange,
    onAddMarker,
    onDeleteMarker,
    onNext,
    getSeriesList: () => void getSeriesList(),
    onClickSerise: loadSeriesItem,
    // Without clearing the flag, the replayed video would not be ended by onTimeupdate a second
    // time.
    onRefreshPlay: () => {
      calcVideoEnded = false
      click('点击重复播放', '点击视频的重复播放')
    },
    touchProgressBar: () => click('点击拖动进度条', '点击拖动进度条'),
    changeSpeed: (s: SpeedEntry) => click('点击倍速', '点击视频的倍速功能', { behavior_num: s.value }),
    // Only opening is tracked; closing passes false and sends nothing.
    onSignVisible: (open: boolean) => open && click('点击标记', '点击视频标记'),
    onScreenProjectionVisible: (open: boolean) => open && click('点击投屏指引', '点击视频的投屏指南'),
    // A pause closes the span, so the time the video stands still is not counted as study time.
    onPause: () => uploadTracking(),
    // Out of sight (the app to the background, a reload, a page on top): progress and the open span go
    // out at once, in requests that outlive the page.
    onPageHide: () => {
      // A page hidden before any playback would otherwise report second 0 as its progress.
      if (latest.currentTime > 0) sliderChangeOpera(latest.progressRate, latest.currentTime, true)
      uploadTracking(true)
    },
  }

  onLoad((query) => {
    // Values that are not strings become undefined, which buildRouteParams replaces with its
    // defaults.
    const decoded = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, typeof v === 'string' ? decodeQueryValue(v) : undefined]))
    const stored = decoded.restore === STUDY_VIDEO_PREVIEW ? getStorageSync<Partial<StudyRouteParams>>(STUDY_VIDEO_PREVIEW) : null
    Object.assign(routeParams, buildRouteParams(decoded, stored))
    // A series page opened with id 0 starts nothing here and leaves the first video to
    // getSeriesList.
    if (loadsVideo(routeParams.videoId) || routeParams.previewVideo) void init(routeParams.videoId, routeParams.from, routeParams.pathPlanId, routeParams.bizType)
    if (decoded.isShowEnSeries) void getSeriesList()
  })

  onBeforeUnmount(() => {
    videoCompUnDestroy.value = false
    // Unmounting sends what is still outstanding: the last position, the node report when there is
    // a plan, and the open study-time span.
    sliderChangeOpera(latest.progressRate, latest.currentTime)
    if (routeParams.pathPlanId) studyVideoApi.reportPathNodeVideo({ pathPlanId: routeParams.pathPlanId, typeId: routeParams.updateTypeId }).catch(() => undefined)
    uploadTracking()
  })

  return {
    routeParams,
    videoData,
    progressData,
    markerData,
    signsData: SIGNS_DATA,
    seriesList,
    questionInfoList,
    hiddenNextButton,
    videoCompUnDestroy,
    status,
    videoRef,
    handlers,
    // Runs the load again for the current route parameters, as a new load that overtakes one still
    // running.
    reload: () => void init(routeParams.videoId, routeParams.from, routeParams.pathPlanId, routeParams.bizType),
  }
}
