import { driver } from '../registry'
import type { AppCanvas } from './types'

export type * from './types'

export function createCanvas(width: number, height: number): AppCanvas {
  return driver('canvas').createCanvas(width, height)
}
