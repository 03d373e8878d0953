// The lesson player's arithmetic: speeds, time texts, the track, seeking, resuming, the series list
// scroll, quiz points, the end panel, the long press and the casting steps. No state: the player holds it.

/** The three hosts of the one player. */
export type PlayerVariant = 'videoComponent' | 'newVideoComponent' | 'videoCachePlayComponent'

export interface SpeedEntry {
  label: string
  value: number
}

/** Fastest first. */
export const SPEEDS: readonly SpeedEntry[] = Object.freeze([
  { label: '2.0X', value: 2 },
  { label: '1.5X', value: 1.5 },
  { label: '1.25X', value: 1.25 },
  { label: '1.0X', value: 1 },
  { label: '0.75X', value: 0.75 },
])
export const SPEED_BUTTON_TEXT = '倍速'

const two = (n: number) => String(n).padStart(2, '0')

/** "HH:MM:SS" of whole seconds; anything not a positive number reads as 0. */
export function formatSeconds(seconds: unknown): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** The three numbers of a time text. */
export function splitTime(text: string): [string, string, string] {
  const [h = '00', m = '00', s = '00'] = text.split(':')
  return [h, m, s]
}

/** Gap between the track and the right time box, px. */
export const TRACK_GAP = 12

/** Track width from the window and the two measured time boxes. */
export function trackWidth(windowWidth: number, leftBox: number, rightBox: number): number {
  return windowWidth - leftBox - rightBox - TRACK_GAP
}

/** Fill width of a slider value; undefined when the track has no valid width (measure again). */
export function fillWidth(track: number, sliderValue: number): number | undefined {
  if (!(track > 0)) return undefined
  return (track * sliderValue) / 100
}

export interface SeekPlan {
  /** Seconds to seek to. */
  time: number
  /** Play afterwards even when the player already plays (100 % and vocabulary mode). */
  playAlways: boolean
}

/** Where a slider value seeks; undefined while the duration is unknown. */
export function seekPlan(sliderValue: number, duration: number): SeekPlan | undefined {
  if (!(duration > 0)) return undefined
  if (sliderValue === 100) return { time: Math.floor(duration), playAlways: true }
  return { time: sliderValue > 99 ? duration : (duration * sliderValue) / 100, playAlways: false }
}

/** The whole percent under the fill when a touch on the track ends. */
export function touchPercent(bar: number, track: number): number {
  if (!(track > 0)) return 0
  return Math.round((bar / track) * 100)
}

/** The fill while a finger moves, clamped to the track. */
export function dragFill(o: { pageX: number; startX: number; startBar: number; leftBox: number; track: number }): number {
  const fill = Math.round(o.pageX) === Math.round(o.startX) ? o.pageX - o.leftBox : o.startBar + (o.pageX - o.startX)
  return Math.min(Math.max(fill, 0), Math.max(o.track, 0))
}

