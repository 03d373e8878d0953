// What the lesson player takes from its page and tells it, and the state its parts share.
import type { EmitFn } from 'vue'
import type { VideoContext } from '@/platform/video'
import type { Later } from '@brindle/hooks/useTimers'
import type { MarkerRecord, MarkerRequest, SignKind } from '../markers'
import type { PlayerVariant, QuizPoint, ResumeRecord, SpeedEntry } from '../playerRules'
import type { PlayerState } from './state'

export interface PlayerVideo {
  videoUrl?: string
  name?: string
  videoId?: string | number
  preview?: boolean
}

export interface SeriesItem {
  videoId: string | number
  typeId?: string | number
  name?: string
  examinationName?: string
  length?: number
  progressRate?: { progressRate?: number | string } | null
}

export interface SliderChange {
  progressRate: number
  currentTime: number
  duration: number
}

export interface PlayerProps {
  variant?: PlayerVariant
  videoData?: PlayerVideo
  progressData?: ResumeRecord | null
  markerData?: MarkerRecord[]
  signsData?: readonly SignKind[]
  hiddenNextButton?: boolean
  // Study-plan player only.
  isVocabularyIntensive?: boolean
  seriesList?: SeriesItem[]
  questionInfoList?: QuizPoint[]
  subjectType?: string | number
  previewParams?: { grade?: string | number; stage?: string | number; region?: string | number }
  videoFrom?: string | number
  pathType?: string | number
  isResize?: boolean
  isHide?: boolean
}

export interface PlayerEvents {
  onVideoEnded: [{ seconds: number }]
  goBack: [{ duration: number; currentTime: number }]
  /** The page went out of sight (the app to the background, a reload, a page on top) with the video where it stood. */
  onPageHide: [{ duration: number; currentTime: number }]
  onRefreshPlay: []
  onNext: []
  onAddMarker: [MarkerRequest]
  onDeleteMarker: [MarkerRecord]
  onScreenShot: [string]
  onSignVisible: [boolean]
  onSliderChange: [SliderChange]
  timeupdate: [{ detail: { currentTime: number; duration: number } }]
  onScreenProjectionVisible: [boolean]
  changeSpeed: [SpeedEntry]
  touchProgressBar: [string]
  onShowSeriseMask: []
  onClickSerise: [SeriesItem]
  onPause: []
  goOtherPath: []
}

/** The props as the player's parts read them, every default filled in. */
export type PlayerInput = Readonly<Required<PlayerProps>>

/** What every part of the player works on. */
export interface PlayerCore {
  props: PlayerInput
  emit: EmitFn<PlayerEvents>
  state: PlayerState
  /** Not drawn: the pupil's own seeks, the end of the player, the browser's video. */
  run: PlayerRun
  /** The study-plan variant, with its series, quiz points and long press. */
  study: boolean
  later: Later
}

/** The part of the core one part of the player reads or changes: the state fields it names, and the other members it takes. */
export type PlayerPiece<S extends keyof PlayerState, R extends Exclude<keyof PlayerCore, 'state'> = never> = { state: Pick<PlayerState, S> } & Pick<PlayerCore, R>

export interface PlayerRun {
  /** The pupil's own seeks and pauses of the current video: after the first, no resume position moves it any more. */
  userSeeks: number
  destroyed: boolean
  context?: VideoContext
}
