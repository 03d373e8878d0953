// The order page's three-level region choice (province, city, district) over a tree of region nodes.

export interface RegionNode {
  value: number | string
  label: string
  children?: RegionNode[]
}

export type RegionValue = Array<Omit<RegionNode, 'children'>>

/** Columns for the indexes: the top list, then the children of each chosen node while it has any. */
export function regionColumns(tree: readonly RegionNode[], indexes: readonly number[]): RegionNode[][] {
  const columns: RegionNode[][] = [tree as RegionNode[]]
  let list = tree
  for (const index of indexes) {
    const children = list[index]?.children
    if (!children?.length) break
    columns.push(children)
    list = children
  }
  return columns
}

/** The chosen node of each column, without its children. */
export function regionValue(tree: readonly RegionNode[], indexes: readonly number[]): RegionValue {
  return regionColumns(tree, indexes)
    .map((column, i) => column[indexes[i] ?? 0])
    .filter((node): node is RegionNode => !!node)
    .map(({ value, label }) => ({ value, label }))
}
