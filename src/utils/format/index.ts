// Small display formatters shared by the pages.
import { accDiv, accMul } from './decimalMath'
import { SCORE_COLORS, getColorFun } from './scoreColor'
import { sanitizeHtml } from './sanitizeHtml'

export { decimalMath, accAdd, accSub, accMul, accDiv } from './decimalMath'
export { sanitizeHtml } from './sanitizeHtml'

const GRADE_NAMES: Record<number, string> = { 9: '九年级', 8: '八年级', 7: '七年级' }

/** "九年级3班" for grade 9 and class 3; the empty text for a grade other than 7 to 9. */
export function format_className(grade: number | string, classNo: number | string): string {
  const name = GRADE_NAMES[Number(grade)]
  return name ? `${name}${classNo}班` : ''
}

/** Seconds as 秒, 分, 小时 and 天; a unit starts only above its size (3600 s give 60分0秒). */
export function format_duration(seconds: number | string): string {
  const total = Math.floor(Number(seconds)) || 0
  if (total <= 60) return `${total}秒`
  let m = Math.floor(total / 60)
  const s = total % 60
  if (m <= 60) return `${m}分${s}秒`
  let h = Math.floor(m / 60)
  m %= 60
  if (h <= 24) return `${h}小时${m}分${s}秒`
  const d = Math.floor(h / 24)
  h %= 24
  return `${d}天${h}小时${m}分${s}秒`
}

const MUNICIPALITIES = ['北京', '重庆', '天津', '上海']

/** Province and city as one name; a municipality shows the city alone. */
export function formatRegionName(region: readonly (string | null | undefined)[]): string {
  const [province, city] = region
  if (MUNICIPALITIES.includes(province ?? '')) return city ?? ''
  return region.filter((part) => part != null).join('')
}

export interface CircleData {
  color: string
  /** The ring's fill, or the empty text where the kind has none. */
  value: number | ''
}

type CircleRule = { thresholds: readonly number[]; fill: (v: number) => number | '' }

const over = (full: number) => (v: number) => accDiv(v, full)
const itself = (v: number) => v

const CIRCLE_RULES: Record<string, CircleRule> = {
  percent: { thresholds: [0, 60, 80, 100], fill: over(100) },
  bg_2: { thresholds: [0, 1.2, 1.6, 2], fill: (v) => accDiv(accMul(50, v), 100) },
  bg_3: { thresholds: [0, 6, 8, 10], fill: (v) => accDiv(accMul(10, v), 100) },
  bg_4: { thresholds: [0, 5.4, 7.2, 9], fill: (v) => accDiv(Math.min(accMul(11.2, v), 100), 100) },
  yn_4: { thresholds: [0, 0.3, 0.4, 0.5], fill: itself },
  yn_5_6: { thresholds: [0, 0.6, 0.8, 1], fill: itself },
  yn_bigProblem: { thresholds: [0, 3, 4, 5], fill: () => '' },
  gd_1: { thresholds: [0, 3.6, 4.8, 6], fill: over(6) },
  gd_2_1: { thresholds: [0, 0.9, 1.2, 1.5], fill: over(1.5) },
  gd_2_2: { thresholds: [0, 0.9, 1.2, 1.5], fill: over(1.5) },
  'gd_3_1@2048': { thresholds: [0, 4.2, 5.6, 7], fill: over(7) },
  'gd_3_1@1956': { thresholds: [0, 3.6, 4.8, 6], fill: over(6) },
  'gd_3_2@2048': { thresholds: [0, 0.6, 0.8, 1], fill: itself },
  'gd_3_2@1956': { thresholds: [0, 0.9, 1.2, 1.5], fill: over(1.5) },
  nx_1_1: { thresholds: [0, 60, 80, 100], fill: over(100) },
  nx_1_2: { thresholds: [0, 60, 80, 100], fill: over(100) },
  nx_2_1: { thresholds: [0, 60, 80, 100], fill: over(100) },
  nx_2_2: { thresholds: [0, 1.8, 2.4, 3], fill: over(3) },
  nx_3_1: { thresholds: [0, 2.4, 3.2, 4], fill: over(4) },
}

// Kinds whose scale depends on the area (Dongguan 2048, Zhuhai 1956).
const AREA_KINDS = ['gd_3_1', 'gd_3_2']

/** Colour and fill of a score ring; an unknown kind (or area) gives no colour and no fill. */
export function format_circleData(kind: string, score: number | string, area?: number | string): CircleData {
  const key = AREA_KINDS.includes(kind) ? `${kind}@${area}` : kind
  const rule = Object.hasOwn(CIRCLE_RULES, key) ? CIRCLE_RULES[key] : undefined
  if (!rule) return { color: '', value: '' }
  const v = Number(score)
  return { color: getColorFun(v, rule.thresholds), value: rule.fill(v) }
}

export function formatScoreByType(code: string | number, score: number | string, full: number | string): CircleData {
  const v = Number(score)
  const value = String(code) === '2' ? accDiv(accMul(50, v), 100) : String(code) === '3' ? accDiv(accMul(10, v), 100) : ''
  const ratio = v / Number(full)
  const color = ratio < 0.6 ? SCORE_COLORS.error : ratio < 0.8 ? SCORE_COLORS.warning : SCORE_COLORS.success
  return { color, value }
}

/** Plain spaces for non-breaking ones, wrapping words kept whole; the result is safe for v-html. */
export function formatRichText<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text
  const cleaned = text
    .replace(/\u00a0|&nbsp;/g, ' ')
    .replace(/word-break:\s*break-all/g, 'word-break: break-word;white-space: break-spaces')
  return sanitizeHtml(cleaned)
}

/** Each stretch immediately followed by a copy of itself kept once, in one pass ("北京北京" gives "北京"). */
export function collapseRepeats(text?: string | null): string {
  if (!text) return ''
  const chars = Array.from(text)
  let out = ''
  let i = 0
  while (i < chars.length) {
    let size = 0
    for (let len = Math.floor((chars.length - i) / 2); len >= 1; len--) {
      if (chars.slice(i, i + len).join('') === chars.slice(i + len, i + 2 * len).join('')) {
        size = len
        break
      }
    }
    if (size) {
      out += chars.slice(i, i + size).join('')
      i += 2 * size
    } else {
      out += chars[i]
      i += 1
    }
  }
  return out
}
