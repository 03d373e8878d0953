// Seeking by the track: a finger drags the fill (the video paused meanwhile) and seeks where it lifts; a
// tap lands where it touched. A finger on a marker's dot leaves the track alone.
import { dragFill, touchPercent } from '../playerRules'
import type { PlayerPiece } from './types'
import type { PlayerPlayback } from './usePlayback'

export function useTrackTouch({ emit, state, run, study }: PlayerPiece<'barWidth' | 'duration' | 'isPlay' | 'isTouchMark' | 'isTouchMove' | 'silderProgressWidth' | 'sliderLeftWidth' | 'startBarWidth' | 'startTouchX', 'emit' | 'run' | 'study'>, playback: PlayerPlayback) {
  const fillAt = (pageX: number, startBar: number) =>
    dragFill({ pageX, startX: state.startTouchX, startBar, leftBox: state.sliderLeftWidth, track: state.silderProgressWidth })

  function onTouchStart(e: PointerEvent) {
    // The pupil has the track now: a resume still pending must not move the fill under the finger. Before
    // the duration is known the track does nothing, so it leaves the resume to come.
    if (state.duration > 0) run.userSeeks += 1
    state.startTouchX = e.pageX
    state.startBarWidth = state.barWidth
    ;(e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId)
  }

  function onTouchMove(e: PointerEvent) {
    if (!(state.duration > 0) || !(e.buttons || e.pointerType === 'touch')) return
    state.isTouchMove = true
    if (state.isTouchMark) return
    if (state.isPlay) playback.clickPause()
    state.barWidth = fillAt(e.pageX, state.startBarWidth)
  }

  function onTouchEnd(e: PointerEvent) {
    if (!(state.duration > 0)) return
    try {
      if (state.isTouchMark) {
        state.isTouchMove = false
        console.log('标记点同时被触摸，阻止进度条更新')
        return
      }
      // A tap without a move lands where the finger lifted.
      if (!state.isTouchMove && Math.round(e.pageX) === Math.round(state.startTouchX)) state.barWidth = fillAt(e.pageX, 0)
      const percent = touchPercent(state.barWidth, state.silderProgressWidth)
      playback.setSliderValue(percent)
      playback.updateProgress()
      state.isTouchMove = false
      if (study) emit('touchProgressBar', String(percent))
    } catch (err) {
      console.log('触摸离开ERROR', err)
    }
  }

  return { onTouchStart, onTouchMove, onTouchEnd }
}
