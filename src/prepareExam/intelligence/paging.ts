// Over-scroll paging of the product intro: a drag past 100 px at a page's top or bottom turns the page.
export const MAX_INDEX = 3
export const DRAG_LIMIT = 100
export const TOP_SLACK = 10
export const BOTTOM_SLACK = 20

export interface PageScroll {
  scrollTop: number
  scrollHeight: number
}

/** "prev" for a downward drag at the top, "next" for an upward drag at the bottom; a page never scrolled counts as 0 and 0. */
export function dragDecision(distance: number, scroll: PageScroll | undefined, windowHeight: number): 'prev' | 'next' | null {
  const top = scroll?.scrollTop ?? 0
  const height = scroll?.scrollHeight ?? 0
  const atBottom = top + windowHeight >= height - BOTTOM_SLACK
  if (distance > DRAG_LIMIT && top <= TOP_SLACK) return 'prev'
  if (distance < -DRAG_LIMIT && atBottom) return 'next'
  return null
}

export const prevIndex = (index: number) => (index > 0 ? index - 1 : index)
export const nextIndex = (index: number) => (index < MAX_INDEX ? index + 1 : index)
