// How the score page groups a paper's review, one row per province: the map that makes its items and
// the configuration whose part names title the groups. A new region is one row here.
import { BEIJING, GUANGDONG, NINGXIA, YUNNAN, regionCodeToProvince, type Province } from '@/services/examRegion'
import { beijingConfig, examPart, getProvinceExamConfigByCode, ningxiaConfig, yunnanConfig, type ProvinceExamConfig } from '@/services/provinceExamConfig'
import { fourRangeMap, guangdongMap, ningxiaMap, sixRangeMap, type ReviewMap } from './review'

export interface ReviewRegion {
  map: ReviewMap
  /** The configuration whose parts title the groups (a Guangdong paper picks its city by its codes). */
  config: (regionCode: unknown) => ProvinceExamConfig
}

export const reviewRegions: Partial<Record<Province, ReviewRegion>> = {
  [BEIJING]: { map: fourRangeMap, config: () => beijingConfig },
  [YUNNAN]: { map: sixRangeMap, config: () => yunnanConfig },
  [GUANGDONG]: { map: guangdongMap, config: (code) => getProvinceExamConfigByCode(code as Parameters<typeof getProvinceExamConfigByCode>[0]) },
  [NINGXIA]: { map: ningxiaMap, config: () => ningxiaConfig },
}

/** The review of a paper's region: its map and part names; Beijing's when the table has none. */
export function reviewRegionOf(regionCode: unknown): { map: ReviewMap; partNames: string[] } {
  const code = regionCode as Parameters<typeof regionCodeToProvince>[0]
  const row = reviewRegions[regionCodeToProvince(code)]
  const config = row ? row.config(regionCode) : getProvinceExamConfigByCode(code)
  const partNames: string[] = []
  for (let k = 0; examPart(config, k); k++) partNames.push(examPart(config, k)?.name ?? '')
  return { map: row?.map ?? fourRangeMap, partNames }
}
