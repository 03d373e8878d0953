/*
 * Runs the same session scenarios through both back ends' request functions, against in-memory
 * storage, router and transport. A scenario seeds storage, lets the session end or its token
 * change before or during a call, then checks what was sent, stored and navigated. Another tab's
 * change comes in two forms: `writeElsewhere` also tells this tab, while `storage.data.set`
 * changes storage silently, so the tab has to find out by reading it. A call whose session has
 * ended is expected to stay pending, neither resolved nor rejected, which `settledYet` reports as
 * false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, settledYet } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { initEnv } from '@/utils/config'
import { answerAll as answer, backends, http } from './requestTesting'

beforeEach(() => {
  initEnv()
})

// `ok` hides how the back ends mark success (`statusCode: 0` or `code: 0`), so the scenarios below
// hold for both without branching.
describe.each(backends)('$name', ({ call, ok, logouts }) => {
  describe('a session that ended while the call was out', () => {
    beforeEach(() => {
      // The session state reads storage when first used, so the seed has to be in place before a
      // test touches the store or sends a call. No 'User_session' is seeded here, so this
      // session's id reads ''.
      setStorageSync('User_token', 'tok-a')
      setStorageSync('User_data', { yid: '2001' })
    })
    /** Answers the first call only when `arrive` is called. */
    function held(status: number, body: unknown) {
      let arrive: () => void = () => {}
      http().respond(() => new Promise((r) => (arrive = () => r({ statusCode: status, data: body, header: {} }))))
      // Wrapped instead of returned directly: `arrive` is a no-op until a request goes out and the
      // responder replaces it. Tests therefore wait for the request before calling this.
      return () => arrive()
    }
    /** Another tab's sign-in as account B over the session: its writes, told to this tab. */
    function otherTabSignsIn() {
      // The removal has to come first. It ends the held session, so the new token meets a tab with
      // none and causes no second `reLaunch`. With no id seeded, going straight from tok-a to
      // tok-b would compare '' with '' and count as a refresh.
      for (const key of ['User_token', 'User_data']) memory().storage.writeElsewhere(key, null)
      memory().storage.writeElsewhere('User_token', '"tok-b"')
      memory().storage.writeElsewhere('User_data', JSON.stringify({ yid: '1002' }))
    }
    // Raw stored text: a token reads with its JSON quotes, as '"tok-b"', and a removed key reads
    // undefined.
    const device = () => [memory().storage.data.get('User_token'), memory().storage.data.get('User_data')]

    // The third value of a row is the navigation expected. Only a session ended by another tab
    // sends the pages to the log-in page; signing in anew within this tab leaves the router
    // untouched.
    it.each([
      ['this tab signed in anew', () => {
        useSessionStore().ClearUserDate()
        useSessionStore().setToken('tok-b')
      }, []],
      ['another tab signed in', otherTabSignsIn, [{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }]],
      ['another tab logged out and in again', () => {
        memory().storage.writeElsewhere('User_token', null)
        memory().storage.writeElsewhere('User_token', '"tok-b"')
      }, [{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }]],
    ])('a logout answered for the old token once %s ends nothing and stays pending', async (_label, meanwhile, leaves) => {
      const arrive = held(401, {})
      const out = call({ url: '/a', method: 'GET' })
      // The call must already be out under tok-a; if `meanwhile` ran earlier, the request could
      // carry the new token and the late logout would no longer belong to an old session.
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      expect(http().requests[0].header!.Authorization).toBe('Bearer tok-a')
      meanwhile()
      // Read after the switch and before the answer, so the comparison below shows that the late
      // 401 did not touch the stored token.
      const [token] = device()
      arrive()
      expect(await settledYet(out)).toBe(false)
      expect(useSessionStore().token).toBe('tok-b')
      expect(device()[0]).toBe(token)
      expect(memory().router.calls).toEqual(leaves)
    })

    it('an answer that comes after another tab signed in is not handed to the page of the ended session', async () => {
      // A successful answer with a plausible record of user 2001: only the session change, not the
      // status or body, can hold it back.
      const arrive = held(200, ok({ data: { yid: '2001', nickname: '王老师' } }))
      const out = call({ url: '/user/detail', method: 'GET' })
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      otherTabSignsIn()
      arrive()
      expect(await settledYet(out)).toBe(false)
    })

    it.each([
      ['signed in', '"tok-b"', '/student/Login/Pages/OneLoginPage'],
      ['logged out', null, '/student/Login/Pages/OneLoginPage'],
    ])('a call after another tab %s, before this tab heard of it, sends nothing and leaves the page', async (_label, stored, leavesFor) => {
      // Creates the store while tok-a is still stored. Created after the change, it would simply
      // start with the new token and have nothing to notice.
      useSessionStore()
      // Storage changed; the tab's "storage" event has not come yet.
      // A sign-in writes its session's id before its token.
      if (stored) memory().storage.data.set('User_session', '"session-b"')
      // The id session-b beside this token marks a new sign-in, since the tab's own id is ''.
      // Equal ids would make tok-b a refresh, and the call would go out.
      if (stored) memory().storage.data.set('User_token', stored)
      else memory().storage.data.delete('User_token')
      answer(401, {})
      const out = call({ url: '/user/update', method: 'POST', data: { nickname: '王老师' } })
      expect(await settledYet(out)).toBe(false)
      expect(http().requests).toEqual([])
      // `null` in the table means logged out, while the map returns undefined for a deleted key,
      // hence the conversion.
      expect(memory().storage.data.get('User_token')).toBe(stored ?? undefined)
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: leavesFor }])
      // The tab now holds the device's session: its next page's calls carry that session's token.
      answer(200, ok())
      await call({ url: '/b', method: 'GET' })
      // Index 0 is the call to /b, because the earlier one never reached the transport.
      expect(http().requests[0].header!.Authorization).toBe(stored ? 'Bearer tok-b' : undefined)
    })
  })

  describe('a session whose token an answer refreshed', () => {
    beforeEach(() => {
      // With an id seeded, a changed token can be told apart: still session-a means a refresh,
      // another id means a new sign-in.
      setStorageSync('User_session', 'session-a')
      setStorageSync('User_token', 'tok-a')
      setStorageSync('User_data', { yid: '2001' })
    })
    const stored = (key: string) => memory().storage.data.get(key)
    /** The answers of the calls, each given when the test says, in the order the calls went out. */
    function heldAnswers() {
      const arrivals: Array<(status: number, body: unknown, header?: Record<string, string>) => void> = []
      // Requests are queued in sending order, so `arrivals[0]` answers the first one even after
      // later ones were answered.
      http().respond(() => new Promise((r) => arrivals.push((statusCode, data, header = {}) => r({ statusCode, data, header }))))
      return arrivals
    }

    it('keeps the refreshed token for the same session, and the next call carries it', async () => {
      answer(200, ok({ data: 1 }), { authorization: 'tok-a2' })
      await call({ url: '/a', method: 'GET' })
      expect([stored('User_token'), stored('User_session')]).toEqual(['"tok-a2"', '"session-a"'])
      answer(200, ok())
      await call({ url: '/b', method: 'GET' })
      expect(http().requests.at(-1)!.header!.Authorization).toBe('Bearer tok-a2')
    })

    // The first row goes through the storage listener, the second is found only when the call
    // compares storage with the token last seen. Neither touches 'User_session', which keeps both
    // a refresh.
    it.each([
      ['once it heard of it', () => memory().storage.writeElsewhere('User_token', '"tok-a2"')],
      ['before it heard of it', () => memory().storage.data.set('User_token', '"tok-a2"')],
    ])("another tab's refresh: this tab takes up the token %s and goes on in the same session", async (_label, refresh) => {
      useSessionStore()
      refresh()
      answer(200, ok({ data: 'saved' }))
      expect(await call({ url: '/user/update', method: 'POST', data: { nickname: '王老师' } })).toBe('saved')
      expect(http().requests[0].header!.Authorization).toBe('Bearer tok-a2')
      expect(useSessionStore().token).toBe('tok-a2')
      expect(useSessionStore().userData).toEqual({ yid: '2001' })
      expect(memory().router.calls).toEqual([])
    })

    it("another tab's sign-in still ends this tab's session, though this tab never heard the log-out before it", async () => {
      useSessionStore()
      // No removal of the token comes between, so the changed id alone tells this sign-in from a
      // refresh.
      memory().storage.data.set('User_session', '"session-b"')
      memory().storage.data.set('User_token', '"tok-b"')
      const out = call({ url: '/user/update', method: 'POST', data: { nickname: '王老师' } })
      expect(await settledYet(out)).toBe(false)
      expect(http().requests).toEqual([])
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }])
    })

    // The last value counts the calls out before the refresh, and so is also the index of the
    // repeated call. With 2, /a is 0, /b is 1 and the repeat is 2, making three requests; with 1,
    // the repeat is 1, making two.
    it.each([
      ['an answer in this tab', (arrivals: ReturnType<typeof heldAnswers>) => arrivals[1](200, ok({ data: 2 }), { authorization: 'tok-a2' }), 2],
      ['another tab', () => memory().storage.writeElsewhere('User_token', '"tok-a2"'), 1],
    ])('a logout answered for the old token after %s refreshed it ends nothing: the call goes again under the new token', async (_label, refresh, calls) => {
      const arrivals = heldAnswers()
      const first = call({ url: '/a', method: 'GET' })
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      if (calls === 2) {
        const second = call({ url: '/b', method: 'GET' })
        await vi.waitFor(() => expect(http().requests).toHaveLength(2))
        refresh(arrivals)
        expect(await second).toBe(2)
      } else refresh(arrivals)
      // Answers /a, which went out under tok-a, after the session has moved on to tok-a2.
      arrivals[0](401, {})
      await vi.waitFor(() => expect(http().requests).toHaveLength(calls + 1))
      expect(http().requests.at(-1)!.header!.Authorization).toBe('Bearer tok-a2')
      arrivals[calls](200, ok({ data: 'again' }))
      expect(await first).toBe('again')
      expect([useSessionStore().token, stored('User_token'), stored('User_session')]).toEqual(['tok-a2', '"tok-a2"', '"session-a"'])
      expect(memory().router.calls).toEqual([])
    })

    it.each(logouts)('a logout on HTTP %s with %j that carries a token still ends the session: the token is not taken, nothing goes again', async (status, body) => {
      // Each answer a new token (a hostile back end's; the fault sent the call again for each, so it stops at 20).
      let n = 0
      http().respond(() => ({ statusCode: status, data: body, header: ++n <= 20 ? { authorization: `tok-x${n}` } : ({} as Record<string, string>) }))
      expect(await settledYet(call({ url: '/a', method: 'GET' }))).toBe(false)
      await vi.waitFor(() => expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }]))
      expect(http().requests).toHaveLength(1)
      // The store shows '' for no token, while storage has lost both keys.
      expect([useSessionStore().token, stored('User_token'), stored('User_session')]).toEqual(['', undefined, undefined])
    })

    it("a sign-in's answer carries the new account's token: it starts a session of its own", async () => {
      answer(200, ok({ data: 'tok-b' }), { authorization: 'tok-b' })
      await call({ url: '/user/sms-login', method: 'POST', data: { phone: '13700137000' } })
      expect(stored('User_token')).toBe('"tok-b"')
      // The id must change with the account: under session-a, other tabs would take tok-b for a
      // refresh and keep the old user's record.
      expect(stored('User_session')).not.toBe('"session-a"')
    })
  })
})
