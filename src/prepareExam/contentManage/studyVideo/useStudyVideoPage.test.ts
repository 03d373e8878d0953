/*
 * Checks that overlapping loads of the study video page do not mix two videos. Each test mounts
 * the composable through open, which calls the captured onLoad hook with a query, then holds one
 * request back with deferred while another video is chosen. When the held request is answered at
 * last, the page must still show the chosen video or its markers. The request service is mocked,
 * so the tests alone set the order of the answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { studyVideoApi } from '@/services/studyVideoRequest'
import { useStudyVideoPage } from './useStudyVideoPage'

/**
 * Set when the composable registers its onLoad hook during setup; open then calls it in the
 * platform's place.
 */
let loadHook: ((q: Record<string, string>) => void) | undefined
// Replaces onLoad alone and keeps the router's other exports real. Vitest hoists the factory above
// the imports, which works here because loadHook is written only once onLoad is called.
vi.mock('@/platform/router', async (load) => ({ ...(await load<object>()), onLoad: (hook: (q: Record<string, string>) => void) => (loadHook = hook) }))
vi.mock('@/platform/video', () => ({ probeDuration: vi.fn(() => Promise.resolve({ duration: 20 })) }))
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))
vi.mock('@/services/studyVideoRequest', () => ({
  studyVideoApi: {
    getVideoDetail: vi.fn(),
    getOldProgressRate: vi.fn(() => Promise.resolve({})),
    getMarkerList: vi.fn(() => Promise.resolve([])),
    getNextPathPlan: vi.fn(() => Promise.resolve({ data: {} })),
    getVideoSeries: vi.fn(),
    addVideoMarker: vi.fn(() => Promise.resolve()),
    updateVideoProgressRate: vi.fn(() => Promise.resolve()),
    recordStudyTime: vi.fn(() => Promise.resolve()),
    reportPathNodeVideo: vi.fn(() => Promise.resolve()),
  },
}))

/**
 * A promise settled by hand. The Promise executor runs at once, so resolve is already set when the
 * object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Mounting gives the composable the component instance that its onBeforeUnmount hook needs. The
 * query is delivered after the mount, once setup has registered the hook.
 */
function open(query: Record<string, string>) {
  let page!: ReturnType<typeof useStudyVideoPage>
  const w = mount(defineComponent({ setup: () => ((page = useStudyVideoPage()), () => h('div')) }))
  loadHook?.(query)
  return { page, w }
}

// Clears the recorded calls that the call counts rely on. Implementations set inside a test stay
// in place, so a test has to set the answers it depends on.
afterEach(() => vi.clearAllMocks())

