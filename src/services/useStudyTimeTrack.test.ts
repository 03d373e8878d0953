/*
 * Mounts the study time tracker in a component under fake timers and checks the durations it posts
 * to the in-memory HTTP layer. Tests move the clock, and flip the page's on-top flag to trigger
 * hide and show. The stored user and the stubbed answer are set up first because the tracker reads
 * storage at report time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { useStudyTimeTrack } from '@/services/useStudyTimeTrack'

const durations = () =>
  memory()
    .http.requests.filter((r) => r.url.includes('/study/total/recordStudyTime'))
    .map((r) => (r.data as { studyDuration: number; userId: unknown; paperId: unknown }))

function page() {
  let track!: ReturnType<typeof useStudyTimeTrack>
  const instance = createPageInstance({ id: 1, route: 'p/index', options: {}, fullPath: '/p/index' })
  // The tracker registers its page and unmount hooks during setup, so it is called there, and
  // track is assigned by the time mount returns.
  const wrapper = mount(defineComponent({ setup: () => ((track = useStudyTimeTrack()), () => h('div')) }), {
    global: { provide: { [PAGE_INSTANCE as symbol]: instance } },
  })
  instance.load()
  instance.ready()
  instance.setOnTop(true)
  return { track, instance, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  memory().storage.setItem('User_data', JSON.stringify({ yid: '1001' }))
  memory().http.respond(() => ({ data: { statusCode: 0, message: 'success', data: null } }))
})
afterEach(() => vi.useRealTimers())

describe('useStudyTimeTrack', () => {
  it('reports the stretch before a hide, not the hidden time, then 10 s ticks again', async () => {
    const { track, instance } = page()
    track.startTrack({ paperId: 7, pathPlanId: 3 })
    await vi.advanceTimersByTimeAsync(4500)
    instance.setOnTop(false)
    // Hiding stops the timer and reports at once: 4500 ms floors to 4 s.
    expect(durations()).toEqual([{ paperId: 7, pathPlanId: 3, userId: '1001', studyDuration: 4 }])
    await vi.advanceTimersByTimeAsync(60000)
    instance.setOnTop(true)
    await vi.advanceTimersByTimeAsync(10000)
    expect(durations().map((d) => d.studyDuration)).toEqual([4, 10])
  })

  it('drops stretches under 1 s and over 50 s; a second start keeps the first parameters', async () => {
    const { track, wrapper } = page()
    track.startTrack({ paperId: 1 })
    track.startTrack({ paperId: 2 })
    await vi.advanceTimersByTimeAsync(10000)
    // Moves the clock without running timers, so the next tick measures 60000 + 10000 = 70000 ms,
    // over the 50000 limit, and only resets its starting point.
    vi.setSystemTime(Date.now() + 60000)
    await vi.advanceTimersByTimeAsync(10000)
    await vi.advanceTimersByTimeAsync(600)
    // The final 600 ms is under the 1000 ms minimum, and the unmount that follows finds tracking
    // already stopped.
    track.stopTrack()
    wrapper.unmount()
    expect(durations().map((d) => [d.paperId, d.studyDuration])).toEqual([[1, 10]])
  })
})
