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

  it('starts on the stored environment and session, reading the system information once', async () => {
    installMemoryPlatform({ storage: { env_config: 'test', User_token: 'tok-cold', User_data: { yid: '1001' } } })
    prepareLaunch()
    expect(getStorageSync('nvue_config')).toMatchObject({ baseUrl: '/stub/test/api' })
    expect(useSessionStore().userData).toEqual({ yid: '1001' })

    memory().system.info.appVersion = '9.9.9'
    memory().http.respond(() => ({ data: { statusCode: 0 } }))
    await apiRequest({ url: '/probe/first', method: 'GET' })
    expect(memory().http.requests[0]).toMatchObject({
      url: '/stub/test/api/probe/first',
      header: { Authorization: 'Bearer tok-cold', version: '3.0.3' },
    })
  })
})
