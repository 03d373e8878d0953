// Landscape full screen and leaving it: the orientation lock, the video's own full screen, and the back
// arrow, which ends full screen first and leaves once the browser has let it go.
import { navigateBack } from '@/platform/router'
import { setOrientation, type Orientation } from '@/platform/system'
import type { PlayerPiece } from './types'

export function lock(orientation: Orientation, failText: string) {
  try {
    setOrientation(orientation)
  } catch (e) {
    console.log(failText, e)
  }
}

export const lockLandscape = () => lock('landscape-primary', '锁定屏幕方向失败')
export const lockPortrait = () => lock('portrait-primary', '恢复屏幕方向失败')

export function useFullScreen({ emit, state, run, later }: PlayerPiece<'currentTime' | 'duration' | 'isFullScreen' | 'showVideo', 'emit' | 'run' | 'later'>, updateVideoSize: () => void) {
  let pendingHideVideo = false
  let pendingGoBack: (() => void) | undefined
  // The page has been told that the pupil leaves (the back arrow, or else the page going away).
  let leaveTold = false

  function enterFullScreen() {
    run.context?.requestFullScreen()
    state.isFullScreen = true
  }

  function toggleFullScreen() {
    if (state.isFullScreen) {
      state.isFullScreen = false
      lockPortrait()
      later(() => run.context?.exitFullScreen(), 300)
    } else {
      state.isFullScreen = true
      lockLandscape()
      later(() => {
        run.context?.requestFullScreen()
        later(updateVideoSize, 500)
      }, 300)
    }
  }

  function onFullScreenChange(fullScreen: boolean) {
    state.isFullScreen = fullScreen
    if (!fullScreen && pendingGoBack) {
      const leave = pendingGoBack
      pendingGoBack = undefined
      leave()
    }
  }

  function tellLeaving() {
    if (leaveTold) return
    leaveTold = true
    emit('goBack', { duration: state.duration, currentTime: state.currentTime })
  }

  function switchPortraitAndBack() {
    lockPortrait()
    if (pendingHideVideo) state.showVideo = false
    tellLeaving()
    navigateBack().catch((e: unknown) => console.error('返回失败', e))
  }

  function goBack() {
    if (state.isFullScreen) {
      pendingHideVideo = true
      pendingGoBack = switchPortraitAndBack
      run.context?.exitFullScreen()
      return
    }
    switchPortraitAndBack()
  }

  return { enterFullScreen, toggleFullScreen, onFullScreenChange, tellLeaving, goBack }
}
