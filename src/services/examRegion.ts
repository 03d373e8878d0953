// The exam region of listening-and-speaking papers: provinces, the stored paper region, score bands and part slices.
import Decimal from 'decimal.js-light'
import { PAPER_REGION_KEY } from '@/api/core/sessionKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserDataStore } from '@/store/userData'

/** Goes when the session ends. */
export const PAPER_REGION_NAME = PAPER_REGION_KEY

export const YUNNAN = '云南省'
export const BEIJING = '北京市'
export const GUANGDONG = '广东省'
export const NINGXIA = '宁夏回族自治区'
export type Province = typeof YUNNAN | typeof BEIJING | typeof GUANGDONG | typeof NINGXIA

export const REGION_CODE = { yunnan: 2562, guangdong: 1922, dongguan: 2048, zhuhai: 1956, ningxia: 3062 } as const

export type RegionCode = number | string | null | undefined | ReadonlyArray<number | string | null | undefined>

/** The codes of a region: a list as given, a number or text split at every non-digit. */
export function regionCodes(code: RegionCode): string[] {
  if (Array.isArray(code)) return code.map((c) => String(c ?? '').trim())
  return String(code ?? '')
    .split(/\D+/)
    .filter(Boolean)
}

/** The province of a region code; whole codes are compared, so 25621 is no Yunnan code. */
export function regionCodeToProvince(code: RegionCode): Province {
  const codes = regionCodes(code)
  const has = (c: number) => codes.includes(String(c))
  if (has(REGION_CODE.yunnan)) return YUNNAN
  if (has(REGION_CODE.guangdong)) return GUANGDONG
  if (has(REGION_CODE.ningxia)) return NINGXIA
  return BEIJING
}

const NAME_TESTS: ReadonlyArray<[string, Province]> = [
  ['云南', YUNNAN],
  ['北京', BEIJING],
  ['广东', GUANGDONG],
  ['宁夏', NINGXIA],
]

export function regionNameToProvince(name: unknown): Province {
  const text = typeof name === 'string' ? name : ''
  return NAME_TESTS.find(([part]) => text.includes(part))?.[1] ?? BEIJING
}

const PROVINCES: readonly Province[] = [YUNNAN, BEIJING, GUANGDONG, NINGXIA]

/** The pupil's own exam province, from the region names of the signed-in user. */
export function getUserExamRegion(names: unknown = useUserDataStore().userData?.middle_school_exam_region_name): Province | undefined {
  const list = Array.isArray(names) ? names : [names]
  const text = list.filter((n): n is string => typeof n === 'string').join(',')
  return PROVINCES.find((p) => text.includes(p))
}

/** The province of the paper in use; only the four names are ever stored, "北京市" when none is. */
export function getPaperRegion(): Province | string {
  const stored = getStorageSync<unknown>(PAPER_REGION_NAME)
  return typeof stored === 'string' && stored ? stored : BEIJING
}

export function setPaperRegionByCode(code: RegionCode): void {
  setStorageSync(PAPER_REGION_NAME, regionCodeToProvince(code))
}

export function setPaperRegionByName(name: unknown): void {
  setStorageSync(PAPER_REGION_NAME, regionNameToProvince(name))
}

const TOTAL_BANDS: Readonly<Record<string, readonly string[]>> = {
  [YUNNAN]: ['30分', '30分-24分', '24分-18分', '18分-0分'],
  [BEIJING]: ['40分', '40分-32分', '32分-24分', '24分-0分'],
  [GUANGDONG]: ['30分', '30分-24分', '24分-18分', '18分-0分'],
  [NINGXIA]: ['20分', '20分-16分', '16分-12分', '12分-0分'],
}

const oneDecimal = (full: number, share: string) => new Decimal(full).times(share).toFixed(1, Decimal.ROUND_HALF_UP)

/**
 * The four bands of an analysis: full mark, from 80 %, from 60 %, below 60 %. Labels, or the thresholds
 * 0, 60 %, 80 %, full; "total" gives the paper region's fixed labels.
 */
export function getScoreBands(full: number | 'total', asLabels = true): Array<string | number> {
  if (full === 'total') return [...(TOTAL_BANDS[getPaperRegion()] ?? TOTAL_BANDS[BEIJING])]
  const a = oneDecimal(full, '0.8')
  const b = oneDecimal(full, '0.6')
  if (!asLabels) return [0, b, a, full]
  return [`${full}分`, `${full}分-${a}分`, `${a}分-${b}分`, `${b}分-0分`]
}

// Each part as [first, last] positions, counted from 1.
const PART_RANGES: Readonly<Record<string, ReadonlyArray<readonly [number, number]>>> = {
  [YUNNAN]: [[1, 5], [6, 10], [11, 15], [16, 22], [23, 27], [28, 32]],
  [BEIJING]: [[1, 6], [7, 12], [13, 13], [14, 14]],
  [GUANGDONG]: [[1, 1], [2, 11], [12, 14]],
  [NINGXIA]: [[1, 8], [9, 14], [15, 15]],
}

/** The questions of part `part` (from 1) of a whole paper, by the paper region; a new list. */
export function getPartQuestions<T>(part: number, questions: readonly T[]): T[] {
  const range = Number.isInteger(part) ? PART_RANGES[getPaperRegion()]?.[part - 1] : undefined
  return range ? questions.slice(range[0] - 1, range[1]) : []
}

const QUESTION_TOTALS: Readonly<Record<string, number>> = { [YUNNAN]: 18, [BEIJING]: 9, [NINGXIA]: 7, [GUANGDONG]: 6 }
const QUESTION_PARTS: Readonly<Record<string, readonly number[]>> = {
  [YUNNAN]: [5, 5, 5, 0, 5, 5],
  [BEIJING]: [6, 6, 1, 0, 0, 0],
}

export type QuestionCountKey = 'total' | 1 | 2 | 3 | 4 | 5 | 6

/** The number of questions of the paper region; '' where the region has no count, 0 for an unknown key. */
export function getQuestionCount(key: QuestionCountKey | string | number = 'total'): number | '' {
  const region = getPaperRegion()
  if (key === 'total') return QUESTION_TOTALS[region] ?? ''
  const part = Number(key)
  if (!Number.isInteger(part) || part < 1 || part > 6) return 0
  return QUESTION_PARTS[region]?.[part - 1] ?? ''
}

export const commonData = Object.freeze({
  getUserExamRegion: () => getUserExamRegion(),
  getPaperRegion,
  regionCodeToProvince,
  setPaperRegionByCode,
  setPaperRegionByName,
  getScoreBands,
  getPartQuestions,
})

/**
 * The teacher pages' exam region of a user: from a list, the first province that one element names
 * exactly; from a text, the first province it contains; none otherwise.
 */
export function examRegion(names: unknown = useUserDataStore().userData?.middle_school_exam_region_name): Province | undefined {
  if (Array.isArray(names)) return PROVINCES.find((p) => names.some((n) => n === p))
  const text = typeof names === 'string' ? names : ''
  return PROVINCES.find((p) => text.includes(p))
}
