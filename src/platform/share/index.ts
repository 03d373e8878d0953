import { driver } from '../registry'
import type { ShareOptions } from './types'

export type * from './types'

export function share(options: ShareOptions): Promise<void> {
  return driver('share').share(options)
}
