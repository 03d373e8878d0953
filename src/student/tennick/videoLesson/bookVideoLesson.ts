// The book video lesson pages' parameters, requests and save rules. Requests go to the old back end
// of this build's environment; the `baseURL` a scanned code or an opener puts into the parameters is
// never used, so the session token cannot be sent to a host of someone else's choosing.
import { keepOwned, readOwned } from '@/platform/storage/ownedValues'
import type { KeptOwner } from '@/platform/storage/owner'
import { learningVideoRequest } from '@/services/learningVideo'
import envConfig from '@/utils/config'
import { readRecordParams } from '../components/recordParams'
import type { ResumeRecord } from '@/components/videoComponent/playerRules'

export interface BookVideoParams {
  videoId?: string | number
  baseURL?: string
  videoName?: string
  booksId?: string | number
  fileId?: string | number
  [key: string]: unknown
}

/** The query's `params`: URI-encoded JSON, decoded once; an empty record when it is missing or broken. */
export const parseParams = (raw: unknown): BookVideoParams => readRecordParams(raw)

/** What the requests carry of the parameters: all but the base address. */
export function sentParams(params: BookVideoParams, drop: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) if (k !== 'baseURL' && !drop.includes(k)) out[k] = v
  return out
}

/** Whole percent, halves upwards; 115 s of 200 s is 57.5 %, not the 57.4999… a plain division gives. */
export function wholePercent(currentTime: number, duration: number): number {
  return Math.floor(Number(((currentTime * 100) / duration).toFixed(6)) + 0.5)
}

/** The save on leaving, or undefined when nothing is to be saved: progress never moves back. */
export function leaveSave(
  progress: ResumeRecord | null | undefined,
  currentTime: number | undefined,
  duration: number | undefined,
  isEnded: boolean,
): { progressRate: number; seconds: number } | undefined {
  if (!currentTime || !duration || isEnded) return undefined
  const saved = progress && progress.seconds !== undefined && progress.seconds !== null && progress.seconds !== ''
  if (saved && !(currentTime > Number(progress.seconds))) return undefined
  const rate = wholePercent(currentTime, duration)
  if (saved && !(rate > Number(progress.progressRate ?? 0))) return undefined
  return { progressRate: rate, seconds: currentTime }
}

/** The end-of-video save, or undefined when the record already stands at exactly 100. */
export function endSave(progress: ResumeRecord | null | undefined, seconds: number): { progressRate: 100; seconds: number } | undefined {
  if (progress && Number(progress.progressRate) === 100) return undefined
  return { progressRate: 100, seconds }
}

export interface NextLessonFile {
  id?: string | number
  file_url?: string
  file_name?: string
}

const url = (path: string) => `${envConfig.baseUrl ?? ''}${path}`
const DATA = { isGetData: true, isCatch: false } as const

export const bookVideoApi = {
  details: (params: BookVideoParams) =>
    learningVideoRequest<Record<string, unknown> | null>({ url: url('/hw/video/details'), method: 'GET', data: sentParams(params), rejectError: true }, DATA),
  savedProgress: (params: BookVideoParams) =>
    learningVideoRequest<ResumeRecord | null>({ url: url('/hw/video/progressRate'), method: 'GET', data: sentParams(params, ['videoName']) }, DATA),
  markerList: (params: BookVideoParams) =>
    learningVideoRequest<unknown[] | null>({ url: url('/hw/video/marker/list'), method: 'GET', data: sentParams(params) }, DATA),
  nextLesson: (params: BookVideoParams) =>
    learningVideoRequest<NextLessonFile | null>({ url: url('/hw/books/improveResource/nextVideo'), method: 'GET', data: sentParams(params) }, DATA),
  addMarker: (params: BookVideoParams, marker: { seconds: number; markerType: number; markerImg: string }) =>
    learningVideoRequest({ url: url('/hw/video/marker'), method: 'POST', data: { ...sentParams(params), ...marker } }, DATA),
  deleteMarker: (params: BookVideoParams, id: string | number) =>
    learningVideoRequest({ url: url('/hw/video/marker/delete'), method: 'POST', data: { ...sentParams(params), id } }, DATA),
  saveProgress: (params: BookVideoParams, progress: { progressRate: number; seconds: number }, keepalive = false) =>
    learningVideoRequest({ url: url('/hw/video/progressRate'), method: 'PUT', data: { ...sentParams(params), ...progress }, keepalive }, DATA),
  checkDevice: (params: BookVideoParams) =>
    learningVideoRequest<unknown>({ url: url('/hw/books/whoringControl/check'), method: 'POST', data: sentParams(params), rejectError: true }, DATA),
  recordUse: (params: BookVideoParams) =>
    learningVideoRequest({ url: url('/hw/books/whoringControl/save'), method: 'POST', data: sentParams(params) }, DATA),
  nextLessonVideo: (args: { booksId: unknown; fileUrl: unknown; id: unknown }) =>
    learningVideoRequest<{ videoId?: string | number } | null>(
      { url: url('/hw/books/improveResource/details/videoResourceId'), method: 'POST', data: { type: 5, ...args }, rejectError: true },
      DATA,
    ),
}

type ProgressSave = { progressRate: number; seconds: number }
type Unsent = Record<string, { params: Record<string, unknown>; save: ProgressSave }>

/** Progress saves that found no network, by video, each user's under their own key; a lesson page that loads sends them again. */
export const UNSENT_PROGRESS_KEY = 'VIDEO_PROGRESS_UNSENT'

/** A failure without an answer from the back end (no network, a time-out). */
export function isTransportFailure(e: unknown): boolean {
  const f = e as { errMsg?: unknown; kind?: unknown } | null
  return !!f && typeof f === 'object' && typeof f.errMsg === 'string' && typeof f.kind === 'string'
}

const unsent = (owner: KeptOwner): Unsent => {
  const all = readOwned<Unsent>(UNSENT_PROGRESS_KEY, owner)
  return all && typeof all === 'object' && !Array.isArray(all) ? all : {}
}

/** Keeps a save that found no network, unless one further into the same video is kept already. */
export function keepUnsent(params: BookVideoParams, save: ProgressSave, owner: KeptOwner): void {
  const all = unsent(owner)
  const id = String(params.videoId)
  if (Number(all[id]?.save.seconds) >= save.seconds) return
  all[id] = { params: sentParams(params), save }
  keepOwned(UNSENT_PROGRESS_KEY, all, owner)
}

/** Sends the kept saves again; a save the back end answered is dropped, the rest wait while there is no network. */
export async function sendUnsent(owner: KeptOwner): Promise<void> {
  // The page owner's saves only, and none once that session has ended.
  for (const [id, kept] of Object.entries(unsent(owner))) {
    if (!owner.live()) return
    try {
      await bookVideoApi.saveProgress(kept.params, kept.save)
    } catch (e) {
      if (isTransportFailure(e)) return
      console.error('保存视频进度失败~', e)
    }
    const now = unsent(owner)
    if (now[id]?.save.seconds === kept.save.seconds) {
      delete now[id]
      keepOwned(UNSENT_PROGRESS_KEY, now, owner)
    }
  }
}
