// The Guangdong cities: which one a run shows (the second code of the exam area) and its configuration record.
import { REGION_CODE } from '@/services/examRegion'
import { dongguanConfig, zhuhaiConfig, type ProvinceExamConfig } from '@/services/provinceExamConfig'
import { configPart } from '../configPart'

export type GuangdongCity = 'dongguan' | 'zhuhai'

const same = (code: unknown, city: number) => code !== undefined && code !== null && String(code).trim() === String(city)

/** The city of a run by the second code of its exam area, compared by value ("1956" as 1956); none for any other. */
export function guangdongCity(area: readonly unknown[] | undefined): GuangdongCity | null {
  const code = area?.[1]
  if (same(code, REGION_CODE.dongguan)) return 'dongguan'
  if (same(code, REGION_CODE.zhuhai)) return 'zhuhai'
  return null
}

export const cityConfig = (city: GuangdongCity): ProvinceExamConfig => (city === 'zhuhai' ? zhuhaiConfig : dongguanConfig)

/** Part record `index` (0 to 2) of the city with its two chapters. */
export const cityPart = (city: GuangdongCity, index: 0 | 1 | 2) => configPart(cityConfig(city), index)
