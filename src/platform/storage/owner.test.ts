/*
 * Covers who owns what is kept on the device, from the key form up to the session store. An owner
 * is taken with `openOwner` while someone is signed in; answers, recordings and stored values then
 * go under that owner's keys, and writes stop once the session it was taken in is over. Entries
 * from before keys had a user are seeded raw and adopted when the app starts or a store first
 * opens. Each test therefore begins with an empty database and forgotten handles.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { createStore, entries, set } from 'idb-keyval'
import { beforeEach, describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageKeys, getStorageSync, setStorageSync } from './index'
import { adoptLegacyEntries } from './idb'
import { adoptLegacyKeys, removeLogoutKeys } from './keyRules'
import { forgetKeptAnswersStore, keepAnswers, keptAnswers } from './keptAnswers'
import { forgetOwned, keepOwned, readOwned } from './ownedValues'
import { installKeptOwner, keptOwner, legacyOwner, openOwner, ownKey, settleLegacyOwner, splitOwnKey } from './owner'
import { forgetKeptStore, keepRecording, listKeptRecordings, releaseRecording } from '../recorder/kept'

/**
 * What the installed readers answer. A test signs someone in or out by assigning these, and counts
 * `session` up to mark a session that ended.
 */
let signedIn = ''
let session = 0
beforeEach(() => {
  // The factory has to be replaced together with both forgets: a store opened in an earlier test
  // would otherwise go on using the old database and skip its opening moves.
  globalThis.indexedDB = new IDBFactory()
  forgetKeptAnswersStore()
  forgetKeptStore()
  signedIn = ''
  session = 0
  installKeptOwner(
    () => signedIn,
    () => session,
  )
})
/** An owner taken while `user` is signed in. */
const ownerOf = (user: string) => {
  // The signed-in user is put back at once, so the owner may already be out of session. That is
  // enough for reading, since `keptAnswers` goes by the owner's user and does not ask `live()`.
  const was = signedIn
  signedIn = user
  const owner = openOwner()
  signedIn = was
  return owner
}

describe('the per-user key', () => {
  // The user part is escaped, so a slash or @ in an id cannot be taken for the separator: "a/b@c"
  // becomes "a%2Fb%40c". The first slash ends the user, which is why a key that already looks
  // owned comes back whole. An empty user still gives an owned key, "@/…".
  it.each([
    ['1001', 'paper-photos:12', '@1001/paper-photos:12'],
    ['', 'VIDEO_PROGRESS_UNSENT', '@/VIDEO_PROGRESS_UNSENT'],
    ['a/b@c', 'x', '@a%2Fb%40c/x'],
    ['1002', '@1001/x', '@1002/@1001/x'],
  ])('user "%s" keeps "%s" as "%s", and the key reads back as both', (user, key, stored) => {
    expect(ownKey(key, user)).toBe(stored)
    expect(splitOwnKey(stored)).toEqual({ user, key })
  })

  // A lone %E0 is not a complete UTF-8 sequence, so "@%E0/x" names no readable user; it must come
  // back as null and not throw.
  it.each(['paper-photos:12', '12345', 'homeworkProgress_7', '@%E0/x'])('"%s" is a key of no user', (key) => expect(splitOwnKey(key)).toBeNull())

  it('asks the session at every call, and reads a missing or failing session as nobody', () => {
    signedIn = '1002'
    expect(keptOwner()).toBe('1002')
    // A numeric id is read as text, the form the keys are built from.
    installKeptOwner(() => 1003)
    expect(keptOwner()).toBe('1003')
    installKeptOwner(() => {
      throw new Error('no store')
    })
    expect(keptOwner()).toBe('')
  })
})

