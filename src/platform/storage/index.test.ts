/*
 * Holds the storage writes to their contract on the in-memory driver: a good write leaves JSON
 * text and reports true, a failed one is logged, reports false and leaves the earlier value
 * readable.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorage, setStorageSync } from './index'

const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError')

describe('storage writes', () => {
  it('store the JSON text and report true', async () => {
    expect(setStorageSync('User_token', 'abc')).toBe(true)
    expect(await setStorage('User_data', { yid: '1' })).toBe(true)
    expect(memory().storage.data.get('User_token')).toBe('"abc"')
    expect(getStorageSync('User_data')).toEqual({ yid: '1' })
  })

  // An object that contains itself makes JSON.stringify throw before the driver is called, so this
  // case needs no mocked `setItem`.
  const circular: Record<string, unknown> = {}
  circular.self = circular

  it.each([
    ['a full quota', 'big', quota],
    ['a value without a JSON form', circular, undefined],
  ])('on %s log, keep the old value and report false instead of throwing', async (_label, value, fail) => {
    setStorageSync('k', 'old')
    // Mocked only after "old" is stored; `getItem` stays real for the last read.
    if (fail) vi.spyOn(memory().storage, 'setItem').mockImplementation(() => { throw fail() })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(setStorageSync('k', value)).toBe(false)
    expect(await setStorage('k', value)).toBe(false)
    expect(getStorageSync('k')).toBe('old')
    expect(logged).toHaveBeenCalledWith('存储写入失败：', 'k', expect.anything())
  })
})
