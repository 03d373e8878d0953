/*
 * Exercises the video cache with fake transfers that finish, report progress or abort only when a
 * test says so. Each case calls setup, which builds a new cache over replaceable dependencies and
 * fills it with two chapters. The tests then act on the cache and read back entry states, toasts
 * and the recorded runs. Because results arrive through promises, settle must be awaited before
 * checking what a finished or aborted transfer led to.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTransferTask } from '@/platform/http/task'
import type { DownloadResponse } from '@/platform/http'
import { CLEAR_DONE_TEXT, CLEAR_FAILED_TEXT, createVideoCache, videosOnly, type CacheDeps } from './videoCacheState'

/**
 * A zero timer fires after the pending promise callbacks, so the chain of transfer, save and entry
 * update has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const video = (id: number) => ({ id, file_name: `视频${id}`, file_url: `/v/${id}.webm`, file_type: '3' })

/** A cache whose downloads the test finishes by hand. */
function setup(over: Partial<CacheDeps> = {}) {
  // One record per started transfer, in starting order; a restart adds a new record and leaves the
  // old one to be inspected.
  const runs: Array<{ url: string; progress: (n: number) => void; finish: (status: number) => void; aborted: () => boolean }> = []
  const toasts: string[] = []
  const deps: CacheDeps = {
    download: (url) =>
      createTransferTask<DownloadResponse>(
        ({ signal, progress }) =>
          new Promise((resolve, reject) => {
            // Rejects on abort like a real transfer, which lets the tests show that a pause is not
            // taken for a failure.
            signal.addEventListener('abort', () => reject(Object.assign(new Error('abort'), { kind: 'abort' })))
            runs.push({ url, progress: (n) => progress(n, 100), finish: (statusCode) => resolve({ statusCode, tempFilePath: `blob:${url}` }), aborted: () => signal.aborted })
          }),
      ),
    // The prefix makes a saved path differ from the temporary one, so a test can tell which of
    // them the entry holds.
    save: async (temp) => `kept:${temp}`,
    remove: async () => undefined,
    persist: vi.fn(async () => undefined),
    toast: (t) => void toasts.push(t),
    ...over,
  }
  const cache = createVideoCache(deps)
  // Item 13 is a document and is filtered out, leaving 11 and 12 in the first chapter and 21 in
  // the second.
  cache.state.videoList = videosOnly([
    { id: 1, i_name: '第一章', files: [video(11), video(12), { id: 13, file_name: '讲义', file_url: '/a.pdf', file_type: '1' }] },
    { id: 2, i_name: '第二章', files: [video(21)] },
  ])
  return { cache, runs, toasts, deps }
}

describe('video cache downloads', () => {
  it('goes Downloading with progress, then Downloaded with the kept path, clearing the selection and keeping the entry', async () => {
    const { cache, runs, deps } = setup()
    // Video 12 is selected while 11 downloads: a finished download empties the whole selection,
    // not just its own id.
    cache.state.selectedVideos = [12]
    cache.download(video(11))
    expect(cache.stateOf(11)).toBe('downloading')
    runs[0].progress(40)
    expect(cache.entryOf(11)?.progress).toBe(40)
    runs[0].finish(200)
    await settle()
    expect(cache.stateOf(11)).toBe('downloaded')
    expect(cache.entryOf(11)).toMatchObject({ progress: 100, downloading: false, task: null, localPath: 'kept:blob:/v/11.webm' })
    expect(cache.state.selectedVideos).toEqual([])
    expect(deps.persist).toHaveBeenLastCalledWith({ 11: 'kept:blob:/v/11.webm' })
  })

  // Both ways to fail must end in the same state. A failed save shows a toast of its own first,
  // which is why only the last toast is compared.
  it.each([
    ['an answer other than 200', (s: ReturnType<typeof setup>) => s.runs[0].finish(404), {}],
    ['a file that could not be saved', (s: ReturnType<typeof setup>) => s.runs[0].finish(200), { save: async () => Promise.reject(new Error('quota')) }],
  ])('shows the failed state with a toast after %s, and offers the download again', async (_label, end, over) => {
    const s = setup(over as Partial<CacheDeps>)
    s.cache.download(video(11))
    s.runs[0].progress(30)
    end(s)
    await settle()
    expect(s.cache.stateOf(11)).toBe('failed')
    expect(s.toasts.at(-1)).toBe('下载失败')
    s.cache.download(video(11))
    expect(s.cache.stateOf(11)).toBe('downloading')
    // The earlier 30 is gone, because a new attempt does not resume.
    expect(s.cache.entryOf(11)?.progress).toBe(0)
  })

  it('pauses on the first tap and restarts from 0 on the second', async () => {
    const { cache, runs } = setup()
    cache.download(video(11))
    runs[0].progress(55)
    cache.pause(video(11))
    expect(runs[0].aborted()).toBe(true)
    expect(cache.stateOf(11)).toBe('paused')
    expect(cache.state.showPause).toBe(true)
    expect(cache.entryOf(11)?.progress).toBe(55)
    // Gives the abort's rejection time to arrive; the state must still be paused afterwards, not
    // failed.
    await settle()
    expect(cache.stateOf(11)).toBe('paused')
    cache.pause(video(11))
    // The second tap starts a new transfer instead of continuing the aborted one.
    expect(runs).toHaveLength(2)
    expect(cache.stateOf(11)).toBe('downloading')
    expect(cache.entryOf(11)?.progress).toBe(0)
  })

  it('a batch leaves Downloaded videos alone, restarts paused ones from 0 and starts the others', async () => {
    const { cache, runs } = setup()
    cache.download(video(11))
    runs[0].finish(200)
    await settle()
    cache.download(video(12))
    runs[1].progress(70)
    cache.pause(video(12))
    cache.state.selectedVideos = [11, 12, 21]
    cache.batchDownload()
    // Runs one and two come from the setup above; the batch adds a second run for 12 and a first
    // one for 21, and none for 11.
    expect(runs.map((r) => r.url)).toEqual(['/v/11.webm', '/v/12.webm', '/v/12.webm', '/v/21.webm'])
    expect(cache.stateOf(11)).toBe('downloaded')
    expect(cache.entryOf(12)?.progress).toBe(0)
    expect(cache.stateOf(21)).toBe('downloading')
    expect(cache.state.selectedVideos).toEqual([])
  })
})

