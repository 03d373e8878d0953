// The refine lists: the catalogue level tree, the basket of chosen papers and its removal by catalogue.

export interface LevelNode {
  id: number | string
  name?: string
  lvl?: number
  paperId?: number | string
  children?: LevelNode[]
  expend?: boolean
  selected?: boolean
  [field: string]: unknown
}

export interface RefinePaper {
  id: number | string
  name?: string
  paperId?: number | string
  durationCount?: number | string
  fullScore?: number | string
  catalogName?: string
  levelList?: Array<{ name?: string }>
  [field: string]: unknown
}

/** Every node at every depth folded and unselected. */
export function foldTree(nodes: readonly LevelNode[] | null | undefined): LevelNode[] {
  return (nodes ?? []).map((n) => ({ ...n, expend: false, selected: false, children: n.children ? foldTree(n.children) : n.children }))
}

/** The papers the pupil list shows: those of the deepest chosen level, else the tree's level-2 entries. */
export function pupilPapers(loading: boolean, tree: readonly LevelNode[], l1?: LevelNode, l2?: LevelNode, l3?: LevelNode): LevelNode[] {
  if (loading) return []
  if (l3 && Array.isArray(l3.children)) return l3.children
  if (l2 && Array.isArray(l2.children)) return l2.children
  if (l1 && Array.isArray(l1.children)) return l1.children
  if (!l1 && !l2 && !l3) return tree.filter((n) => n.lvl === 2)
  return []
}

/** The sums of a last level's paper structures. */
export function levelTotals(papers: readonly RefinePaper[]): { score: number; time: number; count: number } {
  return {
    score: papers.reduce((s, p) => s + (Number(p.fullScore) || 0), 0),
    time: papers.reduce((s, p) => s + (Number(p.durationCount) || 0), 0),
    count: papers.length,
  }
}

/** Adds a paper once; false when it is already chosen. */
export function choose(basket: RefinePaper[], paper: RefinePaper): boolean {
  if (basket.some((p) => String(p.id) === String(paper.id))) return false
  basket.push(paper)
  return true
}

/** The papers of the ticked catalogues. */
export const papersOfCatalogs = (basket: readonly RefinePaper[], ticked: readonly string[]): RefinePaper[] =>
  basket.filter((p) => ticked.includes(p.catalogName ?? ''))

/** Catalogues holding chosen papers, in the popup's order. */
export const catalogsWithPapers = (catalogs: readonly string[], basket: readonly RefinePaper[]): string[] =>
  catalogs.filter((c) => basket.some((p) => p.catalogName === c))

/** Select-all: clears when all are ticked, else ticks the catalogues that hold chosen papers. */
export const selectAllCatalog = (allTicked: boolean, catalogs: readonly string[], basket: readonly RefinePaper[]): string[] =>
  allTicked ? [] : catalogsWithPapers(catalogs, basket)

export const basketMinutes = (basket: readonly RefinePaper[]): number => basket.reduce((s, p) => s + (Number(p.durationCount) || 0), 0)

export const levelNames = (p: RefinePaper): string => (p.levelList ?? []).map((l) => l.name ?? '').filter(Boolean).join(' / ')

/** A paper of the tree: a node that names its paper. */
export const isPaperNode = (n: LevelNode): boolean => n.paperId !== undefined && n.paperId !== null && n.paperId !== ''

/** The papers right under a node. */
export const papersUnder = (n: LevelNode | undefined): LevelNode[] => (n?.children ?? []).filter(isPaperNode)

/**
 * The first chosen chain of a tree: from the first top entry down through the first child that is a level
 * of its own, until a level holding papers (or nothing) is reached. Chosen entries are marked and opened.
 */
export function firstChain(tree: readonly LevelNode[]): LevelNode[] {
  const chain: LevelNode[] = []
  let level: readonly LevelNode[] = tree
  while (chain.length < 4) {
    const next = level.find((n) => !isPaperNode(n))
    if (!next) break
    next.selected = true
    next.expend = true
    chain.push(next)
    level = next.children ?? []
  }
  return chain
}

/** The deepest chosen level and its papers. */
export const chosenSet = (chain: readonly LevelNode[]): LevelNode | undefined => chain[chain.length - 1]

/** Whether a level holds any chosen paper, at any depth. */
export function holdsChosen(node: LevelNode, basket: readonly RefinePaper[]): boolean {
  const ids = new Set(basket.map((p) => String(p.id)))
  const walk = (n: LevelNode): boolean => (isPaperNode(n) ? ids.has(String(n.paperId)) : (n.children ?? []).some(walk))
  return walk(node)
}
