// The back end's rights configuration (one entry per grade, subject and card type) and its orders.

export interface RightsConfig {
  id: number
  gradeName: string
  subjectType: number
  subjectTypeName: string
  cardType: number
  cardTypeName: string
  price: number
  originalPrice: number
  rightsDays: number
}

const GRADE_ORDER: Readonly<Record<string, number>> = {
  一年级: 1, 二年级: 2, 三年级: 3, 四年级: 4, 五年级: 5, 六年级: 6, 七年级: 7, 八年级: 8, 九年级: 9, 高一: 10, 高二: 11, 高三: 12,
}
const SUBJECT_ORDER: Readonly<Record<string, number>> = {
  语文: 1, 数学: 2, 数学奥数题: 3, 数学压轴题: 4, 数学解答题: 5, 英语: 6, 道法: 7, 历史: 8, 生物: 9, 地理: 10, 物理: 11, 化学: 13, 政治: 14,
}

/** Unknown grades rank 0 (before all); the sort is stable. */
export const gradeRank = (name: string): number => GRADE_ORDER[name] ?? 0
/** Unknown subjects rank 99 (after all). */
export const subjectRank = (name: string): number => SUBJECT_ORDER[name] ?? 99

/** Distinct grade names in order of first appearance, then by grade order. */
export function sortedGrades(list: readonly RightsConfig[]): string[] {
  return [...new Set(list.map((e) => e.gradeName))].sort((a, b) => gradeRank(a) - gradeRank(b))
}

/** One entry per distinct value of `key`, in order of the value's first appearance, each the last entry with it. */
export function lastPerKey<K extends 'cardType' | 'subjectType'>(list: readonly RightsConfig[], key: K): RightsConfig[] {
  const seen = new Map<number, RightsConfig>()
  for (const e of list) {
    if (seen.has(e[key])) seen.delete(e[key])
    seen.set(e[key], e)
  }
  const firstAt = new Map<number, number>()
  list.forEach((e, i) => firstAt.has(e[key]) || firstAt.set(e[key], i))
  return [...seen.values()].sort((a, b) => firstAt.get(a[key])! - firstAt.get(b[key])!)
}

export function sortedSubjects(list: readonly RightsConfig[]): RightsConfig[] {
  return lastPerKey(list, 'subjectType').sort((a, b) => subjectRank(a.subjectTypeName) - subjectRank(b.subjectTypeName))
}

export function matchConfig(list: readonly RightsConfig[], gradeName: unknown, subjectType: unknown, cardType: unknown): RightsConfig | undefined {
  return list.find((e) => e.gradeName === gradeName && e.subjectType === subjectType && e.cardType === cardType)
}

/** The entry an order names: by its id, else by grade, subject and card type. */
export function findRightsConfig(list: readonly RightsConfig[], q: Record<string, unknown>): RightsConfig | undefined {
  if (q.userRightsConfigId !== undefined && q.userRightsConfigId !== '') {
    const byId = list.find((e) => e.id === Number(q.userRightsConfigId))
    if (byId) return byId
  }
  return matchConfig(list, q.gradeName, q.subjectType, q.cardType)
}
