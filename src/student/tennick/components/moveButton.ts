// Where the floating ask-the-teacher buttons start and how far they may be dragged.

export const BTN_WIDTH = 72
export const BTN_HEIGHT_LIMIT = 62

/** The start: `initialX` inside the right-hand limit and `initialY` above the bottom one. */
export function startPosition(screen: { width: number; height: number }, initialX = 16, initialY = 200) {
  const maxX = screen.width - BTN_WIDTH
  const maxY = screen.height - BTN_HEIGHT_LIMIT
  return { x: maxX - initialX, y: maxY - initialY, maxX, maxY }
}

export const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max))
