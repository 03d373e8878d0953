// Where a video starts: its saved position applied once the duration is known (from the page's record,
// the element's metadata or a probe of the address), unless the pupil has sought or paused by then; a new
// address starts over.
import { watch, type ComputedRef } from 'vue'
import { probeDuration } from '@/platform/video'
import { hideLoading, showLoading } from '@/platform/ui'
import { formatSeconds, resumePercent, resumeRule } from '../playerRules'
import type { PlayerPiece } from './types'
import type { PlayerPlayback } from './usePlayback'

export function useResume(core: PlayerPiece<'barWidth' | 'completedVisible' | 'currentMark' | 'currentTime' | 'duration' | 'durationText' | 'isEnd' | 'remainingTimeText' | 'sliderValue' | 'thumbnailVisibile', 'props' | 'run' | 'study' | 'later'>, src: ComputedRef<string>, video: () => HTMLVideoElement | undefined, playback: PlayerPlayback) {
  const { props, state, run, study, later } = core

  /** Applies a resume position later, unless the pupil has sought or paused this video by then. */
  function resumeLater(percent: () => number | undefined, fill: boolean, ms: number) {
    later(() => {
      if (run.userSeeks > 0) return
      const p = percent()
      if (p !== undefined && state.duration > 0) playback.seekPercent(p, fill)
    }, ms)
  }

  function videoLoaded() {
    if (study) return
    const d = video()?.duration ?? 0
    if (!(Number.isFinite(d) && d > 0)) return
    playback.takeDuration(d)
    const s = Number(props.progressData?.seconds ?? 0)
    if (props.progressData && s !== 0) resumeLater(() => resumePercent(props.progressData, state.duration), true, 500)
  }

  /** The book and cached players, once full screen is laid out: the record the page passed at the start. */
  function resumeFromStart() {
    if (!props.progressData || study) return
    playback.takeDuration(Number(props.progressData.videoDuration) || state.duration)
    resumeLater(() => resumePercent(props.progressData, state.duration), true, 1000)
  }

  // The loading each probe still shows, so that a video that has failed meanwhile can end it once.
  const probeLoading = new Set<() => void>()
  function endProbeLoading() {
    for (const end of [...probeLoading]) end()
  }

  /** The study player learns the duration from the address itself, then resumes or starts playing. */
  function getVideoDuration(url: string) {
    showLoading({ title: '视频加载中' })
    const end = () => {
      if (probeLoading.delete(end)) hideLoading()
    }
    probeLoading.add(end)
    probeDuration(url)
      .then(({ duration, buffered }) => {
        if (run.destroyed) return
        if (duration > 0 || buffered > 0) {
          state.duration = duration
          state.durationText = formatSeconds(duration || buffered)
          state.remainingTimeText = formatSeconds((duration || buffered) - state.currentTime)
          if (run.userSeeks > 0) return
          if (props.progressData) playback.seekPercent(((Number(props.progressData.seconds) || 0) / duration) * 100, false)
          else playback.clickPlay()
        }
      })
      .finally(end)
  }

  watch(
    () => props.progressData,
    (record) => {
      if (!record) return
      const d = Number(record.videoDuration) || 0
      if (!(d > 0)) return
      playback.takeDuration(d)
      const rule = resumeRule(props.variant)
      resumeLater(() => rule.percent(Number(record.seconds) || 0, state.duration), rule.fill, rule.delayMs)
    },
  )

  watch(src, (url, old) => {
    if (url === old) return
    run.userSeeks = 0
    state.isEnd = false
    state.completedVisible = false
    state.currentTime = 0
    state.sliderValue = 0
    state.barWidth = 0
    state.currentMark = null
    state.thumbnailVisibile = false
    if (study) {
      state.duration = 0
      if (url) getVideoDuration(url)
    }
  })

  return { videoLoaded, resumeFromStart, getVideoDuration, endProbeLoading }
}
