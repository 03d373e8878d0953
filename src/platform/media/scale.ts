import type { CompressImageOptions } from './types'

/**
 * How much a compression shrinks a picture of the given size: to the asked width, else so that its longest
 * side is at most `maxSide`; a picture already small enough keeps its size.
 */
export function compressScale(width: number, height: number, o: Pick<CompressImageOptions, 'width' | 'maxSide'>): number {
  if (o.width && width > 0) return Math.min(1, o.width / width)
  const longest = Math.max(width, height)
  return o.maxSide && longest > o.maxSide ? o.maxSide / longest : 1
}