describe('study video page loads', () => {
  it('a series item chosen while an earlier load still waits keeps the chosen video', async () => {
    const first = deferred<unknown>()
    const series = [
      { videoId: 9101, typeId: 8101, name: 'abandon' },
      { videoId: 9102, typeId: 8102, name: 'ability' },
    ]
    vi.mocked(studyVideoApi.getVideoSeries).mockResolvedValue({ data: series })
    vi.mocked(studyVideoApi.getVideoDetail).mockImplementation(({ id }) =>
      String(id) === '9101' ? (first.promise as Promise<never>) : Promise.resolve({ videoId: 9102, name: 'ability.mp4', videoUrl: 'https://v.example/b.mp4' }),
    )
    // Id 0 loads nothing by itself, so the list's first item, 9101, starts the load that is held
    // back. With from 2, items are addressed by videoId.
    const { page, w } = open({ id: '0', from: '2', isShowEnSeries: '1', knowledgeId: '301', videoType: '1' })
    await vi.waitFor(() => expect(studyVideoApi.getVideoDetail).toHaveBeenCalledTimes(1))
    page.handlers.onClickSerise(series[1])
    await vi.waitFor(() => expect(page.videoData.value.videoId).toBe(9102))
    first.resolve({ videoId: 9101, name: 'abandon.mp4', videoUrl: 'https://v.example/a.mp4' })
    // Lets the overtaken load run on to its check before asserting that nothing changed.
    await new Promise((r) => setTimeout(r, 20))
    expect(page.videoData.value).toMatchObject({ videoId: 9102, name: 'ability' })
    expect(page.routeParams.videoId).toBe('9102')
    expect(page.status.value).toBe('ready')
    w.unmount()
  })

  it('a marker list reloaded after an addition does not replace the markers of a video loaded meanwhile', async () => {
    const staleList = deferred<unknown>()
    vi.mocked(studyVideoApi.getVideoDetail).mockImplementation(({ id }) => Promise.resolve({ videoId: Number(id), name: `v${id}.mp4`, videoUrl: 'https://v.example/a.mp4' }))
    let firstVideoLists = 0
    // The first list for 9101 belongs to the page load and is empty; the second is the reload
    // after the addition, which is held back.
    vi.mocked(studyVideoApi.getMarkerList).mockImplementation((videoId) => {
      if (String(videoId) === '9102') return Promise.resolve([{ id: 2, seconds: 4, markerType: 1 }])
      return ++firstVideoLists === 1 ? Promise.resolve([]) : (staleList.promise as Promise<never>)
    })
    const { page, w } = open({ id: '9101', from: '2' })
    await vi.waitFor(() => expect(page.status.value).toBe('ready'))
    void page.handlers.onAddMarker({ seconds: 3, markerType: 0, markerName: '仅标记', markerImg: 'https://v.example/f.jpg' })
    await vi.waitFor(() => expect(firstVideoLists).toBe(2))
    page.handlers.onClickSerise({ videoId: 9102, typeId: 8102, name: 'v9102' } as never)
    await vi.waitFor(() => expect(page.videoData.value.videoId).toBe(9102))
    staleList.resolve([{ id: 1, seconds: 3, markerType: 0 }])
    await new Promise((r) => setTimeout(r, 20))
    expect(page.markerData.value.map((m) => m.id)).toEqual([2])
    w.unmount()
  })

  it('a marker added while the next video starts to load leaves the markers of the new video', async () => {
    const added = deferred<void>()
    // Here the addition itself hangs, so its marker list has not been requested yet when 9102
    // starts. The page must have noted the state of the loads before the addition, not just before
    // the list request.
    vi.mocked(studyVideoApi.addVideoMarker).mockReturnValue(added.promise)
    vi.mocked(studyVideoApi.getVideoDetail).mockImplementation(({ id }) => Promise.resolve({ videoId: Number(id), name: `v${id}.mp4`, videoUrl: 'https://v.example/a.mp4' }))
    vi.mocked(studyVideoApi.getMarkerList).mockImplementation((videoId) =>
      Promise.resolve(String(videoId) === '9102' ? [{ id: 2, seconds: 4, markerType: 1 }] : [{ id: 1, seconds: 3, markerType: 0 }]),
    )
    const { page, w } = open({ id: '9101', from: '2' })
    await vi.waitFor(() => expect(page.status.value).toBe('ready'))
    void page.handlers.onAddMarker({ seconds: 3, markerType: 0, markerName: '仅标记', markerImg: 'https://v.example/f.jpg' })
    page.handlers.onClickSerise({ videoId: 9102, typeId: 8102, name: 'v9102' } as never)
    await vi.waitFor(() => expect(page.markerData.value.map((m) => m.id)).toEqual([2]))
    added.resolve()
    await new Promise((r) => setTimeout(r, 20))
    expect(page.markerData.value.map((m) => m.id)).toEqual([2])
    w.unmount()
  })

  it('a series item chosen while the series list is still asked for is not replaced by the list\'s first item', async () => {
    const list = deferred<unknown>()
    const series = [
      { videoId: 9101, typeId: 8101, name: 'abandon' },
      { videoId: 9102, typeId: 8102, name: 'ability' },
    ]
    const chosen = deferred<unknown>()
    vi.mocked(studyVideoApi.getVideoSeries).mockReturnValue(list.promise as Promise<never>)
    vi.mocked(studyVideoApi.getVideoDetail).mockImplementation(({ id }) =>
      String(id) === '9102' ? (chosen.promise as Promise<never>) : Promise.resolve({ videoId: Number(id), name: `v${id}.mp4`, videoUrl: 'https://v.example/a.mp4' }),
    )
    const { page, w } = open({ id: '0', from: '2', isShowEnSeries: '1', knowledgeId: '301', videoType: '1' })
    // The choice starts a load while routeParams.videoId is still 0, since init writes the id only
    // after the detail has arrived. Checking the id alone would let the list's first item through.
    page.handlers.onClickSerise(series[1])
    list.resolve({ data: series })
    await new Promise((r) => setTimeout(r, 20))
    chosen.resolve({ videoId: 9102, name: 'v9102.mp4', videoUrl: 'https://v.example/b.mp4' })
    await vi.waitFor(() => expect(page.status.value).toBe('ready'))
    await new Promise((r) => setTimeout(r, 20))
    // One detail request in total shows that 9101 was not even asked for, rather than asked for
    // and dropped.
    expect(vi.mocked(studyVideoApi.getVideoDetail).mock.calls.map(([a]) => String(a.id))).toEqual(['9102'])
    expect(page.videoData.value.videoId).toBe(9102)
    w.unmount()
  })
})
