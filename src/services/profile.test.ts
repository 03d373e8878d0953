/*
 * Runs the profile services against the in-memory platform: canned HTTP answers go in, and the
 * tests read back return values, the session store, the recorded requests and the router calls.
 * The account checks weigh the session's phone against a phone list served as configuration,
 * together with an entry flag held in the user-data store. Each test sets up its own answers and
 * state before it calls the service.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { useSessionStore } from '@/store/session'
import { useUserDataStore } from '@/store/userData'
import { initEnv } from '@/utils/config'
import { isMemberEntryVisible, isVdnEntryVisible } from './accountChecks'
import { refreshUserData, saveUserProfile } from './uploadUserInfo'

beforeEach(() => initEnv())

function serve(bodies: Record<string, unknown>) {
  memory().http.respond((req) => {
    // The query is dropped before matching by path ending, so keys need no host; the first
    // matching key wins.
    const path = Object.keys(bodies).find((p) => req.url.split('?')[0].endsWith(p))
    // The test is on the path, not the body, so a listed null is still a successful answer with
    // empty data.
    return path ? { data: { statusCode: 0, data: bodies[path] } } : { statusCode: 404, data: '' }
  })
}

describe('profile operations', () => {
  it('reloads the user from the server right after a profile save, not from the cache', async () => {
    let nickname = '李小云'
    // The closure reads nickname when a request arrives, so reassigning it later changes what the
    // server answers.
    memory().http.respond((req) => ({ data: { statusCode: 0, data: req.method === 'GET' ? { yid: 'u1', nickname } : null } }))
    await refreshUserData()
    // Adds no request: the list checked at the end has one GET before the PATCH and one after.
    await refreshUserData()
    nickname = '云云'
    await saveUserProfile({ nickname })
    expect((await refreshUserData()).nickname).toBe('云云')
    expect(useSessionStore().userData?.nickname).toBe('云云')
    expect(memory().http.requests.map((r) => r.method)).toEqual(['GET', 'PATCH', 'GET'])
  })

  it('sends the user to the log-in page on an empty user detail', async () => {
    serve({ '/user/detail': null })
    await refreshUserData()
    // Lets promise work still pending after the refresh finish before the router is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }])
  })
})

describe('account checks', () => {
  // The phones are numbers while the session holds a string, so 13800001111 has to match
  // '13800001111'.
  const config = (phones: number[]) => [{ fieldKey: 'apple_store_accounts', fieldValue: JSON.stringify({ value: phones }) }]

  it.each([
    ['a review account, even with the entry flag on', [13800001111], true, false],
    ['another account with the entry flag on', [13900000000], true, true],
    ['another account with the entry flag off', [], false, false],
  ])('isVdnEntryVisible for %s', async (_label, phones, flag, visible) => {
    useSessionStore().setUserData({ yid: 'u1', phone: '13800001111' })
    // Must follow setUserData, because setting a record without the flag turns the flag off.
    useUserDataStore().setShowVdnEntry(flag)
    serve({ '/apple_store_accounts': config(phones) })
    expect(await isVdnEntryVisible()).toBe(visible)
  })

  it('reads past an entry of the configuration that is not a record', async () => {
    useSessionStore().setUserData({ yid: 'u1', phone: '13800001111' })
    useUserDataStore().setShowVdnEntry(true)
    // With the flag on, false can only come from the phone entry behind the null being read.
    serve({ '/apple_store_accounts': [null, ...config([13800001111])] })
    expect(await isVdnEntryVisible()).toBe(false)
  })

  it("takes the entry flag from the user record each time a record is set", async () => {
    serve({ '/apple_store_accounts': config([]) })
    const session = useSessionStore()
    session.setUserData({ yid: 'u1', phone: '13800001111', showVdnEntry: true })
    expect(await isVdnEntryVisible()).toBe(true)
    // The phone list is empty, so the flag alone decides, and u1's true must not carry over to u2.
    session.setUserData({ yid: 'u2', phone: '13800002222' })
    expect(await isVdnEntryVisible()).toBe(false)
  })

  it('isMemberEntryVisible is false for a member of every subject', async () => {
    useSessionStore().setUserData({ yid: 'u1', phone: '13800001111' })
    useUserDataStore().setShowVdnEntry(true)
    serve({ '/apple_store_accounts': config([]), '/hw/member/memberOrNot': { isAllSubjectMember: true } })
    expect(await isMemberEntryVisible()).toBe(false)
  })
})