describe('keepers', () => {
  it('answers: each owner reads and forgets only their own', async () => {
    signedIn = '1002'
    await keepAnswers('paper-photos:12', [[0, { value: 'blob:1002' }]], openOwner())
    signedIn = '1001'
    const mine = openOwner()
    expect(await keptAnswers('paper-photos:12', mine)).toEqual([])
    await keepAnswers('paper-photos:12', [[0, { value: 'blob:1001' }]], mine)
    // An empty list deletes the entry, and only the one under this owner's key.
    await keepAnswers('paper-photos:12', [], mine)
    expect(await keptAnswers('paper-photos:12', ownerOf('1002'))).toEqual([[0, { value: 'blob:1002' }]])
  })

  it("recordings: a run lists only its owner's takes, under their plain keys", async () => {
    const take = (id: string) => ({ id, blob: new Blob(['x']), index: 0, savedAt: 1 })
    signedIn = '1001'
    await keepRecording('run7:0', take('a'), openOwner())
    signedIn = '1002'
    await keepRecording('run7:1', take('b'), openOwner())
    expect((await listKeptRecordings('run7', openOwner())).map((r) => [r.key, r.id])).toEqual([['run7:1', 'b']])
    // With 1002 signed in, the release looks for 1002's own "run7:0" and finds none; false says
    // nothing was released, and the take is still there for 1001 below.
    expect(await releaseRecording('run7:0', 'a', openOwner())).toBe(false)
    signedIn = '1001'
    expect((await listKeptRecordings('run7', openOwner())).map((r) => r.key)).toEqual(['run7:0'])
    expect(await releaseRecording('run7:0', 'a', openOwner())).toBe(true)
  })
})

describe('a page\'s owner', () => {
  const take = { id: 't', blob: new Blob(['x']), index: 0, savedAt: 1 }
  /** What each store keeps for `owner` now; the stored keys show whose they are. */
  async function writeAll(owner: ReturnType<typeof openOwner>) {
    await keepAnswers('homework:2101', [[0, { value: 'A' }]], owner)
    keepOwned('homeworkProgress_2101', { useTime: 9 }, owner)
    await keepRecording('run:0', take, owner)
  }
  const localKeys = () => getStorageKeys().sort()
  // A second handle on the same database, bypassing the kept store, shows the keys as they are
  // really stored.
  const answerKeys = async () => (await entries(createStore('quillet-answers', 'answers'))).map(([k]) => String(k)).sort()

  it('is the user signed in as the page opened, whoever is signed in when it writes', async () => {
    signedIn = '1001'
    const owner = openOwner()
    await writeAll(owner)
    expect(localKeys()).toEqual(['@1001/homeworkProgress_2101'])
    expect(await answerKeys()).toEqual(['@1001/homework:2101'])
    expect(readOwned('homeworkProgress_2101', owner)).toEqual({ useTime: 9 })
  })

  // An owner is bound to the user and to the session count, and a change of either ends it. The
  // third case keeps user 1001 and moves only the count, by 2 for out and in again; the fourth
  // keeps the count and changes only the user.
  it.each([
    ['the session ended (log-out)', () => ((session += 1), (signedIn = ''))],
    ['another user signed in after a log-out', () => ((session += 1), (signedIn = '1002'))],
    ['the same user signed in anew', () => (session += 2)],
    ['another user replaced the record', () => (signedIn = '1002')],
  ])('writes nothing once %s, under nobody\'s key or anyone\'s', async (_label, change) => {
    signedIn = '1001'
    const owner = openOwner()
    // Written while the owner is live, this is the mark to compare with: afterwards neither the
    // write of 9 nor the forget may touch the 3.
    keepOwned('homeworkProgress_2101', { useTime: 3 }, owner)
    change()
    await writeAll(owner)
    forgetOwned('homeworkProgress_2101', owner)
    expect(owner.live()).toBe(false)
    expect(localKeys()).toEqual(['@1001/homeworkProgress_2101'])
    expect(getStorageSync('@1001/homeworkProgress_2101')).toEqual({ useTime: 3 })
    expect(await answerKeys()).toEqual([])
    // Read through a fresh owner for 1001, so an empty list means nothing was stored, whoever is
    // signed in by now.
    expect(await listKeptRecordings('run', ownerOf('1001'))).toEqual([])
  })

  it('of a page opened while nobody is signed in keeps nothing once someone signs in', () => {
    const owner = openOwner()
    // Nobody counts as an owner too, live for as long as nobody is signed in; the value goes under
    // "@/x".
    expect(keepOwned('x', 1, owner)).toBe(true)
    signedIn = '1001'
    expect(keepOwned('x', 2, owner)).toBe(false)
    expect(getStorageSync(ownKey('x', ''))).toBe(1)
  })
})

