// Locating the device (with the permission request) and reverse geocoding through the map web service.
import { request } from '@/platform/http'
import { getLocation, wgs84ToGcj02, type CoordType } from '@/platform/location'
import { checkPermission, PermissionStatus, PermissionType } from './action'

/**
 * Only HIGH changes the request to the device; MEDIUM and LOW both ask without high accuracy.
 */
export const LocationAccuracy = { HIGH: 'high', MEDIUM: 'medium', LOW: 'low' } as const
export type LocationAccuracy = (typeof LocationAccuracy)[keyof typeof LocationAccuracy]

export const CoordinateType = { WGS84: 'wgs84', GCJ02: 'gcj02' } as const
export type CoordinateType = CoordType

export const LocationErrorType = {
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  POSITION_UNAVAILABLE: 'POSITION_UNAVAILABLE',
  TIMEOUT: 'TIMEOUT',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const

/**
 * Looked up by error type; a type without an entry gets the UNKNOWN_ERROR text.
 */
const ERROR_MESSAGES: Record<string, string> = {
  PERMISSION_DENIED: '没有定位权限，请在设置中开启',
  POSITION_UNAVAILABLE: '暂时无法获取位置信息',
  TIMEOUT: '定位超时，请稍后重试',
  UNKNOWN_ERROR: '定位失败，请稍后重试',
}

/**
 * `error` is present only on a fallback record, whose address parts are empty strings. `street`
 * holds the service's township, and `location` the coordinates as the caller gave them.
 */
export interface AddressRecord {
  formatted_address: string
  province: string
  city: string
  district: string
  street: string
  location: { lat: number; lng: number }
  error?: { message: string; type: 'network_error'; fallback: true }
}

/**
 * `coordinateType` is the system the device reports for the fix, which the address lookup then
 * relies on.
 */
export interface LocationData {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
  heading: number
  coordinateType: CoordinateType
  source: 'device'
  address?: AddressRecord
}

export type LocationResult =
  | { success: true; data: LocationData; timestamp: number }
  | { success: false; error: { type: string; message: string }; timestamp: number }

/**
 * `timeout` covers the device fix only; the address lookup runs with its own default of 10
 * seconds.
 */
export interface LocateOptions {
  accuracy?: LocationAccuracy
  timeout?: number
  coordinateType?: CoordinateType
  withReGeocode?: boolean
  checkPermission?: boolean
}

export interface ReverseGeocodeOptions {
  timeout?: number
  useCache?: boolean
  /** The system of the coordinates given; WGS-84 ones are converted, as the service reads GCJ-02. */
  coordinateType?: CoordinateType
}

export const REGEO_PATH = '/v3/geocode/regeo'

/**
 * Holds successful answers only, with no expiry or size limit, until `clearGeocodeCache` is
 * called.
 */
const geocodeCache = new Map<string, AddressRecord>()

export function clearGeocodeCache(): void {
  geocodeCache.clear()
}

/**
 * Gives an empty string for a value of any other shape, which lets callers fall back with `||`.
 */
const errorText = (e: unknown): string => {
  if (e instanceof Error) return e.message
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return typeof e === 'string' ? e : ''
}

/**
 * Zero is refused too, so a point exactly on the equator or the prime meridian does not pass.
 */
const validCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0

/**
 * Six decimals are always written: 23.02 and 113.75 give "位置: 23.020000, 113.750000".
 */
function fallbackAddress(lat: number, lng: number, message: string): AddressRecord {
  return {
    formatted_address: `位置: ${lat.toFixed(6)}, ${lng.toFixed(6)}`,
    province: '',
    city: '',
    district: '',
    street: '',
    location: { lat, lng },
    error: { message, type: 'network_error', fallback: true },
  }
}

// The service answers an empty list where a field has no value.
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

interface RegeoAnswer {
  status?: string
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: { province?: unknown; city?: unknown; district?: unknown; township?: unknown }
  }
}

/**
 * Expects GCJ-02 coordinates and rejects with an Error on a timeout, a failed request or an
 * unusable answer; `reverseGeocode` turns that into the fallback.
 */
