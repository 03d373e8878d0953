/*
 * Mounts the lesson page with its router and services mocked and checks which of two overlapping
 * reloads wins. Three lesson answers are queued in call order: the first load, a reload held open
 * by hand, and a later reload that answers at once. The held answer is released last and must
 * change nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { bookServiceApi } from '@/api/bookServiceApi'
import { $emit } from '@/platform/events'
import LessonPage from './index.vue'

/**
 * The mocked `onLoad` stores the page's hook here, so the test has to mount first and then call
 * the hook itself with the query.
 */
let loadHook: ((q: Record<string, string>) => void) | undefined
vi.mock('@/platform/router', async (load) => ({ ...(await load<object>()), onLoad: (hook: (q: Record<string, string>) => void) => (loadHook = hook), onShow: () => {}, onUnload: () => {} }))
vi.mock('@/services/serviceRestriction', () => ({ checkStatusAndNavigate: vi.fn(), releaseServiceControl: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/bookServiceApi', () => ({
  bookServiceApi: { getVideoLessonApi: vi.fn(), getLastSee: vi.fn(() => Promise.resolve(null)), getVideoVersions: vi.fn(() => Promise.resolve({ data: [] })), doUpdateVideo: vi.fn(() => Promise.resolve()) },
}))

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * A zero timer fires after the promise callbacks already queued, so settled answers reach the page
 * before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const lessons = (version: string, video: string) => ({
  useVersion: version,
  data: [{ id: 1, i_name: 'Day 1', progressRate: 0, data: [{ id: 11, i_name: 'Lecture', files: [{ id: 111, file_name: video, file_type: '3' }], data: [] }] }],
})

describe('video lesson page reloads', () => {
  it('an earlier reload that answers after a later one does not replace what the later one shows', async () => {
    const slow = deferred<unknown>()
    vi.mocked(bookServiceApi.getVideoLessonApi)
      .mockResolvedValueOnce(lessons('A', 'first.mp4') as never)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce(lessons('B', 'fresh.mp4') as never)
    const w = mount(LessonPage)
    loadHook?.({ booksId: '5', bookId: '9', moduleName: 'Lessons' })
    await flush()
    expect(w.find('[data-testid="lesson-video"]').text()).toContain('first.mp4')
    $emit('updateVideoLessonProgress', { fileId: 111, videoName: 'first.mp4' })
    await flush()
    $emit('updateVideoLessonProgress', { fileId: 111, videoName: 'first.mp4' })
    await flush()
    expect(w.find('[data-testid="lesson-video"]').text()).toContain('fresh.mp4')
    // The older reload answers only now, with version A; both the video and the version must stay
    // those of the later answer.
    slow.resolve(lessons('A', 'stale.mp4'))
    await flush()
    await flush()
    expect(w.find('[data-testid="lesson-video"]').text()).toContain('fresh.mp4')
    expect(w.find('[data-testid="version-entry"]').text()).toContain('B')
  })
})
