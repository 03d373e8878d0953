/*
 * Pins which addresses the video and quiz players accept, with '' standing for a refusal. Play
 * addresses are checked against a fixed host list, so the build's host setting has no say in the
 * results. Quiz addresses depend on shared storage instead: both cases write the environment copy
 * after initEnv has run, and the address is then held against the build's own site.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import envConfig, { initEnv } from '@/utils/config'
import { playableVideoAddress, videoQuizAddress } from './videoAddress'

const HOSTS = ['https://video.quillet.example']

describe('video addresses', () => {
  it.each([
    ['a video host', 'https://video.quillet.example/l/3.mp4', {}, 'https://video.quillet.example/l/3.mp4'],
    ['the app\'s own files', '/stub/static/video/lesson.webm', {}, 'http://localhost/stub/static/video/lesson.webm'],
    ['another host', 'https://elsewhere.example/3.mp4', {}, ''],
    ['a script address', 'javascript:alert(1)', {}, ''],
    ['a downloaded file on the cached page', 'blob:http://localhost/5f1c', { local: true }, 'blob:http://localhost/5f1c'],
    ['a downloaded file elsewhere', 'blob:http://localhost/5f1c', {}, ''],
  ])('%s', (_label, address, o, playable) => {
    expect(playableVideoAddress(address, { hosts: HOSTS, ...o })).toBe(playable)
  })
})

describe('the quiz address', () => {
  beforeEach(() => initEnv())

  it('puts the question behind the stored invitation site, in the given key order', () => {
    setStorageSync('nvue_config', { inviteH5: envConfig.inviteH5 })
    const q = { qid: 88, subjectType: 2, grade: 7, stage: 1, region: 2562 }
    const address = videoQuizAddress(q, 1767139200000)
    expect(address.endsWith('prepareExam/contentManage/videoQuiz/index?notLogin=1&subjectType=2&grade=7&stage=1&region=2562&qid=88&timestamp=1767139200000')).toBe(true)
    expect(videoQuizAddress({ ...q, qid: 89 }, 1767139200001)).not.toBe(address)
  })

  it('frames nothing when the stored copy names another site', () => {
    // The stored site wins when the address is built, but the one allowed host comes from
    // envConfig, so the origins differ and '' comes back.
    setStorageSync('nvue_config', { inviteH5: 'https://elsewhere.example/#/' })
    expect(videoQuizAddress({ qid: 88, subjectType: 2 })).toBe('')
  })
})
