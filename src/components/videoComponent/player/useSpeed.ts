// The playing speed: the speed panel's choice, and the study player's long press on the video, which plays
// at the fastest speed while held and keeps it when the finger slides up before it lifts.
import { SPEEDS, LONG_PRESS_MS, lockDirection, type SpeedEntry } from '../playerRules'
import type { PlayerPiece } from './types'

export function useSpeed({ emit, state, run, study }: PlayerPiece<'currentSpeed' | 'currentSpeedText' | 'isPlay' | 'isTouchMove' | 'longPressBeforeSpeed' | 'longPressLock' | 'longPressMark' | 'speedVisible', 'emit' | 'run' | 'study'>) {
  let longPressTimeout: ReturnType<typeof setTimeout> | undefined
  let longPressStart = { x: 0, y: 0 }
  let longPressLockGesture = false
  let longPressGestureDirection: 'up' | 'down' = 'up'

  function changeSpeed(entry: SpeedEntry) {
    run.context?.playbackRate(entry.value)
    state.currentSpeed = entry.value
    state.currentSpeedText = entry.label
    state.speedVisible = false
    if (study) emit('changeSpeed', entry)
  }

  function onTouchStartVideo(e: PointerEvent) {
    if (!study) return
    longPressStart = { x: e.pageX, y: e.pageY }
    clearTimeout(longPressTimeout)
    longPressTimeout = setTimeout(() => {
      if (!state.isPlay) return
      state.longPressMark = true
      state.longPressBeforeSpeed = state.currentSpeed
      changeSpeed(SPEEDS[0])
    }, LONG_PRESS_MS)
  }

  function onTouchMoveVideo(e: PointerEvent) {
    if (!study || !state.longPressMark) return
    const direction = lockDirection(e.pageY - longPressStart.y)
    if (!direction) return
    longPressLockGesture = true
    longPressGestureDirection = direction
  }

  function onTouchEndVideo() {
    clearTimeout(longPressTimeout)
    longPressTimeout = undefined
    if (longPressLockGesture) {
      state.longPressLock = longPressGestureDirection === 'up'
      longPressLockGesture = false
    }
    if (state.longPressMark && !state.longPressLock && state.longPressBeforeSpeed !== state.currentSpeed) {
      const entry = SPEEDS.find((s) => s.value === state.longPressBeforeSpeed)
      if (entry) changeSpeed(entry)
    }
    state.longPressMark = false
    state.isTouchMove = false
  }

  /** The end of the video lets a held or kept long press go, back to the speed before it. */
  function releaseAtEnd() {
    if (!study || !(state.longPressMark || state.longPressLock)) return
    longPressLockGesture = false
    state.longPressLock = false
    onTouchEndVideo()
  }

  function stop() {
    clearTimeout(longPressTimeout)
  }

  return { changeSpeed, onTouchStartVideo, onTouchMoveVideo, onTouchEndVideo, releaseAtEnd, stop }
}
