/*
 * Exercises what a lesson page saves, what it sends and what it keeps for later. The first group
 * feeds plain values to the pure save rules. The second sends requests through the in-memory
 * platform and reads back what its http recorded. The third puts saves into storage and spies on
 * `saveProgress`, so the storage left by one send is the input of the next.
 */
import { keptOwner, openOwner, ownKey } from '@/platform/storage/owner'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { useSessionStore } from '@/store/session'
import envConfig, { initEnv } from '@/utils/config'
import { getStorageSync } from '@/platform/storage'
import { bookVideoApi, endSave, keepUnsent, leaveSave, parseParams, sendUnsent, UNSENT_PROGRESS_KEY } from './bookVideoLesson'

describe('the save on leaving', () => {
  const record = { progressRate: 57, seconds: 114, videoDuration: 200 }

  // A save needs both a later second and a higher whole percent. 115 of 200 s is 57.5 %, rounded
  // up to 58, which beats 57; 114.8 s is later than 114 but still rounds to 57, so nothing is
  // sent. In the text row, 20 beats '9' only when compared as numbers.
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
    // The rate is converted before the comparison, so the text '100' also counts as finished.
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
    // `%E0` starts a UTF-8 sequence that never completes, so decoding throws; `[1]` below decodes
    // and parses, but is an array, not a record.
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
    // The progress fields are merged into the same body as the parameters, and `baseURL` is
    // dropped from it.
    expect([save.method, save.url, save.data]).toEqual(['PUT', `${envConfig.baseUrl}/hw/video/progressRate`, { videoId: '9001', progressRate: 58, seconds: 115 }])
  })
})

describe('saves kept without a network', () => {
  // Both `errMsg` and `kind` must be strings for a failure to count as having had no answer; the
  // refusal further down has neither.
  const noNetwork = { errMsg: 'request:fail', kind: 'network' }
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('keeps the furthest position of each video and sends it once the back end answers', async () => {
    keepUnsent({ videoId: 1, baseURL: 'https://elsewhere.example' }, { progressRate: 40, seconds: 8 }, openOwner())
    // Second 6 comes after second 8 for the same video, so this call leaves the kept save
    // untouched.
    keepUnsent({ videoId: 1 }, { progressRate: 30, seconds: 6 }, openOwner())
    keepUnsent({ videoId: 2 }, { progressRate: 10, seconds: 2 }, openOwner())
    const save = vi.spyOn(bookVideoApi, 'saveProgress').mockRejectedValueOnce(noNetwork)
    await sendUnsent(openOwner())
    // Still no network: nothing dropped, nothing more tried.
    expect(save).toHaveBeenCalledTimes(1)
    expect(Object.keys(getStorageSync<object>(ownKey(UNSENT_PROGRESS_KEY, keptOwner())) ?? {})).toEqual(['1', '2'])
    save.mockReset()
    // The back end answers: a refusal is not kept for ever either.
    save.mockResolvedValueOnce(undefined).mockRejectedValueOnce({ statusCode: 500, message: '服务器繁忙' })
    // Video 1 is accepted and video 2 refused with an answer; both leave storage, since only a
    // transport failure stops the loop and keeps the entry.
    await sendUnsent(openOwner())
    expect(save.mock.calls).toEqual([
      [{ videoId: 1 }, { progressRate: 40, seconds: 8 }],
      [{ videoId: 2 }, { progressRate: 10, seconds: 2 }],
    ])
    expect(getStorageSync(ownKey(UNSENT_PROGRESS_KEY, keptOwner()))).toEqual({})
  })
})
