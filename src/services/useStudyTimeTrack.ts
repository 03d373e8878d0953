// Reports the time a pupil spends on an answering page, in stretches of about 10 seconds while it shows.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { appApi } from '@/api/appApi'
import { isProd } from '@brindle/hooks/constants'
import { getStorageSync } from '@/platform/storage'
import { onHide, onShow } from '@/platform/router'

export const STUDY_TICK_MS = 10000
const MIN_STRETCH_MS = 1000
const MAX_STRETCH_MS = 50000

export type StudyTimeParams = Record<string, unknown>

/** The whole seconds a study span reports; undefined for a span under 1000 ms, which is dropped. */
export function studySpanSeconds(spanMs: number): number | undefined {
  if (!(spanMs >= MIN_STRETCH_MS)) return undefined
  return Math.floor(spanMs / 1000)
}

const note = (...args: unknown[]) => {
  if (!isProd) console.log(...args)
}

export function useStudyTimeTrack() {
  let params: StudyTimeParams = {}
  let lastTick = 0
  let active = false
  let pausedByHide = false
  // Set once the page is gone: a load that answers later starts no count for it.
  let gone = false
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    const now = Date.now()
    const stretch = now - lastTick
    lastTick = now
    const studyDuration = studySpanSeconds(stretch)
    if (studyDuration === undefined || stretch > MAX_STRETCH_MS) return
    note(`学习时长${stretch}ms，上报时长${studyDuration}s`)
    const user = getStorageSync<{ yid?: unknown } | null>('User_data')
    appApi['/app/study/total/recordStudyTime_POST']({ ...params, userId: user?.yid, studyDuration }, { hideErrorMessge: true }).catch(
      (e: unknown) => console.warn('学习时长上报失败', e),
    )
  }

  function startTrack(next: StudyTimeParams) {
    if (active || gone) return
    params = next
    lastTick = Date.now()
    active = true
    note('开始上报学习时长', params)
    timer = setInterval(tick, STUDY_TICK_MS)
  }

  function stopTrack() {
    if (!active) return
    tick()
    active = false
    clearInterval(timer)
    timer = undefined
    note('上报学习时长结束')
  }

  onHide(() => {
    if (!active) return
    pausedByHide = true
    stopTrack()
  })
  onShow(() => {
    if (!pausedByHide) return
    pausedByHide = false
    startTrack(params)
  })
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true
      stopTrack()
    })

  return { startTrack, stopTrack }
}
