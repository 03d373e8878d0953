// The video cache's rules: one download entry per video, its transfer, pause, batch and clearing, and the
// chapter selection. The platform's downloader and file store come in as `deps`, so the rules run in tests.
import { markRaw, reactive } from 'vue'
import type { TransferTask, DownloadResponse } from '@/platform/http'
import { isVideo, type ResourceFile } from '../components/resourceFile'
import { recordsOf } from '@/utils/normalize/lists'

export interface CacheChapter {
  id: number | string
  i_name: string
  files: ResourceFile[]
}

/**
 * The fields are read together: downloading with a task is a running transfer, downloading without
 * one is a paused one. Progress 100 alone does not mean finished, since the file must also have
 * been saved.
 */
export interface DownloadEntry {
  progress: number
  downloading: boolean
  task: TransferTask<DownloadResponse> | null
  localPath: string
  /** The last transfer failed or its file could not be saved; the download icon offers it again. */
  failed?: boolean
}

/**
 * Derived from an entry on demand and never stored, so it cannot drift from the entry's fields.
 */
export type VideoState = 'none' | 'downloading' | 'paused' | 'downloaded' | 'failed'

/**
 * Everything the cache does outside its own state passes through here, so a test can replace any
 * single part.
 */
export interface CacheDeps {
  download(url: string): TransferTask<DownloadResponse>
  /** Moves a finished download into the persistent store; resolves its path. */
  save(tempFilePath: string, file: ResourceFile): Promise<string>
  remove(localPath: string): Promise<void>
  /** Keeps the Downloaded entries (id → path) so they outlive the page. */
  persist(done: Record<string, string>): Promise<void>
  toast(title: string, duration?: number): void
}

export const DOWNLOAD_FAILED_TEXT = '下载失败'
export const CLEAR_DONE_TEXT = '清除完成'
export const CLEAR_FAILED_TEXT = '部分视频清除失败，请重试'

/**
 * The order of the checks matters. An entry at 100 whose file is still being saved has downloading
 * set and no path, so it stays 'downloading'. One at 55 with downloading true and a null task is
 * 'paused'.
 */
export function stateOf(entry: DownloadEntry | undefined): VideoState {
  if (!entry) return 'none'
  if (entry.progress === 100 && !entry.downloading && entry.localPath) return 'downloaded'
  if (entry.failed) return 'failed'
  if (entry.downloading) return entry.task ? 'downloading' : 'paused'
  return 'none'
}

/** Only the videos of each chapter, in the order received. */
export function videosOnly(chapters: CacheChapter[] | null | undefined): CacheChapter[] {
  // Chapters left without videos are kept, with an empty list.
  return recordsOf(chapters).map((c) => ({ ...c, files: recordsOf(c.files).filter(isVideo) }))
}

/**
 * Builds one independent cache around a reactive state. Each transfer belongs to the entry that
 * holds its task: taking the task out of the entry is how pause, batch and clearing disown a
 * transfer before aborting it.
 */
