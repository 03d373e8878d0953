// A book's catalogue entries as tabs with their second-level entries.

/** A catalogue entry as the back end sends it. */
export interface CatalogEntry {
  parent?: string
  children?: string[] | null
}

export interface CatalogTab {
  name: string
  children: Array<{ name: string }>
}

export const toTabs = (entries: readonly CatalogEntry[] | null | undefined): CatalogTab[] =>
  (entries ?? []).map((e) => ({ name: e.parent ?? '', children: (e.children ?? []).map((name) => ({ name })) }))
