/*
 * Runs prepareLaunch against the in-memory platform and checks what it leaves behind: the
 * environment entry in storage, and a session store that already holds the stored session when the
 * first request builds its headers.
 */
import { describe, expect, it } from 'vitest'
import { memory, installMemoryPlatform } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import * as config from '@/utils/config'
import { prepareLaunch } from './launch'
import { apiRequest } from '@/api/core/request'

describe('prepareLaunch', () => {
  it('stores the entry of a first launch under "nvue_config"', () => {
    prepareLaunch()
    expect(config.CurrentEnv).toBe('prod')
    expect(getStorageSync('nvue_config')).toEqual({ ...config.envEntry('prod') })
  })

  it('starts on the stored environment and session; the first request reads the system information, once', async () => {
    // Storage is filled before prepareLaunch, which picks the environment and creates the store
    // from it.
    installMemoryPlatform({ storage: { env_config: 'test', User_token: 'tok-cold', User_data: { yid: '1001' } } })
    prepareLaunch()
    expect(getStorageSync('nvue_config')).toMatchObject({ baseUrl: '/stub/test/api' })
    expect(useSessionStore().userData).toEqual({ yid: '1001' })

    memory().http.respond(() => ({ data: { statusCode: 0 } }))
    await apiRequest({ url: '/probe/first', method: 'GET' })
    // The version changes only after the first request has gone out; the second still sends 3.0.3,
    // so the system information is kept, not read again.
    memory().system.info.appVersion = '9.9.9'
    await apiRequest({ url: '/probe/second', method: 'GET' })
    expect(memory().http.requests.map((r) => [r.url, r.header])).toEqual([
      ['/stub/test/api/probe/first', expect.objectContaining({ Authorization: 'Bearer tok-cold', version: '3.0.3' })],
      ['/stub/test/api/probe/second', expect.objectContaining({ version: '3.0.3' })],
    ])
  })
})