describe('clearing the cache', () => {
  it('removes files and aborts transfers, and says "清除完成" only after every removal', async () => {
    const removed: string[] = []
    const { cache, runs, toasts } = setup({ remove: async (p) => void removed.push(p) })
    cache.download(video(11))
    runs[0].finish(200)
    await settle()
    cache.download(video(12))
    cache.state.selectedVideos = [11, 12]
    const done = cache.clearCache()
    // The removal is still pending at this point, so no success message may have appeared.
    expect(toasts).toEqual([])
    expect(await done).toBe(true)
    // Video 12 was still loading and had no kept file, so it is aborted rather than removed.
    expect(removed).toEqual(['kept:blob:/v/11.webm'])
    expect(runs[1].aborted()).toBe(true)
    expect([cache.stateOf(11), cache.stateOf(12)]).toEqual(['none', 'none'])
    expect(toasts).toEqual([CLEAR_DONE_TEXT])
  })

  it('keeps a video whose file could not be removed and reports the failure', async () => {
    const { cache, runs, toasts } = setup({ remove: async () => Promise.reject(new Error('busy')) })
    cache.download(video(11))
    runs[0].finish(200)
    await settle()
    cache.state.selectedVideos = [11]
    expect(await cache.clearCache()).toBe(false)
    // The entry has to stay, or the file would remain stored with nothing pointing to it.
    expect(cache.stateOf(11)).toBe('downloaded')
    expect(toasts).toEqual([CLEAR_FAILED_TEXT])
  })
})

describe('selection', () => {
  it('a chapter selects its missing videos without duplicates, and unselects when all are in', () => {
    const { cache } = setup()
    cache.state.selectedVideos = [21, 12]
    cache.toggleChapterSelection(1)
    // 12 was already chosen, so only 11 is added, at the end.
    expect(cache.state.selectedVideos).toEqual([21, 12, 11])
    expect(cache.isChapterSelected(1)).toBe(true)
    cache.toggleChapterSelection(1)
    expect(cache.state.selectedVideos).toEqual([21])
    // An unknown chapter id leaves the selection untouched.
    cache.toggleChapterSelection(99)
    expect(cache.state.selectedVideos).toEqual([21])
  })

  it('keeps only videos of each chapter and restores kept entries as Downloaded', () => {
    const { cache } = setup()
    expect(cache.state.videoList.map((c) => c.files.map((f) => f.id))).toEqual([[11, 12], [21]])
    // The map's keys are strings while the lookup uses the number 21; both reach the same entry.
    cache.restore({ 21: 'kept:video_21' })
    expect(cache.stateOf(21)).toBe('downloaded')
  })
})
