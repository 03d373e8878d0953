import type { GetLocationOptions, LocationDriver, LocationError, LocationFix } from './types'
import { wgs84ToGcj02 } from './coords'

export interface MemoryLocation extends LocationDriver {
  /** The WGS-84 position the device reports (tests set it); default central Beijing. */
  position: { latitude: number; longitude: number }
  /** When set, every call fails with it. */
  error: LocationError | null
  readonly calls: GetLocationOptions[]
}

export function createMemoryLocation(): MemoryLocation {
  const loc: MemoryLocation = {
    position: { latitude: 39.9042, longitude: 116.4074 },
    error: null,
    calls: [],
    async getLocation(o): Promise<LocationFix> {
      loc.calls.push(o)
      if (loc.error) throw loc.error
      const { latitude, longitude } = o.type === 'gcj02' ? wgs84ToGcj02(loc.position.latitude, loc.position.longitude) : loc.position
      return { latitude, longitude, accuracy: 30, altitude: 0, speed: 0, heading: 0, type: o.type }
    },
  }
  return loc
}
