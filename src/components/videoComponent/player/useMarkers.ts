// Markers on the track: the kind panel (the video paused while it is open), adding at the current second
// with its frame picture, a dot's thumbnail that seeks to it or deletes it, and the screenshot to the album.
import { computed, type ComputedRef } from 'vue'
import { queryElementRect, showToast } from '@/platform/ui'
import { dotLeft, markerRefusal } from '../playerRules'
import { getVideoImage, saveScreenshot, type MarkerRecord, type MarkerRequest, type SignKind } from '../markers'
import type { PlayerPiece } from './types'
import type { PlayerPlayback } from './usePlayback'

export interface MarkerDot {
  record: MarkerRecord
  left: number
}

export function useMarkers({ props, emit, state, run, study, later }: PlayerPiece<'currentMark' | 'currentTime' | 'duration' | 'isAddMarker' | 'isEnd' | 'isTouchMark' | 'signVisible' | 'silderProgressWidth' | 'sliderLeftWidth' | 'thumbnailVisibile', 'props' | 'emit' | 'run' | 'study' | 'later'>, src: ComputedRef<string>, playback: PlayerPlayback) {
  const markerLeft = (m: MarkerRecord) => dotLeft(state.silderProgressWidth, m.seconds, state.duration)
  const dots = computed<MarkerDot[]>(() => props.markerData.map((record) => ({ record, left: markerLeft(record) })))
  // The frame is picked by the nearest whole second, so at 12.6 the picture is that of second 13
  // while the marker itself keeps 12.6.
  const frameNow = () => getVideoImage(src.value, Math.round(state.currentTime))

  function toggleSignVisible() {
    // Only opening is refused: with the panel already open the test is skipped, so it can still be
    // closed.
    if (!state.signVisible && study && props.videoData.preview) {
      showToast({ title: '预览视频暂不支持打标', icon: 'none' })
      return
    }
    state.signVisible = !state.signVisible
    // The pupil holds the video while choosing: a resume still pending no longer starts it.
    if (state.signVisible) run.userSeeks += 1
    state.thumbnailVisibile = false
    if (study) emit('onSignVisible', state.signVisible)
    // Kept now because signVisible may change before the delayed call runs, for instance when a
    // tap on the video clears it; the call then still follows this toggle.
    const open = state.signVisible
    later(() => {
      if (open) playback.clickPause()
      else if (!state.isEnd) playback.clickPlay()
    }, 100)
  }

  function clickAddMark(kind: SignKind) {
    try {
      const refusal = markerRefusal(props.markerData, state.currentTime)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
      const request: MarkerRequest = { seconds: state.currentTime, markerType: kind.value, markerImg: frameNow() }
      if (study) request.markerName = kind.label
      // Expects the panel to be open: the toggle then closes it and plays on 100 ms later, unless
      // the video has ended. The request has taken its time and frame before that.
      toggleSignVisible()
      state.isAddMarker = true
      emit('onAddMarker', request)
    } catch (e) {
      console.log('点击添加标记失败~', e)
    }
  }

  function onTouchstartMark() {
    state.isTouchMark = true
  }

  async function clickSliderMark(m: MarkerRecord, e: MouseEvent) {
    let left = state.sliderLeftWidth + markerLeft(m)
    // Here the dot's own measured edge replaces the sum of track offset and dot offset; the sum
    // stays when the measuring yields nothing.
    if (props.variant === 'newVideoComponent') {
      const rect = await queryElementRect(e.currentTarget as Element)
      if (run.destroyed) return
      if (rect) left = rect.left
    }
    state.currentMark = { ...m, left }
    state.thumbnailVisibile = true
    // onTouchstartMark set this to make the track ignore the same touch; the track takes touches
    // again from here.
    state.isTouchMark = false
  }

  function closeThumbnail() {
    state.thumbnailVisibile = false
    state.currentMark = null
  }

  function onThumbnailClick() {
    const m = state.currentMark
    if (!m || !(state.duration > 0)) return
    run.userSeeks += 1
    // Second 30 of 120 becomes 25 percent. The guard above keeps an unknown duration out of the
    // division, and true moves the fill before the seek.
    playback.seekPercent((m.seconds / state.duration) * 100, true)
    closeThumbnail()
  }

  function clickDeleteMark() {
    try {
      const m = state.currentMark
      if (!m) return
      state.isAddMarker = false
      // clickSliderMark added left for placing the thumbnail, so it is taken off before the record
      // goes to the page.
      const { left: _left, ...record } = m
      emit('onDeleteMarker', { ...record })
      closeThumbnail()
    } catch (e) {
      console.log('删除标记失败~', e)
    }
  }

  async function clickScreenShot() {
    // A screenshot that fails leaves the video paused, so a resume still pending must not start it.
    run.userSeeks += 1
    playback.clickPause()
    if (!src.value) return
    const path = await saveScreenshot(frameNow())
    if (run.destroyed || !path) return
    emit('onScreenShot', path)
    playback.clickPlay()
  }

  return { dots, toggleSignVisible, clickAddMark, onTouchstartMark, clickSliderMark, onThumbnailClick, clickDeleteMark, clickScreenShot }
}
