// The player's measures: the window, the track between the two time boxes, the fill of the slider value
// and the height of the side tools. Measured late and again, since the time boxes may not be laid out yet.
import { getSystemInfoSync } from '@/platform/system'
import { queryElementRect } from '@/platform/ui'
import { fillWidth, measureRule, trackWidth } from '../playerRules'
import type { PlayerPiece } from './types'

export interface LayoutBoxes {
  left?: Element
  right?: Element
  tools?: Element
}

export function useLayout({ props, state, run, later }: PlayerPiece<'barWidth' | 'isTouchMove' | 'otherTop' | 'screenWidth' | 'silderProgressWidth' | 'sliderLeftWidth' | 'sliderRightWidth' | 'sliderValue' | 'statusBarHeight' | 'videoHeight', 'props' | 'run' | 'later'>, boxes: () => LayoutBoxes) {
  function takeWindow() {
    const info = getSystemInfoSync()
    state.screenWidth = info.windowWidth
    state.videoHeight = info.windowHeight
    state.statusBarHeight = info.statusBarHeight
  }

  function updateVideoSize() {
    takeWindow()
    const rule = measureRule(props.variant)
    const attempt = (left: number) => {
      later(async () => {
        const { left: leftBox, right: rightBox, tools } = boxes()
        const [l, r, t] = await Promise.all([leftBox ? queryElementRect(leftBox) : null, rightBox ? queryElementRect(rightBox) : null, tools ? queryElementRect(tools) : null])
        if (run.destroyed) return
        if (rule.needWidth && !(l && l.width > 0)) {
          if (left > 0) attempt(left - 1)
          return
        }
        if (l) {
          state.sliderLeftWidth = l.width
          state.silderProgressWidth = state.screenWidth - l.width
        }
        if (r && (!rule.needWidth || r.width > 0)) {
          state.sliderRightWidth = r.width
          state.silderProgressWidth = trackWidth(state.screenWidth, state.sliderLeftWidth, r.width)
        }
        updateBarWidth(false)
        if (t) state.otherTop = (state.videoHeight - t.height) / 2
      }, left === rule.retries ? rule.delayMs : rule.retryMs)
    }
    attempt(rule.retries)
  }

  function updateBarWidth(remeasure = true) {
    const w = fillWidth(state.silderProgressWidth, state.sliderValue)
    if (w === undefined) {
      console.log('进度条宽度无效，重新获取尺寸')
      if (remeasure) updateVideoSize()
      return
    }
    // While a finger drags the fill, the fill is the finger's: a measuring that lands meanwhile (the window
    // settling into full screen, a slow phone) must not put it back under the playhead.
    if (state.isTouchMove) return
    state.barWidth = w
  }

  return { takeWindow, updateVideoSize, updateBarWidth }
}

export type PlayerLayout = ReturnType<typeof useLayout>
