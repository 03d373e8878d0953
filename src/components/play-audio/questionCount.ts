// Question counts of the listening-and-speaking paper by exam region.
import { getStorageSync } from '@/platform/storage'

export const PAPER_REGION_NAME = 'PAPER_REGION_NAME'
const DEFAULT_REGION = '北京市'

const TOTALS: Readonly<Record<string, number>> = { 云南省: 18, 北京市: 9, 宁夏回族自治区: 7, 广东省: 6 }
const PARTS: Readonly<Record<string, readonly number[]>> = {
  云南省: [5, 5, 5, 0, 5, 5],
  北京市: [6, 6, 1, 0, 0, 0],
}

export type QuestionCountKey = 'total' | 1 | 2 | 3 | 4 | 5 | 6

/** The number of questions of the stored paper region; '' where the region has no count, 0 for an unknown key. */
export function getQuestionCount(key: QuestionCountKey | string | number = 'total'): number | '' {
  const region = getStorageSync<string>(PAPER_REGION_NAME) || DEFAULT_REGION
  if (key === 'total') return TOTALS[region] ?? ''
  const part = Number(key)
  if (!Number.isInteger(part) || part < 1 || part > 6) return 0
  return PARTS[region]?.[part - 1] ?? ''
}
