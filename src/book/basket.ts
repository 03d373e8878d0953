// The book page's selection basket: papers added in order, grouped by their question type, each ticked or
// not; totals and hand-over ids count the ticked entries only.

export interface BasketPaper {
  id: number | string
  name?: string
  fullScore?: number | string
  durationCount?: number | string
  subType?: string
  [field: string]: unknown
}

export interface BasketEntry extends BasketPaper {
  selected: boolean
}

export interface BasketGroup {
  name: string
  list: BasketEntry[]
  selected: boolean
}

export interface Basket {
  /** Paper ids in the order of adding (recorded before the structure arrives). */
  select: string[]
  selectObj: Record<string, BasketEntry>
  /** Group name to its tick; survives a change of book. */
  moduleSelectStatus: Record<string, boolean>
  selectAll: boolean
}

export interface BasketTotals {
  totalLen: number
  totalScore: number
  totalTime: number
}

export const emptyBasket = (): Basket => ({ select: [], selectObj: {}, moduleSelectStatus: {}, selectAll: true })

/** Records the id; false when it already is in the basket. */
export function reserve(b: Basket, id: number | string): boolean {
  const key = String(id)
  if (b.select.includes(key)) return false
  b.select.push(key)
  return true
}

/** Stores an arrived entry: the first of its group ticks the group; later ones take the group's tick. */
export function store(b: Basket, listEntry: BasketPaper, structure: Partial<BasketPaper> | null | undefined): void {
  const key = String(listEntry.id)
  if (!b.select.includes(key)) return
  const entry = { ...listEntry, ...(structure ?? {}), id: listEntry.id } as BasketPaper
  const group = entry.subType ?? ''
  const firstOfGroup = !Object.values(b.selectObj).some((e) => (e.subType ?? '') === group)
  if (firstOfGroup) b.moduleSelectStatus[group] = true
  b.selectObj[key] = { ...entry, selected: b.moduleSelectStatus[group] ?? true }
  refreshAll(b)
}

/** Entries that have arrived, in the order of adding. */
const arrived = (b: Basket) => b.select.map((id) => b.selectObj[id]).filter((e): e is BasketEntry => !!e)

export function groups(b: Basket): BasketGroup[] {
  const out: BasketGroup[] = []
  for (const e of arrived(b)) {
    const name = e.subType ?? ''
    let g = out.find((x) => x.name === name)
    if (!g) out.push((g = { name, list: [], selected: b.moduleSelectStatus[name] ?? true }))
    g.list.push(e)
  }
  return out
}

const whole = (v: unknown) => Math.trunc(Number(v) || 0)

export function totals(b: Basket): BasketTotals {
  const ticked = arrived(b).filter((e) => e.selected)
  return {
    totalLen: ticked.length,
    totalScore: ticked.reduce((s, e) => s + whole(e.fullScore), 0),
    totalTime: ticked.reduce((s, e) => s + whole(e.durationCount), 0),
  }
}

function refreshAll(b: Basket) {
  b.selectAll = arrived(b).every((e) => e.selected)
}

export function toggleGroup(b: Basket, name: string): void {
  const tick = !(b.moduleSelectStatus[name] ?? true)
  b.moduleSelectStatus[name] = tick
  for (const e of arrived(b)) if ((e.subType ?? '') === name) e.selected = tick
  refreshAll(b)
}

export function toggleAll(b: Basket): void {
  const tick = !b.selectAll
  for (const e of arrived(b)) {
    e.selected = tick
    b.moduleSelectStatus[e.subType ?? ''] = tick
  }
  b.selectAll = tick
}

export const tickedIds = (b: Basket): string[] => arrived(b).filter((e) => e.selected).map((e) => String(e.id))

export function remove(b: Basket, ids: ReadonlyArray<number | string>): void {
  const gone = new Set(ids.map(String))
  b.select = b.select.filter((id) => !gone.has(id))
  for (const id of gone) delete b.selectObj[id]
  refreshAll(b)
}

export function clear(b: Basket): void {
  b.select = []
  b.selectObj = {}
  refreshAll(b)
}

/** The ticked ids sorted as text ("10" before "9"). */
export const getGroupIds = (b: Basket): string[] => tickedIds(b).sort()

/** Each group's name with its entries' names in square brackets, one group after the other. */
export const getGroupNames = (b: Basket): string => groups(b).map((g) => `${g.name}[${g.list.map((e) => e.name ?? '').join(',')}]`).join('')

/** Every entry, ticked or not, group by group in basket order: the try-out's papers. */
export const allGroupedIds = (b: Basket): string[] => groups(b).flatMap((g) => g.list.map((e) => String(e.id)))

/** A basket row: name, score and time with "-" for what is missing. */
export const entryLine = (e: BasketPaper): string =>
  `${e.name ?? ''}：总分${e.fullScore ?? '-'}分，答题时长${e.durationCount ?? '-'}分钟`
