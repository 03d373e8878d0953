// Where a blank's option box opens, from the measured blank, option list and window (px).

export interface PlacementInput {
  container: { left: number; width: number }
  list: { width: number; top: number; height: number }
  window: { width: number; height: number }
}

export interface Placement {
  left: number
  top: number
  right?: number
  /** The box opens above the blank. */
  isTop: boolean
}

export function placeDropDownBox({ container, list, window }: PlacementInput): Placement {
  const placement: Placement = { left: -1, top: 30, isTop: false }
  if (list.width > window.width) {
    placement.left = container.width - 10
    placement.right = -1
  } else {
    let d = Math.abs(list.width - container.width)
    if (d >= container.left) d = container.left - 3
    if (container.left + list.width > window.width) placement.left = -(d + 3)
  }
  if (list.top + list.height > window.height && list.height < window.height) {
    placement.top = -(list.height + 2)
    placement.isTop = true
  }
  return placement
}

/** The box's offsets as a style text. */
export function placementStyle({ left, top, right }: Placement): string {
  return `left: ${left}px; top: ${top}px;${right !== undefined ? ` right: ${right}px;` : ''}`
}
