// A page that hosts horn buttons gives the shared player a context while it is shown.
import { createAudioContext, type AudioContext } from '@/platform/audio'
import { onHide, onShow, onUnload } from '@/platform/router'
import { singleAudioPlayer } from './singleAudioPlayer'

export function useSingleAudioPage(): void {
  let ctx: AudioContext | null = null
  const release = () => {
    if (ctx) singleAudioPlayer.releaseAudioContext(ctx)
    ctx = null
  }
  onShow(() => {
    release()
    ctx = createAudioContext()
    singleAudioPlayer.attachAudioContext(ctx)
  })
  onHide(release)
  onUnload(release)
}
