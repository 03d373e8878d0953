/*
 * Runs each permission outcome through the in-memory platform and checks the number returned for
 * it, and that exactly one request went out, under the prefixed Android name.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { requestAndroidPermission } from './requestPermission'

describe('requestAndroidPermission', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
    ['deniedAlways', -1],
  ] as const)('answers %s as %i and asks for the Android name', async (outcome, code) => {
    memory().permission.answers['android.permission.RECORD_AUDIO'] = outcome
    expect(await requestAndroidPermission('RECORD_AUDIO')).toBe(code)
    expect(memory().permission.requests).toEqual([['android.permission.RECORD_AUDIO']])
  })
})
