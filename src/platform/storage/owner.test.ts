import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { createStore, entries, set } from 'idb-keyval'
import { beforeEach, describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageKeys, getStorageSync, setStorageSync } from './index'
import { adoptLegacyEntries } from './idb'
import { adoptLegacyKeys, removeLogoutKeys } from './keyRules'
import { forgetKeptAnswersStore, keepAnswers, keptAnswers } from './keptAnswers'
import { installKeptOwner, keptOwner, legacyOwner, ownKey, settleLegacyOwner, splitOwnKey } from './owner'
import { forgetKeptStore, keepRecording, listKeptRecordings, releaseRecording } from '../recorder/kept'

let signedIn = ''
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  forgetKeptAnswersStore()
  forgetKeptStore()
  signedIn = ''
  installKeptOwner(() => signedIn)
})

describe('the per-user key', () => {
  it.each([
    ['1001', 'paper-photos:12', '@1001/paper-photos:12'],
    ['', 'VIDEO_PROGRESS_UNSENT', '@/VIDEO_PROGRESS_UNSENT'],
    ['a/b@c', 'x', '@a%2Fb%40c/x'],
    ['1002', '@1001/x', '@1002/@1001/x'],
  ])('user "%s" keeps "%s" as "%s", and the key reads back as both', (user, key, stored) => {
    expect(ownKey(key, user)).toBe(stored)
    expect(splitOwnKey(stored)).toEqual({ user, key })
  })

  it.each(['paper-photos:12', '12345', 'homeworkProgress_7', '@%E0/x'])('"%s" is a key of no user', (key) => expect(splitOwnKey(key)).toBeNull())

  it('asks the session at every call, and reads a missing or failing session as nobody', () => {
    signedIn = '1001'
    expect(ownKey('k')).toBe('@1001/k')
    signedIn = '1002'
    expect(keptOwner()).toBe('1002')
    installKeptOwner(() => 1003)
    expect(keptOwner()).toBe('1003')
    installKeptOwner(() => {
      throw new Error('no store')
    })
    expect(keptOwner()).toBe('')
  })
})

describe('keepers', () => {
  it('answers: each user reads and forgets only their own', async () => {
    signedIn = '1002'
    await keepAnswers('paper-photos:12', [[0, { value: 'blob:1002' }]])
    signedIn = '1001'
    expect(await keptAnswers('paper-photos:12')).toEqual([])
    await keepAnswers('paper-photos:12', [[0, { value: 'blob:1001' }]])
    await keepAnswers('paper-photos:12', [])
    signedIn = '1002'
    expect(await keptAnswers('paper-photos:12')).toEqual([[0, { value: 'blob:1002' }]])
    // A caller bound to its user keeps theirs whoever is signed in now.
    expect(await keptAnswers('paper-photos:12', '1001')).toEqual([])
    await keepAnswers('daily-question:1:9', [[0, { value: 'A' }]], '1001')
    signedIn = '1001'
    expect(await keptAnswers('daily-question:1:9')).toEqual([[0, { value: 'A' }]])
  })

  it('recordings: a run lists only its user\'s takes, under their plain keys', async () => {
    const take = (id: string) => ({ id, blob: new Blob(['x']), index: 0, savedAt: 1 })
    signedIn = '1001'
    await keepRecording('run7:0', take('a'))
    signedIn = '1002'
    await keepRecording('run7:1', take('b'))
    expect((await listKeptRecordings('run7')).map((r) => [r.key, r.id])).toEqual([['run7:1', 'b']])
    expect(await releaseRecording('run7:0', 'a')).toBe(false)
    expect((await listKeptRecordings('run7', '1001')).map((r) => r.key)).toEqual(['run7:0'])
    expect(await releaseRecording('run7:0', 'a', '1001')).toBe(true)
  })
})

