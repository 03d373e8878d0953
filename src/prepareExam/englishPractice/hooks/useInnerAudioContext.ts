// A platform audio player of the calling component and its play information (remaining share, position, time left).
import { onBeforeUnmount, reactive } from 'vue'
import { createAudioContext } from '@/platform/audio'
import { formatMinuteSecond } from '@/utils/common/text'

export interface AudioPlayInfo {
  /** Remaining share in percent, 100 at the start. */
  percent: number
  totalTime: number
  currentTime: number
  formatNowTime: string
}

export const PROGRESS_INTERVAL_MS = 500

export function useInnerAudioContext() {
  console.log('创建innerAudioContext')
  const innerAudioContext = createAudioContext()
  const audioPlayInfo = reactive<AudioPlayInfo>({ percent: 100, totalTime: 0, currentTime: 0, formatNowTime: '00:00' })

  function update() {
    const duration = innerAudioContext.duration
    // No length yet: the last values stay (and nothing is divided by zero).
    if (!(duration > 0)) return
    const position = Math.ceil(innerAudioContext.currentTime)
    const total = Math.ceil(duration)
    audioPlayInfo.currentTime = position
    audioPlayInfo.totalTime = total
    audioPlayInfo.formatNowTime = formatMinuteSecond(total - position)
    audioPlayInfo.percent = Math.min(100, Math.ceil(100 - (100 / total) * position))
  }

  // At most once every 500 ms, the first at once and the last after the pause.
  let last = 0
  let trailing: ReturnType<typeof setTimeout> | undefined
  function throttledUpdate() {
    const now = Date.now()
    const wait = PROGRESS_INTERVAL_MS - (now - last)
    if (wait <= 0) {
      clearTimeout(trailing)
      trailing = undefined
      last = now
      update()
    } else if (!trailing) {
      trailing = setTimeout(() => {
        trailing = undefined
        last = Date.now()
        update()
      }, wait)
    }
  }

  const onCanPlay = () => {
    console.log('音频时长', innerAudioContext.duration)
    update()
  }
  innerAudioContext.on('canplay', onCanPlay)
  innerAudioContext.on('timeUpdate', throttledUpdate)

  onBeforeUnmount(() => {
    clearTimeout(trailing)
    innerAudioContext.pause()
    innerAudioContext.destroy()
  })

  return { innerAudioContext, audioPlayInfo }
}
