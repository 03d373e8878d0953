// The Guangdong cities: which one a run shows (the second code of the exam area) and its configuration record.
import { REGION_CODE } from '@/utils/examRegion'
import { dongguanConfig, examPart, zhuhaiConfig, type ExamChapter, type ExamPart, type ProvinceExamConfig } from '@/utils/provinceExamConfig'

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

const EMPTY_CHAPTER: ExamChapter = { title: '', desc: '', audios: [], workIng: [] }

/** Part record `index` (0 to 2) of the city with its chapters (an empty one where a chapter is missing). */
export function cityPart(city: GuangdongCity, index: 0 | 1 | 2): { part: ExamPart; chapters: [ExamChapter, ExamChapter] } {
  const part = examPart(cityConfig(city), index) ?? { name: '', score: '', chapter: [] }
  return { part, chapters: [part.chapter[0] ?? EMPTY_CHAPTER, part.chapter[1] ?? EMPTY_CHAPTER] }
}
