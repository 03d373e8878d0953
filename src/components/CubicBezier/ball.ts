/** Where a ball starts and lands, as style lengths ("120px", "50%"). */
export interface BallPoints {
  x1: string
  y1: string
  x2: string
  y2: string
}