describe('entries kept before keys had a user', () => {
  const seedLegacy = async () => {
    // Stored under a plain key through a raw handle. This must come before the kept store's first
    // use, because entries without a user are moved only while that store opens.
    await set('paper-photos:12', { answers: [[0, { value: 'old' }]], savedAt: 1 }, createStore('quillet-answers', 'answers'))
    memory().storage.setItem('VIDEO_PROGRESS_UNSENT', JSON.stringify({ 7: { save: { seconds: 9 } } }))
    memory().storage.setItem('homeworkProgress_3', JSON.stringify({ useTime: 5 }))
    // Not the app's: stays where it is.
    memory().storage.setItem('_theirs', JSON.stringify(1))
  }

  it('go to the user signed in at the first start, and later starts keep that owner', async () => {
    await seedLegacy()
    signedIn = '1001'
    adoptLegacyKeys()
    expect(getStorageSync(ownKey('VIDEO_PROGRESS_UNSENT', '1001'))).toEqual({ 7: { save: { seconds: 9 } } })
    expect(getStorageSync(ownKey('homeworkProgress_3', '1001'))).toEqual({ useTime: 5 })
    // The remaining plain keys are one that no user rule covers and the record of who the legacy
    // owner is, which later starts rely on.
    expect(getStorageKeys().filter((k) => !splitOwnKey(k)).sort()).toEqual(['_theirs', 'kept-legacy-owner'])
    // The answers move only here, as this first read opens the database; the start itself dealt
    // with local storage alone.
    expect(await keptAnswers('paper-photos:12', openOwner())).toEqual([[0, { value: 'old' }]])
    signedIn = '1002'
    expect(await keptAnswers('paper-photos:12', openOwner())).toEqual([])
    // The first settlement stands although 1002 is signed in now.
    expect(settleLegacyOwner()).toBe('1001')
  })

  it('stay unread and unsent when nobody was signed in at the first start, whoever logs in later', async () => {
    await seedLegacy()
    // Nobody is settled as the owner here, and that is final: the second start below must not hand
    // the entries to 1002.
    adoptLegacyKeys()
    expect(legacyOwner()).toBe('')
    signedIn = '1002'
    adoptLegacyKeys()
    expect(await keptAnswers('paper-photos:12', openOwner())).toEqual([])
    expect(getStorageSync(ownKey('VIDEO_PROGRESS_UNSENT', '1002'))).toBeUndefined()
    // Still on the device.
    expect(getStorageSync('VIDEO_PROGRESS_UNSENT')).toEqual({ 7: { save: { seconds: 9 } } })
    // With an empty legacy owner the adoption returns before touching the store, so the entry
    // keeps its plain key.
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
    // Mixes the possible outcomes: keys that go at log-out, keys of the device that stay, keys
    // outside the app's rules, and users' own keys, which no log-out pattern matches.
    const seed = {
      User_token: 't',
      detail: [1],
      scoreStats: [2],
      completionStudentCount: {},
      PAPER_REGION_NAME: '北京市',
      userTokenVal: 't',
      userPhone: '13800138000',
      userIdVal: '1001',
      handedAnswers_51234: ['A'],
      // Keys of another script on the same origin: no rule of the app reaches them.
      '51235': ['B'],
      _theirs: 1,
      'user_cache_getUserInfo': {},
      isAgreeAgreement: true,
      PREPARE_EXAM_HOME_TOUR: true,
      apply_model_exam_tel: '13800138000',
      '@1001/VIDEO_PROGRESS_UNSENT': {},
      '@1001/homeworkProgress_3': {},
    }
    for (const [k, v] of Object.entries(seed)) setStorageSync(k, v)
    removeLogoutKeys()
    // "handedAnswers_51234" is gone because rules are matched as patterns, not as literal keys.
    // The default sort is by code unit: digits, @, capitals, underscore, small letters.
    expect(getStorageKeys().sort()).toEqual(['51235', '@1001/VIDEO_PROGRESS_UNSENT', '@1001/homeworkProgress_3', 'PREPARE_EXAM_HOME_TOUR', '_theirs', 'apply_model_exam_tel', 'isAgreeAgreement'])
  })
})