export function createVideoCache(deps: CacheDeps) {
  const state = reactive({
    videoList: [] as CacheChapter[],
    selectedVideos: [] as Array<string | number>,
    downloadingVideos: {} as Record<string, DownloadEntry>,
    showPause: false,
  })
  // Ids are turned into strings, so 11 and '11' share one entry.
  const entryOf = (id: string | number) => state.downloadingVideos[String(id)]
  const findFile = (id: string | number) => state.videoList.flatMap((c) => c.files).find((f) => String(f.id) === String(id))

  // Does nothing for an id without an entry, so a late update cannot bring a cleared video back.
  function batchSet(id: string | number, fields: Partial<DownloadEntry>) {
    const entry = entryOf(id)
    if (entry) Object.assign(entry, fields)
  }
  function clearVideoFormCache(id: string | number) {
    delete state.downloadingVideos[String(id)]
  }
  // Writes the full set of finished videos each time, so cleared ones drop out of the kept record.
  // It is not awaited; a failure is only logged.
  function persist() {
    const done: Record<string, string> = {}
    for (const [id, e] of Object.entries(state.downloadingVideos)) if (stateOf(e) === 'downloaded') done[id] = e.localPath
    deps.persist(done).catch((e) => console.error('保存缓存记录失败', e))
  }
  // Adds to the entries already present and replaces those with the same id; whether the files
  // still exist is not checked here.
  function restore(done: Record<string, string> | undefined) {
    for (const [id, localPath] of Object.entries(done ?? {})) {
      state.downloadingVideos[id] = { progress: 100, downloading: false, task: null, localPath }
    }
  }

  function fail(file: ResourceFile, why: unknown) {
    console.error('视频下载失败', why)
    const entry = entryOf(file.id)
    // Without an entry the video was cleared meanwhile, so neither a state nor a toast is due.
    if (!entry) return
    Object.assign(entry, { downloading: false, task: null, localPath: '', failed: true })
    deps.toast(DOWNLOAD_FAILED_TEXT)
  }

  function createDownloadTask(file: ResourceFile) {
    const id = String(file.id)
    let task: TransferTask<DownloadResponse>
    try {
      // Kept raw: the entry is compared with the very task its callbacks belong to.
      task = markRaw(deps.download(file.file_url))
    } catch (e) {
      // The downloader threw before giving a task; removing the entry puts the video back to
      // 'none', so it can be started again.
      deps.toast(`下载失败：${e instanceof Error ? e.message : String(e)}`)
      clearVideoFormCache(id)
      return
    }
    state.downloadingVideos[id] = { progress: 0, downloading: true, task, localPath: '' }
    // True while the entry still holds this very task. After a pause, restart or clearing it is
    // false, and late callbacks of the old transfer change nothing.
    const mine = () => entryOf(id)?.task === task
    task.onProgress((p) => {
      if (mine()) batchSet(id, { progress: p.progress, downloading: true, localPath: '' })
    })
    task.then(
      async (res) => {
        if (!mine()) return
        // A transfer can complete with an error answer such as 404, whose body must not be stored
        // as a video.
        if (res.statusCode !== 200) return fail(file, new Error(`status ${res.statusCode}`))
        let localPath: string
        try {
          localPath = await deps.save(res.tempFilePath, file)
        } catch (e) {
          deps.toast(`保存文件失败${e instanceof Error ? e.message : String(e)}`)
          return fail(file, e)
        }
        // Saving takes time, and the video may have been paused, restarted or cleared meanwhile,
        // so ownership is checked again before the entry is marked as finished.
        if (!mine()) return
        state.downloadingVideos[id] = { progress: 100, downloading: false, task: null, localPath }
        state.selectedVideos = []
        // Must follow the entry's update, because the record is built from entries that already
        // count as downloaded.
        persist()
      },
      (e) => {
        // An abort is the pause control's doing: the entry already says Paused or is gone.
        if (mine()) fail(file, e)
      },
    )
  }

  function download(file: ResourceFile) {
    // The entry exists before the task does, so the video has a state from the first moment;
    // createDownloadTask then replaces it with one that holds the task.
    state.downloadingVideos[String(file.id)] = { progress: 0, downloading: true, task: null, localPath: '' }
    createDownloadTask(file)
  }

  // Starts over from 0 with a new task. It does not abort a running one, so callers detach and
  // abort that first.
  function restart(file: ResourceFile) {
    batchSet(file.id, { progress: 0, downloading: false, localPath: '', task: null, failed: false })
    createDownloadTask(file)
  }

  // Works as a toggle: a running transfer is stopped, a paused one starts again. A failed or
  // finished entry has neither a task nor the downloading flag, so nothing happens to it.
  function pause(file: ResourceFile) {
    const entry = entryOf(file.id)
    if (!entry) return
    if (entry.task) {
      state.showPause = true
      const task = entry.task
      // Cleared before the abort, so the rejection that follows finds the task disowned and does
      // not mark the video as failed. The downloading flag stays set, which makes the state
      // 'paused'.
      entry.task = null
      task.abort()
    } else if (entry.downloading && entry.progress <= 100) {
      restart(file)
    }
  }

  /** Removes the selected videos' files and entries; resolves whether every removal succeeded. */
  async function clearCache(): Promise<boolean> {
    let ok = true
    try {
      // Loops over a copy, because the selection can be emptied by a download that finishes during
      // an await.
      for (const id of [...state.selectedVideos]) {
        const entry = entryOf(id)
        if (!entry) continue
        if (stateOf(entry) === 'downloaded') {
          try {
            await deps.remove(entry.localPath)
            // Reached only after the removal succeeded; a video whose file could not be removed
            // keeps its entry and can be cleared again.
            clearVideoFormCache(id)
          } catch (e) {
            ok = false
            console.error('清除缓存失败:', e)
          }
        } else {
          const task = entry.task
          // Disowned before the abort, as in pause, so clearing does not produce a failure toast.
          entry.task = null
          task?.abort()
          clearVideoFormCache(id)
        }
      }
      // Also runs after partial failures, so the record matches whatever entries are left.
      persist()
      deps.toast(ok ? CLEAR_DONE_TEXT : CLEAR_FAILED_TEXT, 500)
      state.selectedVideos = []
    } catch (e) {
      console.error('批量清除缓存失败:', e)
      ok = false
    }
    return ok
  }

  // Finished videos fall through all branches and are left alone. Running ones are restarted too:
  // a transfer at 70 is aborted and begins again at 0.
  function batchDownload() {
    for (const id of [...state.selectedVideos]) {
      const file = findFile(id)
      // A selected id that is no longer in the list has no address to load from.
      if (!file) continue
      const entry = entryOf(id)
      const s = stateOf(entry)
      if (s === 'none') download(file)
      else if (s === 'downloading' || s === 'paused') {
        const task = entry!.task
        entry!.task = null
        task?.abort()
        restart(file)
      } else if (s === 'failed') restart(file)
    }
    state.selectedVideos = []
  }

  // Compares ids strictly, unlike entryOf: 11 and '11' would count as two different selections.
  function toggleVideoSelection(id: string | number) {
    const at = state.selectedVideos.indexOf(id)
    if (at < 0) state.selectedVideos.push(id)
    else state.selectedVideos.splice(at, 1)
  }
  const chapterIds = (chapterId: string | number) => state.videoList.find((c) => c.id === chapterId)?.files.map((f) => f.id)
  function isChapterSelected(chapterId: string | number) {
    const ids = chapterIds(chapterId)
    // The length check is needed because every() is true for an empty list, which would show a
    // chapter without videos as selected.
    return !!ids?.length && ids.every((id) => state.selectedVideos.includes(id))
  }
  function toggleChapterSelection(chapterId: string | number) {
    const ids = chapterIds(chapterId)
    if (!ids) return
    // Unselects only when all of the chapter's videos are in; a partly selected chapter is
    // completed instead. With 21 and 12 chosen, toggling a chapter of 11 and 12 adds 11, and
    // toggling it again leaves 21.
    if (ids.every((id) => state.selectedVideos.includes(id))) state.selectedVideos = state.selectedVideos.filter((id) => !ids.includes(id))
    else state.selectedVideos.push(...ids.filter((id) => !state.selectedVideos.includes(id)))
  }
  const allIds = () => state.videoList.flatMap((c) => c.files.map((f) => f.id))
  function toggleSelectAll() {
    const all = allIds()
    // Replaces the selection as a whole, so anything short of complete becomes complete and a
    // complete one becomes empty.
    state.selectedVideos = all.length > 0 && all.every((id) => state.selectedVideos.includes(id)) ? [] : all
  }
  /** Leaving the page: running transfers stop, the entries stay as they are. */
  function abortAll() {
    for (const e of Object.values(state.downloadingVideos)) if (e.downloading && e.task) e.task.abort()
  }

  return {
    state,
    entryOf,
    // Takes an id, whereas the function of the same name outside takes an entry.
    stateOf: (id: string | number) => stateOf(entryOf(id)),
    restore,
    batchSet,
    clearVideoFormCache,
    download,
    createDownloadTask,
    pause,
    clearCache,
    batchDownload,
    toggleVideoSelection,
    toggleChapterSelection,
    isChapterSelected,
    isVideoSelected: (id: string | number) => state.selectedVideos.includes(id),
    toggleSelectAll,
    abortAll,
  }
}

/** Size in megabytes with one decimal; duration as "mm:ss" (hours shown when there are any). */
export function formatSize(bytes: number | undefined): string {
  // 1572864 bytes give "1.5MB"; a missing or non-numeric size gives "0.0MB".
  return `${((Number(bytes) || 0) / 1024 / 1024).toFixed(1)}MB`
}
export function formatDuration(seconds: number | undefined): string {
  // Fractions are cut off, and negative or missing values become 0, shown as "00:00".
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const two = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(s / 3600)
  // 65 seconds give "01:05"; 3725 seconds give "01:02:05", with the hour part left out when it is
  // 0.
  return `${h ? `${two(h)}:` : ''}${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}
