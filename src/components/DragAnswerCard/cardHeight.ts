// Heights of the drag answer card: its first height, its limit and one drag step.

/** Rows kept free above the drag card: the keyboard's when it may open, else the footer's. */
const FREE_WITH_KEYBOARD = 259
const FREE_WITHOUT_KEYBOARD = 108

/** The drag card's first height: a bit more than a third of the screen on iOS, more elsewhere. */
export function dragCardStartHeight(screenHeight: number, platform: string): number {
  return (platform === 'ios' ? 0.35 : 0.43) * screenHeight
}

/** The tallest the drag card may be dragged. */
export function dragCardLimit(screenHeight: number, keyboard: boolean): number {
  return 0.8 * (screenHeight - 45 - 16 - (keyboard ? FREE_WITH_KEYBOARD : FREE_WITHOUT_KEYBOARD))
}

/** The height a drag step asks for (dragging up grows the card), or undefined past the limit. */
export function dragCardStep(o: { startHeight: number; startY: number; y: number; screenHeight: number; keyboard: boolean }): number | undefined {
  const next = Math.max(0, o.startHeight + (o.startY - o.y))
  return next <= dragCardLimit(o.screenHeight, o.keyboard) ? next : undefined
}