describe('the session', () => {
  it("installs its user as the owner; its end removes the log-out keys, leaves each user's own, and ends what its pages keep", async () => {
    const { useSessionStore } = await import('@/store/session')
    // Hides the counter of the same name. From here the store says who is signed in: the page's
    // user is 1002 while `signedIn` stays empty.
    const session = useSessionStore()
    session.setToken('stub-token-pupil-1002')
    session.setUserData({ yid: '1002' })
    const page = openOwner()
    expect(page.user).toBe('1002')
    await keepAnswers('paper-photos:12', [[0, { value: 'blob:1002' }]], page)
    for (const [k, v] of Object.entries({ detail: [1], scoreStats: [2], completionStudentCount: {}, resourceObj: {}, [ownKey('VIDEO_PROGRESS_UNSENT', '1002')]: {} })) setStorageSync(k, v)
    session.ClearUserDate()
    expect(keptOwner()).toBe('')
    // The page saves once more as it closes: nothing is written, under nobody's key or its user's.
    await keepAnswers('paper-photos:12', [[0, { value: 'late' }]], page)
    expect(keepOwned('homeworkProgress_2101', { useTime: 1 }, page)).toBe(false)
    expect(getStorageKeys()).toEqual(['@1002/VIDEO_PROGRESS_UNSENT'])
    // The owner opened now is nobody, so 1002's kept answers are out of reach, though not deleted.
    expect(await keptAnswers('paper-photos:12', openOwner())).toEqual([])
    session.setUserData({ yid: '1002' })
    // Signing in again does not revive the old page; a newly opened owner finds the answers kept
    // before the log-out, not the late ones.
    expect(page.live()).toBe(false)
    expect(await keptAnswers('paper-photos:12', openOwner())).toEqual([[0, { value: 'blob:1002' }]])
  })
})

describe('entries whose scope named the user as well', () => {
  // The id in the scope is dropped when it equals the key's user: "english-paper:1001:7:5002"
  // splits into the name, "1001" and "7:5002", and the middle goes. An empty plan still counts as
  // a part, as the second row shows.
  it.each([
    ['@1001/english-paper:1001:7:5002', '@1001/english-paper:7:5002'],
    ['@1001/english-paper:1001:7:', '@1001/english-paper:7:'],
    ['@1001/model-paper:1001:88', '@1001/model-paper:88'],
  ])('"%s" is read as "%s"', async (old, now) => {
    // Seeded before the kept store opens, since the renaming runs as part of its opening.
    await set(old, { answers: [[0, { value: 'A' }]], savedAt: 1 }, createStore('quillet-answers', 'answers'))
    expect(await keptAnswers(splitOwnKey(now)?.key ?? '', ownerOf('1001'))).toEqual([[0, { value: 'A' }]])
  })

  // The first two have one part too few for their pattern, so "1001" is read as the paper's id.
  // The third fits its pattern, but 1002 is not the key's user, so nothing is renamed.
  it.each([
    ['a paper whose id is the user\'s', '@1001/english-paper:1001:5002'],
    ['a mock paper of the same id', '@1001/model-paper:1001'],
    ['another user\'s id in the scope', '@1001/model-paper:1002:88'],
  ])('%s keeps its key', async (_label, key) => {
    await set(key, { answers: [[0, { value: 'A' }]], savedAt: 1 }, createStore('quillet-answers', 'answers'))
    expect(await keptAnswers(splitOwnKey(key)?.key ?? '', ownerOf('1001'))).toEqual([[0, { value: 'A' }]])
  })
})
