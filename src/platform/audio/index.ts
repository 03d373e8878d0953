import { driver } from '../registry'
import type { AudioContext } from './types'

export type * from './types'

export function createAudioContext(): AudioContext {
  return driver('audio').createAudioContext()
}
