import { driver } from '../registry'
import type { OneLoginDriver } from './types'

export type * from './types'

/** The one-tap login service (check `loaded` before using it). */
export function oneLoginService(): OneLoginDriver {
  return driver('oneLogin')
}
