// The study video page's rules without state: parameters, resume, progress reports, study-time spans.
import { ELearningSectionType, VideoPathType } from '@/constants/plan'
import { studySpanSeconds, STUDY_TICK_MS } from '@/services/useStudyTimeTrack'
import type { ResumeRecord } from '@/components/videoComponent/playerRules'

/** Stored preview parameters that the page lays over its query when opened with `restore`. */
export const STUDY_VIDEO_PREVIEW = 'STUDY_VIDEO_PREVIEW'
/** The business type of a page opened without `bizType`. */
export const DEFAULT_BIZ_TYPE = ELearningSectionType.PrepareExam
/** Path node types of the plan's video nodes (the knowledge-point video and the vocabulary-series video). */
export const VIDEO_NODE_TYPES: readonly number[] = Object.values(VideoPathType)

export const nextPathIsVideo = (type: unknown) => VIDEO_NODE_TYPES.includes(Number(type))

export interface StudyRouteParams {
  videoId: string
  typeId: string
  updateTypeId: string
  from: string
  pathPlanId: string
  type: string
  stage: string
  knowledgeId: string
  videoType: string
  subjectType: string
  previewGrade: string
  previewStage: string
  previewRegion: string
  bizType: string
  isShowEnSeries: string
  previewVideo: string
  restoreTime?: number | string
}

const KEYS = ['from', 'pathPlanId', 'type', 'stage', 'knowledgeId', 'videoType', 'subjectType', 'previewGrade', 'previewStage', 'previewRegion', 'isShowEnSeries', 'previewVideo'] as const

/** The working copy of the query (values already decoded), with the stored preview laid over it when asked. */
export function buildRouteParams(query: Record<string, string | undefined>, stored?: Partial<StudyRouteParams> | null): StudyRouteParams {
  const p: StudyRouteParams = {
    videoId: query.id ?? '',
    typeId: query.id ?? '',
    updateTypeId: '',
    bizType: query.bizType || DEFAULT_BIZ_TYPE,
    ...(Object.fromEntries(KEYS.map((k) => [k, query[k] ?? ''])) as Record<(typeof KEYS)[number], string>),
  }
  return query.restore === STUDY_VIDEO_PREVIEW && stored && typeof stored === 'object' ? { ...p, ...stored } : p
}

/** True for an id that loads something: not empty, not 0. */
export const loadsVideo = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0

/** A name without its last extension. */
export function cutExtension(name: unknown): string {
  if (typeof name !== 'string') return ''
  const dot = name.lastIndexOf('.')
  return dot < 0 ? name : name.slice(0, dot)
}

/** The resume record handed to the player: a video watched to 100 % or more starts again at 0. */
export function resumeRecordFor(saved: ResumeRecord | null | undefined, videoDuration: number): ResumeRecord {
  const record = saved ?? {}
  if (Number(record.progressRate) >= 100) return { ...record, seconds: 0, progressRate: 0, videoDuration }
  return { ...record, videoDuration }
}

/** The progress to report: at or beyond the duration counts as 100 % at the duration. */
export function progressReport(rate: number | undefined, second: number, videoDuration: number): { progressRate: number; seconds: number } {
  if (videoDuration > 0 && second >= videoDuration) return { progressRate: 100, seconds: videoDuration }
  return { progressRate: rate || 0, seconds: second }
}

/** The open study-time span of the page: opened by a time update, sent when it passes the tick. */
export class StudySpan {
  startTime = 0
  stopTime = 0

  /** A time update at `now`; true when the span has passed the tick and is due. */
  update(now: number): boolean {
    if (this.startTime <= 0) {
      this.startTime = now
      this.stopTime = now
      return false
    }
    this.stopTime = now
    return this.stopTime - this.startTime > STUDY_TICK_MS
  }

  /** Closes the span; its whole seconds, or undefined when it is too short to send. */
  take(): number | undefined {
    const span = this.stopTime - this.startTime
    this.reset()
    if (span > 0) console.log('学习时长', span)
    return studySpanSeconds(span)
  }

  reset(): void {
    this.startTime = 0
    this.stopTime = 0
  }
}

/** The study-time fields, in the order the back end reads them from the query. */
export function studyTimeFields(userId: unknown, studyDuration: number, p: StudyRouteParams): [string, unknown][] {
  return [
    ['userId', userId ?? ''],
    ['studyDuration', studyDuration],
    ['bizType', p.bizType],
    ['paperId', p.typeId],
    ['pathPlanId', p.pathPlanId],
    ['pathPlanType', p.type],
  ]
}

export interface SeriesRef {
  videoId: string | number
  typeId?: string | number
}

/** How a series item is addressed: by its `typeId` when the page came from the plan ("1"), else by its `videoId`. */
export const seriesItemId = (item: SeriesRef, from: string) => String(from === '1' ? (item.typeId ?? '') : item.videoId)

/** The item after the playing video in the series, if any. */
export function nextSeriesItem<T extends SeriesRef>(list: readonly T[], playing: unknown): T | undefined {
  const i = list.findIndex((s) => String(s.videoId) === String(playing))
  return i >= 0 ? list[i + 1] : undefined
}
