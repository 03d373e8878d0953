// Display helpers of the guidance chat record: file kinds and sizes, voice lengths and bubble widths.
import { STATIC_BASE_URL } from '@brindle/hooks/constants'

const FILE_KINDS: Record<string, string> = { docx: 'word', doc: 'word', xlsx: 'excel', xls: 'excel', pptx: 'ppt', ppt: 'ppt', pdf: 'PDF', zip: 'zip' }
const NOT_PREVIEWED = ['ppt', 'doc', 'zip']

const extension = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

export const getFileType = (name: string): string => FILE_KINDS[extension(name)] ?? ''

export const getFileTypeIcon = (name: string): string => `${STATIC_BASE_URL}/guidance/${getFileType(name)}.png`

/** False for the old "ppt", "doc" and the "zip" files, which the preview page cannot show. */
export const canPreview = (name: string): boolean => !NOT_PREVIEWED.includes(extension(name))

const UNITS: Array<[limit: number, divisor: number, unit: string]> = [
  [102.4, 1, 'B'],
  [1048576, 1024, 'KB'],
  [107374182.4, 1048576, 'MB'],
  [Infinity, 1073741824, 'GB'],
]

/** 1536 → "1.50KB", 2048 → "2KB". */
export function bytesToSize(bytes: number): string {
  const size = Number(bytes) || 0
  const [, divisor, unit] = UNITS.find(([limit]) => size < limit) ?? UNITS[UNITS.length - 1]
  return `${(size / divisor).toFixed(2).replace(/\.00$/, '')}${unit}`
}

/** 75 → "1′15″", 9 → "09″". */
export function formatTime(seconds: number): string {
  const whole = Math.floor(Number(seconds) || 0)
  const minutes = Math.floor(whole / 60)
  const rest = String(whole % 60).padStart(2, '0')
  return minutes >= 1 ? `${minutes}′${rest}″` : `${rest}″`
}

/** Bar width of a voice message: 120 below 3 s, growing to 400 at 60 s. */
export function voiceWidth(seconds: number): number {
  if (seconds < 3) return 120
  if (seconds > 60) return 400
  return 120 + (280 / 58) * (seconds - 2)
}

/** Older pages come newest first: reversed, page 1 replaces the list, a later page goes in front. */
export function placeChatPage<T>(held: T[], datas: T[] | null | undefined, pageNo: number): T[] {
  const page = [...(datas ?? [])].reverse()
  return pageNo === 1 ? page : [...page, ...held]
}
