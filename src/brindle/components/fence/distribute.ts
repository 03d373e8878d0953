export interface FenceItem {
  /** Names the block uniquely within the list. */
  type: string
  [key: string]: unknown
}

/**
 * Spreads the blocks over `column` columns by their measured heights, in list order; a block
 * without a measured element is left out. Null when there is no column to fill.
 */
export function distributeFence<T extends FenceItem>(list: T[], heights: Map<string, number>, column: number): T[][] | null {
  if (column < 1) return null
  let total = 0
  for (const h of heights.values()) total += h
  const target = Math.ceil(total / column)
  const columns: T[][] = Array.from({ length: column }, () => [])
  let k = 0
  list.forEach((item, i) => {
    const h = heights.get(item.type)
    if (h === undefined) return
    columns[k].push(item)
    if (k >= column - 1) return
    const g = (i > 0 ? (heights.get(list[i - 1].type) ?? 0) : 0) + h
    if (g <= target) return
    const rest = list.slice(i + 1).reduce((sum, later) => sum + (heights.get(later.type) ?? 0), 0)
    if (g > rest) k++
  })
  return columns
}