async function askService(lat: number, lng: number, timeout: number): Promise<AddressRecord> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  // Rejecting here, and not only aborting, ends the wait even if the request never reacts to the
  // signal.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error('地理编码超时'))
    }, timeout)
  })
  // Trailing slashes go because REGEO_PATH starts with one.
  const host = (import.meta.env.VITE_AMAP_HOST ?? '').replace(/\/+$/, '')
  const asked = request<RegeoAnswer>({
    url: `${host}${REGEO_PATH}`,
    method: 'GET',
    data: {
      key: import.meta.env.VITE_AMAP_KEY ?? '',
      location: `${lng},${lat}`,
      poitype: '',
      radius: 1000,
      extensions: 'base',
      batch: false,
      roadlevel: 0,
    },
    signal: controller.signal,
  }).then(
    (res) => {
      const body = res.data
      // The status is compared as text: only the string '1' counts as success.
      if (!body || typeof body !== 'object' || body.status !== '1' || !body.regeocode) throw new Error('地理编码服务返回错误')
      const c = body.regeocode.addressComponent ?? {}
      return {
        formatted_address: textOf(body.regeocode.formatted_address),
        province: textOf(c.province),
        city: textOf(c.city),
        district: textOf(c.district),
        street: textOf(c.township),
        location: { lat, lng },
      }
    },
    (e: unknown) => {
      // This handler sees only failures of the request itself; the error thrown for a bad answer
      // above passes it by and keeps its message.
      if (e instanceof Error) throw e
      throw new Error(`网络请求失败: ${errorText(e)}`)
    },
  )
  try {
    return await Promise.race([asked, timedOut])
  } finally {
    // Stops the timer once the race is settled, so it cannot abort a finished request later.
    clearTimeout(timer)
  }
}

/** The address of a position; a fallback record when the service fails. Rejects only on invalid coordinates. */
export async function reverseGeocode(latitude: number, longitude: number, options: ReverseGeocodeOptions = {}): Promise<AddressRecord> {
  const { timeout = 10000, useCache = true, coordinateType = CoordinateType.GCJ02 } = options
  // Stands outside the `try`, so bad input rejects instead of becoming a fallback address.
  if (!validCoordinate(latitude) || !validCoordinate(longitude)) throw new Error('无效的坐标参数')
  const key = `geocode_${latitude}_${longitude}`
  // With `useCache` false the cache is neither read here nor written below.
  const cached = useCache ? geocodeCache.get(key) : undefined
  if (cached) return cached
  const { latitude: lat, longitude: lng } =
    coordinateType === CoordinateType.WGS84 ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
  try {
    const address = await askService(lat, lng, timeout)
    // `askService` filled in the pair it sent, possibly converted, so the caller's own coordinates
    // are put back before the record is stored.
    address.location = { lat: latitude, lng: longitude }
    if (useCache) geocodeCache.set(key, address)
    return address
  } catch (e) {
    console.error('逆地理编码失败:', e)
    return fallbackAddress(latitude, longitude, errorText(e))
  }
}

/** Locates the device; never rejects. */
export async function getCurrentLocation(options: LocateOptions = {}): Promise<LocationResult> {
  // Renamed to `ask` so that the option does not hide the imported `checkPermission` function
  // called below.
  const {
    accuracy = LocationAccuracy.MEDIUM,
    timeout = 15000,
    coordinateType = CoordinateType.WGS84,
    withReGeocode = false,
    checkPermission: ask = true,
  } = options
  try {
    if (ask) {
      const status = await checkPermission(PermissionType.LOCATION, {
        title: '定位权限申请',
        content: '需要获取您的位置信息以提供更好的服务',
      })
      // Thrown in the `errMsg` shape that `errorText` reads, so a refusal takes the same path as a
      // device failure and ends with PERMISSION_DENIED as its type.
      if (status !== PermissionStatus.GRANTED) throw { errMsg: LocationErrorType.PERMISSION_DENIED }
    }
    const fix = await getLocation({ type: coordinateType, highAccuracy: accuracy === LocationAccuracy.HIGH, timeout })
    const data: LocationData = {
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
      altitude: fix.altitude,
      speed: fix.speed,
      heading: fix.heading,
      coordinateType: fix.type,
      source: 'device',
    }
    // A zero coordinate would make `reverseGeocode` reject, so the lookup is skipped and `address`
    // stays unset.
    if (withReGeocode && fix.latitude && fix.longitude) {
      try {
        data.address = await reverseGeocode(fix.latitude, fix.longitude, { coordinateType: fix.type })
      } catch (e) {
        console.error('逆地理编码失败:', e)
      }
    }
    return { success: true, data, timestamp: Date.now() }
  } catch (e) {
    console.error('获取位置失败:', e)
    // The error's own text serves as the type. An `errMsg` of 'TIMEOUT' finds its message, while
    // an unlisted text stays as the type beside the general message.
    const type = errorText(e) || LocationErrorType.UNKNOWN_ERROR
    return { success: false, error: { type, message: ERROR_MESSAGES[type] ?? ERROR_MESSAGES.UNKNOWN_ERROR }, timestamp: Date.now() }
  }
}
