/*
 * Checks reverse geocoding and device locating against the in-memory platform, whose HTTP answers
 * and location errors each test sets. The recorded requests show what was sent and how often,
 * which is how cache hits are told from new calls. Geocoding failures are expected as fallback
 * records and locating failures as result objects; only invalid coordinates reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { wgs84ToGcj02 } from '@/platform/location'
import * as action from './action'
import { clearGeocodeCache, getCurrentLocation, reverseGeocode } from './location'

/**
 * `city` is an empty list on purpose: the expected record must turn it into an empty string.
 */
const ANSWER = {
  status: '1',
  regeocode: { formatted_address: '北京市海淀区中关村街道', addressComponent: { province: '北京市', city: [], district: '海淀区', township: '中关村街道' } },
}

// The geocode cache lives as long as the module, so an address left by one test would answer the
// next one without a request.
beforeEach(() => {
  clearGeocodeCache()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const regeoCalls = () => memory().http.requests.filter((r) => r.url.endsWith('/v3/geocode/regeo'))

describe('reverse geocoding', () => {
  it('asks with longitude first and the key, and answers the second call from the cache', async () => {
    memory().http.respond(() => ({ data: ANSWER }))
    const first = await reverseGeocode(39.98, 116.31)
    expect(await reverseGeocode(39.98, 116.31)).toEqual(first)
    expect(regeoCalls()).toHaveLength(1)
    expect(regeoCalls()[0].data).toMatchObject({ location: '116.31,39.98', key: 'stub-amap-key', radius: 1000, extensions: 'base' })
    expect(first).toEqual({
      formatted_address: '北京市海淀区中关村街道',
      province: '北京市',
      city: '',
      district: '海淀区',
      street: '中关村街道',
      location: { lat: 39.98, lng: 116.31 },
    })
  })

  // The second check makes sure the conversion really moved the point; without it, an unchanged
  // pair on both sides would also pass.
  it('converts WGS-84 coordinates to GCJ-02 before asking', async () => {
    memory().http.respond(() => ({ data: ANSWER }))
    await reverseGeocode(39.98, 116.31, { coordinateType: 'wgs84' })
    const { latitude, longitude } = wgs84ToGcj02(39.98, 116.31)
    expect(regeoCalls()[0].data).toMatchObject({ location: `${longitude},${latitude}` })
    expect(longitude).not.toBeCloseTo(116.31, 3)
  })

  // One case fails inside a delivered answer, the other as a rejected plain object whose `errMsg`
  // gets the network prefix. Two requests for the same point prove that the fallback was not
  // stored.
  it.each([
    ['an error answer', () => ({ data: { status: '0', info: 'INVALID_USER_KEY' } }), '地理编码服务返回错误'],
    ['no network', () => Promise.reject({ errMsg: 'request:fail', kind: 'network' }), '网络请求失败: request:fail'],
  ])('falls back on %s, without caching the failure', async (_name, answer, message) => {
    memory().http.respond(answer as () => never)
    const address = await reverseGeocode(23.02, 113.75)
    expect(address).toMatchObject({ formatted_address: '位置: 23.020000, 113.750000', province: '', error: { message, type: 'network_error', fallback: true } })
    await reverseGeocode(23.02, 113.75)
    expect(regeoCalls()).toHaveLength(2)
  })

  // The request never settles, so only the 50 ms timer can end the call. The fake clock must be in
  // place before the call sets that timer.
  it('fails with "地理编码超时" when no answer comes in time', async () => {
    vi.useFakeTimers()
    memory().http.respond(() => new Promise(() => {}))
    const pending = reverseGeocode(23.02, 113.75, { timeout: 50 })
    await vi.advanceTimersByTimeAsync(50)
    expect((await pending).error?.message).toBe('地理编码超时')
    vi.useRealTimers()
  })

  // Zero counts as invalid just as NaN does, and the check rejects before any fallback can be
  // built.
  it.each([[0, 116], [39, Number.NaN]])('rejects invalid coordinates %s, %s', async (lat, lng) => {
    await expect(reverseGeocode(lat, lng)).rejects.toThrow('无效的坐标参数')
  })
})

describe('locating', () => {
  it('without checkPermission asks for no permission and reports the fix', async () => {
    const check = vi.spyOn(action, 'checkPermission')
    const result = await getCurrentLocation({ checkPermission: false, accuracy: 'high' })
    expect(check).not.toHaveBeenCalled()
    expect(result).toMatchObject({ success: true, data: { latitude: 39.9042, coordinateType: 'wgs84', source: 'device' } })
    expect(memory().location.calls[0]).toMatchObject({ highAccuracy: true, timeout: 15000 })
  })

  // The empty call list shows that the refusal ends the run before the device is reached.
  it('a refused permission fails with PERMISSION_DENIED and never asks the device', async () => {
    vi.spyOn(action, 'checkPermission').mockResolvedValue(action.PermissionStatus.DENIED)
    const result = await getCurrentLocation()
    expect(result).toMatchObject({ success: false, error: { type: 'PERMISSION_DENIED' } })
    expect(memory().location.calls).toEqual([])
  })

  // The device error's `errMsg` becomes the `type` of the result unchanged.
  it('a device failure becomes a failure result', async () => {
    memory().location.error = { errMsg: 'TIMEOUT' }
    expect(await getCurrentLocation()).toMatchObject({ success: false, error: { type: 'TIMEOUT' } })
  })

  // A failed lookup stays inside `address`, so the position itself is still reported as a success.
  it('adds the address when asked, and still succeeds with the fallback', async () => {
    memory().http.respond(() => ({ statusCode: 500, data: '' }))
    const result = await getCurrentLocation({ withReGeocode: true })
    expect(result.success && result.data.address?.error?.fallback).toBe(true)
  })
})
