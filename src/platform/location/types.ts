/** Coordinate systems: GPS (WGS-84) or the one mainland Chinese map services expect (GCJ-02). */
export type CoordType = 'wgs84' | 'gcj02'

export interface GetLocationOptions {
  type: CoordType
  /** Ask for the best accuracy the device has. */
  highAccuracy: boolean
  /** Milliseconds. */
  timeout: number
}

export interface LocationFix {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  altitude: number
  speed: number
  heading: number
  /** The system the coordinates are in. */
  type: CoordType
}

/** A failed location call: `errMsg` is "PERMISSION_DENIED", "POSITION_UNAVAILABLE", "TIMEOUT" or the platform's text. */
export interface LocationError {
  errMsg: string
}

export interface LocationDriver {
  getLocation(options: GetLocationOptions): Promise<LocationFix>
}
