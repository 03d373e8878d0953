// The book chooser's rules: which regions it lists, where it starts, and the books by year.
import type { RegionRecord } from '@/api/types/config'
import type { HomeBook } from '@/components/BookCard/bookLines'
import { REGION_CODE } from '@/services/examRegion'

export interface YearGroup {
  /** The year as given; empty for books without one. */
  year: string
  books: HomeBook[]
}

/** Cities whose listening-and-speaking exam differs from their province's; they get their own entry. */
const OWN_EXAM_CITIES = [REGION_CODE.dongguan, REGION_CODE.zhuhai].map(String)

/** The sub-entries an entry opens to: its cities with their own exam. */
export const subEntries = (province: RegionRecord): RegionRecord[] => (province.children ?? []).filter((c) => OWN_EXAM_CITIES.includes(String(c.value)))

/**
 * The entry to start on: a listed city among the wanted codes (it also opens its province), else a listed
 * province among them, else the first province.
 */
export function startEntry(tree: RegionRecord[], wanted: unknown[]): { province?: RegionRecord; city?: RegionRecord } {
  const codes = wanted.map((c) => String(c ?? '')).filter(Boolean)
  for (const province of tree) {
    const city = subEntries(province).find((c) => codes.includes(String(c.value)))
    if (city) return { province, city }
  }
  return { province: tree.find((p) => codes.includes(String(p.value))) ?? tree[0] }
}

/** Books grouped by year, the latest first; each group keeps the list's order, books without a year last. */
export function yearGroups(books: HomeBook[]): YearGroup[] {
  const groups = new Map<string, HomeBook[]>()
  for (const b of books) {
    const year = String(b.year ?? '').trim()
    groups.set(year, [...(groups.get(year) ?? []), b])
  }
  const rank = (y: string) => (y === '' ? -Infinity : Number(y) || 0)
  return [...groups].map(([year, list]) => ({ year, books: list })).sort((a, b) => rank(b.year) - rank(a.year))
}