describe('entries kept before keys had a user', () => {
  const seedLegacy = async () => {
    await set('paper-photos:12', { answers: [[0, { value: 'old' }]], savedAt: 1 }, createStore('quillet-answers', 'answers'))
    memory().storage.setItem('VIDEO_PROGRESS_UNSENT', JSON.stringify({ 7: { save: { seconds: 9 } } }))
    memory().storage.setItem('homeworkProgress_3', JSON.stringify({ useTime: 5 }))
  }

  it('go to the user signed in at the first start, and later starts keep that owner', async () => {
    await seedLegacy()
    signedIn = '1001'
    adoptLegacyKeys()
    expect(getStorageSync(ownKey('VIDEO_PROGRESS_UNSENT', '1001'))).toEqual({ 7: { save: { seconds: 9 } } })
    expect(getStorageSync(ownKey('homeworkProgress_3', '1001'))).toEqual({ useTime: 5 })
    expect(getStorageKeys().filter((k) => !splitOwnKey(k)).sort()).toEqual(['kept-legacy-owner'])
    expect(await keptAnswers('paper-photos:12')).toEqual([[0, { value: 'old' }]])
    signedIn = '1002'
    expect(await keptAnswers('paper-photos:12')).toEqual([])
    expect(settleLegacyOwner()).toBe('1001')
  })

  it('stay unread and unsent when nobody was signed in at the first start, whoever logs in later', async () => {
    await seedLegacy()
    adoptLegacyKeys()
    expect(legacyOwner()).toBe('')
    signedIn = '1002'
    adoptLegacyKeys()
    expect(await keptAnswers('paper-photos:12')).toEqual([])
    expect(getStorageSync(ownKey('VIDEO_PROGRESS_UNSENT'))).toBeUndefined()
    // Still on the device.
    expect(getStorageSync('VIDEO_PROGRESS_UNSENT')).toEqual({ 7: { save: { seconds: 9 } } })
    expect((await entries(createStore('quillet-answers', 'answers'))).map(([k]) => k)).toEqual(['paper-photos:12'])
  })

  it('never overwrite what the owner has under their own key', async () => {
    const store = createStore('quillet-adopt', 'answers')
    await set('a', 'old', store)
    await set(ownKey('a', '1001'), 'new', store)
    await set('b', 'old-b', store)
    await adoptLegacyEntries(store, '1001')
    expect(Object.fromEntries(await entries(store))).toEqual({ '@1001/a': 'new', '@1001/b': 'old-b' })
  })
})

describe('log-out', () => {
  it('removes the keys whose rule is to go at log-out and keeps every user\'s own and the device\'s', () => {
    const seed = {
      User_token: 't',
      detail: [1],
      scoreStats: [2],
      completionStudentCount: {},
      PAPER_REGION_NAME: '北京市',
      userTokenVal: 't',
      userPhone: '13800138000',
      userIdVal: '1001',
      '51234': ['A'],
      'user_cache_getUserInfo': {},
      isAgreeAgreement: true,
      PREPARE_EXAM_HOME_TOUR: true,
      apply_model_exam_tel: '13800138000',
      '@1001/VIDEO_PROGRESS_UNSENT': {},
      '@1001/homeworkProgress_3': {},
    }
    for (const [k, v] of Object.entries(seed)) setStorageSync(k, v)
    removeLogoutKeys()
    expect(getStorageKeys().sort()).toEqual(['@1001/VIDEO_PROGRESS_UNSENT', '@1001/homeworkProgress_3', 'PREPARE_EXAM_HOME_TOUR', 'apply_model_exam_tel', 'isAgreeAgreement'])
  })
})

describe('the session', () => {
  it('installs its user as the owner, and its end removes the log-out keys and leaves each user\'s own', async () => {
    const { useSessionStore } = await import('@/store/session')
    const session = useSessionStore()
    session.setToken('stub-token-pupil-1002')
    session.setUserData({ yid: '1002' })
    expect(keptOwner()).toBe('1002')
    await keepAnswers('paper-photos:12', [[0, { value: 'blob:1002' }]])
    for (const [k, v] of Object.entries({ detail: [1], scoreStats: [2], completionStudentCount: {}, resourceObj: {}, [ownKey('VIDEO_PROGRESS_UNSENT')]: {} })) setStorageSync(k, v)
    session.ClearUserDate()
    expect(keptOwner()).toBe('')
    expect(await keptAnswers('paper-photos:12')).toEqual([])
    expect(getStorageKeys()).toEqual(['@1002/VIDEO_PROGRESS_UNSENT'])
    session.setUserData({ yid: '1002' })
    expect(await keptAnswers('paper-photos:12')).toEqual([[0, { value: 'blob:1002' }]])
  })
})
