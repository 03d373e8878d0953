// Playing, pausing and seeking the video, its time as the track shows it, and the end of a play-through.
import { formatSeconds, seekPlan, showsCompletion } from '../playerRules'
import type { PlayerPiece } from './types'
import { lockLandscape } from './useFullScreen'
import type { PlayerLayout } from './useLayout'

export interface PlaybackOptions {
  video: () => HTMLVideoElement | undefined
  layout: PlayerLayout
  enterFullScreen: () => void
  /** The study player's time update, after the page has heard it. */
  onStudyTime: (seconds: number) => void
  /** A play-through ended, before the page hears it. */
  beforeEnd: () => void
}

export function usePlayback(core: PlayerPiece<'completedVisible' | 'currentTime' | 'duration' | 'durationText' | 'isEnd' | 'isFullScreen' | 'isPlay' | 'isTouchMove' | 'remainingTimeText' | 'sliderValue', 'props' | 'emit' | 'run' | 'study' | 'later'>, { video, layout, enterFullScreen, onStudyTime, beforeEnd }: PlaybackOptions) {
  const { props, emit, state, run, study, later } = core

  function clickPlay() {
    if (state.isFullScreen) {
      run.context?.play()
      return
    }
    lockLandscape()
    later(() => {
      enterFullScreen()
      later(() => run.context?.play(), 500)
    }, 300)
  }

  function clickPause() {
    run.context?.pause()
  }

  /** The pause button: the pupil takes over, so a resume still pending no longer starts the video. */
  function pauseByTap() {
    run.userSeeks += 1
    clickPause()
  }

  function updateProgress() {
    const plan = seekPlan(state.sliderValue, state.duration)
    if (!plan) return
    state.isEnd = false
    run.context?.seek(plan.time)
    if (plan.playAlways || !state.isPlay) clickPlay()
    else if (study && props.isVocabularyIntensive) run.context?.play()
  }

  function setSliderValue(value: number) {
    state.sliderValue = value
  }

  /** Seeks to a percent of the video, the fill following first when asked. */
  function seekPercent(p: number, fill: boolean) {
    setSliderValue(p)
    if (fill) layout.updateBarWidth()
    updateProgress()
  }

  function takeDuration(d: number) {
    state.duration = d
    state.durationText = formatSeconds(d)
    state.remainingTimeText = formatSeconds(d - state.currentTime)
  }

  function videoPlay() {
    state.isPlay = true
  }

  function videoPause() {
    state.isPlay = false
    if (study) emit('onPause')
  }

  function videoUpdate() {
    const el = video()
    if (!el) return
    state.currentTime = el.currentTime
    state.remainingTimeText = formatSeconds(state.duration - el.currentTime)
    if (!state.isTouchMove && state.duration > 0) {
      state.sliderValue = Math.min((el.currentTime / state.duration) * 100, 100)
      layout.updateBarWidth(false)
    }
    if (!study) return
    const duration = state.duration || el.duration || 0
    // The page keeps the progress first: a time update at the end makes it report that progress.
    emit('onSliderChange', { progressRate: Math.floor(state.sliderValue), currentTime: el.currentTime, duration })
    emit('timeupdate', { detail: { currentTime: el.currentTime, duration } })
    onStudyTime(el.currentTime)
  }

  function videoEnded() {
    // One end per play-through, however many ways it is reported (the element's event, a page's check).
    if (state.isEnd) return
    state.isPlay = false
    state.isEnd = true
    setSliderValue(100)
    layout.updateBarWidth(false)
    if (showsCompletion(study && props.isVocabularyIntensive, props.seriesList, props.videoData.videoId)) state.completedVisible = true
    beforeEnd()
    emit('onVideoEnded', { seconds: state.duration })
  }

  function clickRefreshPlay() {
    state.completedVisible = false
    state.isEnd = false
    run.context?.seek(0)
    clickPlay()
    emit('onRefreshPlay')
  }

  function clickNext() {
    state.completedVisible = false
    emit('onNext')
  }

  return {
    clickPlay,
    clickPause,
    pauseByTap,
    updateProgress,
    setSliderValue,
    seekPercent,
    takeDuration,
    videoPlay,
    videoPause,
    videoUpdate,
    videoEnded,
    clickRefreshPlay,
    clickNext,
  }
}

export type PlayerPlayback = ReturnType<typeof usePlayback>
