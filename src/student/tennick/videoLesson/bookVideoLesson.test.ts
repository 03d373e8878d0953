import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { useSessionStore } from '@/store/session'
import envConfig, { initEnv } from '@/utils/config'
import { bookVideoApi, endSave, leaveSave, parseParams } from './bookVideoLesson'

describe('the save on leaving', () => {
  const record = { progressRate: 57, seconds: 114, videoDuration: 200 }

  it.each([
    ['57.5 % of a 57 % record saves 58', record, 115, { progressRate: 58, seconds: 115 }],
    ['57.4 % of a 57 % record saves nothing', record, 114.8, undefined],
    ['at the saved second nothing moves back', record, 114, undefined],
    ['without a saved record any second counts', { videoDuration: 200 }, 1, { progressRate: 1, seconds: 1 }],
    ['a rate given as text compares as a number', { progressRate: '9', seconds: '10', videoDuration: 200 }, 40, { progressRate: 20, seconds: 40 }],
    ['second 0 saves nothing', { videoDuration: 200 }, 0, undefined],
  ])('%s', (_label, progress, currentTime, save) => {
    expect(leaveSave(progress, currentTime, 200, false)).toEqual(save)
  })

  it('saves nothing before the duration is known or after the end was saved', () => {
    expect(leaveSave(record, 150, 0, false)).toBeUndefined()
    expect(leaveSave(record, 150, 200, true)).toBeUndefined()
  })

  it('the end saves 100 unless the record already stands at exactly 100', () => {
    expect(endSave(record, 200)).toEqual({ progressRate: 100, seconds: 200 })
    expect(endSave({ progressRate: '100' }, 200)).toBeUndefined()
    expect(endSave(null, 200)).toEqual({ progressRate: 100, seconds: 200 })
  })
})

describe('page parameters and requests', () => {
  beforeEach(() => {
    initEnv()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    useSessionStore().setToken('tok')
  })

  it('decodes the URI-encoded JSON once; anything broken is an empty record', () => {
    const p = { videoId: '9001', videoName: '第3讲 二次函数的图像' }
    expect(parseParams(encodeURIComponent(JSON.stringify(p)))).toEqual(p)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(parseParams('%E0')).toEqual({})
    expect(parseParams(encodeURIComponent('[1]'))).toEqual({})
    expect(parseParams(undefined)).toEqual({})
  })

  it('sends to the environment\'s back end with the token, never to the base address in the parameters', async () => {
    memory().http.respond(() => ({ data: { statusCode: 0, data: { videoUrl: 'v.webm' } } }))
    const params = { videoId: '9001', baseURL: 'https://elsewhere.example/api' }
    await bookVideoApi.details(params)
    await bookVideoApi.saveProgress(params, { progressRate: 58, seconds: 115 })
    const [details, save] = memory().http.requests
    expect(details.url).toBe(`${envConfig.baseUrl}/hw/video/details`)
    expect(details.data).toEqual({ videoId: '9001' })
    expect(details.header?.Authorization).toBe('Bearer tok')
    expect([save.method, save.url, save.data]).toEqual(['PUT', `${envConfig.baseUrl}/hw/video/progressRate`, { videoId: '9001', progressRate: 58, seconds: 115 }])
  })
})
