/** A touch-move handler that keeps the gesture from scrolling the page and reports it. */
export function swallowTouchMove(report: (e: TouchEvent) => void) {
  return (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault()
    report(e)
  }
}
