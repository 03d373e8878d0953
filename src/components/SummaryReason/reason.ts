/**
 * Gathers knowledge points under their shared tag; the groups hold the caller's own point objects,
 * not copies.
 */
export interface KnowledgePoint {
  tagName: string
  name: string
  frequency?: number | string
}

export interface ReasonGroup {
  tag: string
  points: KnowledgePoint[]
}

/** Points grouped by tag, tags in order of first appearance. */
export function groupByTag(points: readonly KnowledgePoint[] = []): ReasonGroup[] {
  const groups = new Map<string, KnowledgePoint[]>()
  for (const p of points) {
    const list = groups.get(p.tagName)
    if (list) list.push(p)
    else groups.set(p.tagName, [p])
  }
  // A Map iterates in insertion order, which keeps tags in first-seen order.
  return [...groups].map(([tag, list]) => ({ tag, points: list }))
}