/** A left offset for the knob or a dot: never negative, never NaN. */
export function safeOffset(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Left edge of a marker's dot, px. */
export function dotLeft(track: number, seconds: number, duration: number): number {
  if (!(duration > 0)) return 0
  return safeOffset((track * seconds) / duration - 12)
}

export interface ResumeRecord {
  seconds?: number | string
  progressRate?: number | string
  videoDuration?: number
}

export interface ResumeRule {
  /** Delay after the record arrives, ms. */
  delayMs: number
  /** The percent of a saved second. */
  percent(seconds: number, duration: number): number
  /** The fill follows before the seek. */
  fill: boolean
}

/** How a resume record that arrives is applied, per variant. */
export function resumeRule(variant: PlayerVariant): ResumeRule {
  if (variant === 'videoComponent') return { delayMs: 100, percent: (s, d) => Math.floor((s / d) * 100), fill: false }
  return { delayMs: 1000, percent: (s, d) => (s / d) * 100, fill: true }
}

/** The exact percent of a saved second (mount and metadata occasions); undefined when there is none to apply. */
export function resumePercent(record: ResumeRecord | null | undefined, duration: number): number | undefined {
  if (!record || !(duration > 0)) return undefined
  const s = Number(record.seconds ?? 0)
  if (!Number.isFinite(s)) return undefined
  return (s / duration) * 100
}

/** Measuring of the track, per variant. */
export function measureRule(variant: PlayerVariant): { delayMs: number; retries: number; retryMs: number; needWidth: boolean } {
  if (variant === 'videoComponent') return { delayMs: 500, retries: 0, retryMs: 0, needWidth: false }
  return { delayMs: 800, retries: 3, retryMs: 300, needWidth: true }
}

export const SERIES_ROW = 68
export const SERIES_GAP = 8

/** Scroll offset of the series list for the playing item's index; 0 for short lists and a missing item. */
export function seriesScrollTop(count: number, index: number): number {
  if (count <= 4 || index < 0) return 0
  if (index < count - 4) return SERIES_ROW * index + SERIES_GAP * index
  return SERIES_ROW * (count - 3) + SERIES_GAP * (count - 4)
}

export interface QuizPoint {
  qid: string | number
  configDate: number | string
}

export interface RecentQuiz {
  qid?: string | number
  expiredTime?: number
}

export const QUIZ_HOLD_MS = 1000

/** The quiz point to open at a play time, or undefined: the first entry of that second, unless it was shown within the hold. */
export function quizPointAt(points: readonly QuizPoint[], playTime: number, recent: RecentQuiz, now: number): QuizPoint | undefined {
  const s = Math.floor(playTime)
  const hit = points.find((p) => Number(p.configDate) === s)
  if (!hit) return undefined
  if (recent.qid === hit.qid && recent.expiredTime !== undefined && now < recent.expiredTime) return undefined
  return hit
}

/** Whether a marker may be added at the current time; the refusal's text otherwise. */
export function markerRefusal(markers: readonly { seconds: number }[], currentTime: number): string | undefined {
  if (markers.length >= 100) return '最多添加100个标记'
  if (markers.some((m) => m.seconds === currentTime)) return '当前位置已添加标记'
  return undefined
}

/** Whether the completion panel shows at the end: always, but in a vocabulary series only after its last video. */
export function showsCompletion(vocabularySeries: boolean, series: readonly { videoId: string | number }[], videoId: string | number | undefined): boolean {
  if (!vocabularySeries) return true
  const last = series.at(-1)
  return last !== undefined && String(last.videoId) === String(videoId)
}

/** How long a finger rests on the video before the study player plays at the fastest speed, ms. */
export const LONG_PRESS_MS = 600
/** How far a held finger slides up or down before it keeps or lets go of that speed, px. */
export const LOCK_DISTANCE = 40

/** The way a held finger has slid, once it is far enough to count. */
export function lockDirection(dy: number): 'up' | 'down' | undefined {
  if (Math.abs(dy) < LOCK_DISTANCE) return undefined
  return dy < 0 ? 'up' : 'down'
}

/** The watched line of a series item. */
export function seriesWatched(progressRate: { progressRate?: number | string } | null | undefined): string {
  const rate = Number(progressRate?.progressRate ?? 0)
  return rate ? `已观看 ${rate}%` : '未观看'
}

/** The casting guide's steps for the phone's system. */
export function castingLines(ios: boolean): readonly string[] {
  return ios
    ? [
        '步骤：',
        '1. 确保苹果设备与投屏设备（Apple TV、支持AirPlay的电视）连接同一Wi-Fi。',
        '2. 上滑控制中心→点击「屏幕镜像」→选择设备名称。',
        '3. 投屏成功：手机屏幕实时同步到电视，横屏自动适配全屏。',
      ]
    : [
        '步骤：',
        '1. 打开手机「设置」→「连接与共享/更多连接」→「投屏」（不同品牌路径略有差异）。',
        '2. 确保电视/投影仪已开启「无线投屏」功能（如小米电视：首页→「我的应用」→「无线投屏」）。',
        '3. 手机搜索设备名称（如"客厅电视"）并连接。',
      ]
}
