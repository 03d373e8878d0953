/*
 * Wraps the callback-style position lookup in a promise. Each call asks for a fresh fix
 * (`maximumAge: 0`), and failures reject with a plain `{ errMsg }` object.
 */
import type { LocationDriver } from './types'
import { wgs84ToGcj02 } from './coords'

/**
 * Keyed by the numeric code of the geolocation error; another code falls back to the browser's own
 * message.
 */
const ERRORS: Record<number, string> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' }

/** The Geolocation API; its fixes are WGS-84 and are converted when GCJ-02 is asked for. */
export function createBrowserLocation(nav: Navigator = navigator): LocationDriver {
  return {
    getLocation(o) {
      return new Promise((resolve, reject) => {
        if (!nav.geolocation) {
          reject({ errMsg: 'POSITION_UNAVAILABLE' })
          return
        }
        nav.geolocation.getCurrentPosition(
          ({ coords }) => {
            // Only the coordinates change with the type; accuracy, altitude, speed and heading are
            // passed on, with null read as 0.
            const { latitude, longitude } = o.type === 'gcj02' ? wgs84ToGcj02(coords.latitude, coords.longitude) : coords
            resolve({
              latitude,
              longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude ?? 0,
              speed: coords.speed ?? 0,
              heading: coords.heading ?? 0,
              type: o.type,
            })
          },
          (e) => reject({ errMsg: ERRORS[e.code] ?? (e.message || '') }),
          { enableHighAccuracy: o.highAccuracy, timeout: o.timeout, maximumAge: 0 },
        )
      })
    },
  }
}
