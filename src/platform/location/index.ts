import { driver } from '../registry'
import type { GetLocationOptions, LocationFix } from './types'

export type * from './types'
export { wgs84ToGcj02 } from './coords'

/** Rejects with a `LocationError`. */
export function getLocation(options: GetLocationOptions): Promise<LocationFix> {
  return driver('location').getLocation(options)
}
