import { driver } from '../registry'
import type { ShopDriver } from './types'

export type * from './types'
export { ShopUnavailableError } from './types'

/** The shop SDK. */
export function shopSdk(): ShopDriver {
  return driver('shop')
}
