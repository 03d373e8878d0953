// The layers over the video: a tap on it shows or hides the controls and closes what is open; the speed,
// casting and series panels; and the back button, which closes an open panel (or the quiz) before it
// leaves the page.
import { computed, watch } from 'vue'
import { registerCover } from '@/platform/ui'
import type { PlayerPiece, SeriesItem } from './types'

export function usePanels({ emit, state, study }: PlayerPiece<'controlsShow' | 'isTouchMark' | 'screenProjectionVisible' | 'seriesVisible' | 'showQuestionInfo' | 'signVisible' | 'speedVisible' | 'thumbnailVisibile', 'emit' | 'study'>, close: { quiz: () => void; signs: () => void }) {
  function controlstoggle() {
    state.controlsShow = !state.controlsShow
    state.speedVisible = false
    state.signVisible = false
    state.thumbnailVisibile = false
    state.screenProjectionVisible = false
    state.isTouchMark = false
    // Has to come after the toggle: closeSeries sets controlsShow to true, so a tap that closes
    // the series leaves the controls shown whatever the toggle gave.
    if (study && state.seriesVisible) closeSeries()
  }

  function toggleSpeedVisible() {
    state.speedVisible = !state.speedVisible
  }

  function toggleScreenProjectionVisible() {
    state.screenProjectionVisible = !state.screenProjectionVisible
    if (study) emit('onScreenProjectionVisible', state.screenProjectionVisible)
  }

  function clickSerise() {
    emit('onShowSeriseMask')
    state.seriesVisible = true
    state.controlsShow = false
  }

  function closeSeries() {
    state.seriesVisible = false
    state.controlsShow = true
  }

  function clickSeriesIte(item: SeriesItem) {
    closeSeries()
    emit('onClickSerise', item)
  }

  // One boolean for all the layers, so the watcher below runs when the first opens or the last
  // closes, not when one replaces another.
  const panelOpen = computed(
    () => state.speedVisible || state.signVisible || state.screenProjectionVisible || state.seriesVisible || state.thumbnailVisibile || !!state.showQuestionInfo,
  )
  // Holds the release of the one registered cover, undefined while none is registered.
  let releaseCover: (() => void) | undefined
  function closePanels() {
    // Dropped first, so the watcher, seeing the panels closed later, finds nothing to release for
    // a cover whose handler is already running.
    releaseCover = undefined
    if (state.showQuestionInfo) return close.quiz()
    if (state.signVisible) close.signs()
    state.speedVisible = false
    state.screenProjectionVisible = false
    state.thumbnailVisibile = false
    // Goes through closeSeries rather than the bare flag, because the controls hidden by
    // clickSerise must come back.
    if (state.seriesVisible) closeSeries()
  }
  watch(panelOpen, (open) => {
    if (open && !releaseCover) releaseCover = registerCover(closePanels)
    else if (!open && releaseCover) {
      releaseCover()
      releaseCover = undefined
    }
  })

  // Releases a cover still registered when the player stops; with none registered there is nothing
  // to call.
  function stop() {
    releaseCover?.()
  }

  return { controlstoggle, toggleSpeedVisible, toggleScreenProjectionVisible, clickSerise, clickSeriesIte, stop }
}
