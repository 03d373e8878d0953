/*
 * Exercises the session store against in-memory storage and a recorded router. The cases run from
 * the start state through the mutations and the choice of role to the hardest part, a second tab
 * that changes the same storage. Storage is seeded before the store is first created, because that
 * is when the session is read. Changes from another tab come in two forms, told to this tab or
 * still unheard, and the two must be handled differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { resolveLocalRole, useSessionStore } from './session'
import { useUserDataStore, type UserRecord } from './userData'

const pupil: UserRecord = { yid: '1001', phone: '13800138000', roles: [{ label: 'student' }] }
/**
 * Carries both labels on purpose: a teacher label anywhere in the list makes the role "老师", even
 * after a student one.
 */
const teacher: UserRecord = { yid: '2002', phone: '13900139000', roles: [{ label: 'student' }, { label: 'teacher' }] }

/**
 * Writes through the platform's own setter, so the values get the same encoding as those the app
 * stores.
 */
function seed(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) setStorageSync(key, value)
}

/**
 * Reads the stored text past the platform's getter, so a test sees the exact JSON: the string t1
 * appears with its quotes.
 */
const raw = (key: string) => memory().storage.data.get(key)

afterEach(() => {
  // Restores the real clock even when a fake-timer case fails halfway, so later cases do not hang
  // on frozen timers.
  vi.useRealTimers()
})

describe('start state', () => {
  it('takes the session from storage when first created', () => {
    seed({ User_token: 'tok', User_data: pupil, User_localRole: '老师' })
    const store = useSessionStore()
    expect(store.token).toBe('tok')
    expect(store.isLogged).toBe(true)
    expect(store.userData).toEqual(pupil)
    expect(store.localRole).toBe('老师')
  })

  it.each([
    ['empty storage', {}],
    ['values of the wrong kind', { User_token: 42, User_data: 'x', User_localRole: 'admin' }],
  ])('starts logged out on %s', (_label, values) => {
    // In the second row a number, a plain string and an unknown role must each fall back to the
    // empty value instead of being taken over.
    seed(values)
    const store = useSessionStore()
    expect(store.token).toBe('')
    expect(store.isLogged).toBe(false)
    expect(store.userData).toBeNull()
    expect(store.localRole).toBe('')
  })
})

describe('mutations', () => {
  it('keep the values and write them under their keys', () => {
    const store = useSessionStore()
    store.setToken('t1')
    store.setUserData(pupil)
    store.setlocalRole('学生')
    expect([store.token, store.isLogged, store.localRole]).toEqual(['t1', true, '学生'])
    expect(raw('User_token')).toBe('"t1"')
    expect(raw('User_data')).toBe(JSON.stringify(pupil))
    expect(raw('User_localRole')).toBe('"学生"')
  })

  it('share the user record with the userData module', () => {
    const store = useSessionStore()
    store.setUserData(pupil)
    const module = useUserDataStore()
    expect(module.userData).toEqual(pupil)
    // Assigning here writes through the ref to the shared session core, which is why the session
    // store shows the teacher without a call of its own.
    module.userData = teacher
    expect(store.userData).toEqual(teacher)
    expect(module.showVdnEntry).toBe(false)
  })

  it('ClearUserDate ends the session in the store and in storage', () => {
    // The key named other does not belong to the session and shows that storage is not simply
    // emptied.
    seed({ User_token: 'tok', User_data: pupil, User_localRole: '老师', other: 1 })
    const store = useSessionStore()
    store.ClearUserDate()
    expect([store.token, store.isLogged, store.userData, store.localRole]).toEqual(['', false, null, ''])
    expect([...memory().storage.data.keys()]).toEqual(['other'])
  })

  it('ClearUserDate removes what the session handed between pages or kept for a sign-up, and leaves the device\'s own values', () => {
    const left = {
      userTokenVal: 'stub-token-teacher-2001',
      userPhone: '13900139000',
      userIdVal: '2001',
      detail: [{ studentAudioResponses: [{ nickname: '李小云', score: 2 }] }],
      scoreStats: [{ average: 3 }],
      completionStudentCount: { finished: 2 },
      PAPER_REGION_NAME: '广东省',
    }
    seed({ User_token: 'tok', User_data: teacher, ...left, agreePrivacy: true })
    useSessionStore().ClearUserDate()
    expect([...memory().storage.data.keys()]).toEqual(['agreePrivacy'])
  })

  it('change the session only through the mutations, never past storage', () => {
    const store = useSessionStore()
    // The patched names are not among those the store returns. Its token and localRole are
    // computed from the core, so they stay empty and nothing reaches storage.
    store.$patch({ sessionToken: 'forged', role: '老师' } as never)
    expect([store.token, store.localRole]).toEqual(['', ''])
    expect(raw('User_token')).toBeUndefined()
  })

  it('keep the value for this run when storage refuses it, and report false', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Stands for a full storage: each write throws, and the setters must turn that into false
    // rather than let it escape.
    vi.spyOn(memory().storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const store = useSessionStore()
    expect([store.setToken('t1'), store.setUserData(pupil), store.setlocalRole('学生')]).toEqual([false, false, false])
    expect([store.token, store.userData, store.localRole]).toEqual(['t1', pupil, '学生'])
  })

  it('ClearUserDate starts a new session generation', () => {
    const store = useSessionStore()
    const first = store.generation
    store.setToken('t1')
    // A new token alone keeps the generation, so answers to calls already sent still count; only
    // the end of the session raises it, here by exactly one.
    expect(store.generation).toBe(first)
    store.ClearUserDate()
    store.setToken('t2')
    expect(store.generation).toBe(first + 1)
  })

  it('stopTimer stops the periodic timer', () => {
    vi.useFakeTimers()
    const store = useSessionStore()
    const tick = vi.fn()
    store.startTimer(tick, 1000)
    // With a period of 1000 ms, 2500 ms give ticks at 1000 and 2000. The 5000 ms after the stop
    // must add none, hence two calls.
    vi.advanceTimersByTime(2500)
    store.stopTimer()
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(2)
    // Stopping again with no timer running has to be harmless, so callers need not track whether
    // one was started.
    expect(() => store.stopTimer()).not.toThrow()
  })
})

describe('resolveLocalRole', () => {
  it.each([
    ['the stored role first', { User_localRole: '学生', User_data: teacher }, '学生'],
    ['a stored teacher role', { User_localRole: '老师', User_data: pupil }, '老师'],
    ['the record of a teacher', { User_data: teacher }, '老师'],
    ['the record of a pupil', { User_data: pupil }, '学生'],
    ['a record without roles', { User_data: { yid: '1' } }, '学生'],
    ['no record', {}, '学生'],
    ['an unknown stored role', { User_localRole: 'admin', User_data: teacher }, '老师'],
  ])('takes %s', (_label, values, role) => {
    // The store is created inside resolveLocalRole, so the seed must come first. For the last row,
    // 'admin' fails the role check, the record is looked at next, and its teacher label gives
    // "老师".
    seed(values)
    expect(resolveLocalRole()).toBe(role)
    expect(useSessionStore().localRole).toBe(role)
    // The derived role is also committed to storage, so the next call finds it there and no longer
    // looks at the record.
    expect(raw('User_localRole')).toBe(JSON.stringify(role))
  })
})

describe('another tab of the device', () => {
  const SESSION_KEYS = ['User_token', 'User_data', 'User_localRole']
  // A null raw value means the key is removed, as in the browser's storage event.
  type Write = (key: string, raw: string | null) => void
  /** A write of another tab, told to this one as the browser tells it. */
  const told: Write = (key, raw) => memory().storage.writeElsewhere(key, raw)
  /** A write of another tab that this one has not heard of yet. */
  const unheard: Write = (key, raw) => void (raw === null ? memory().storage.data.delete(key) : memory().storage.data.set(key, raw))
  // Removes the keys one at a time, so a listening tab passes through states where only part of
  // the session is gone.
  const logsOut = (write: Write) => SESSION_KEYS.forEach((key) => write(key, null))
  /** The pupil's sign-in over the teacher's session. */
  function pupilSignsIn(write: Write) {
    // Clears the teacher's keys first. The sign-in writes no role, so without this the teacher's
    // role would remain beside the pupil's record.
    logsOut(write)
    // A sign-in writes its session's id before its token.
    write('User_session', '"session-pupil"')
    write('User_token', '"tok-pupil"')
    write('User_data', JSON.stringify(pupil))
  }
  // Snapshot of the three raw values, used to show that a refused write left the device's session
  // untouched.
  const device = () => SESSION_KEYS.map(raw)
  const LOG_IN = '/student/Login/Pages/OneLoginPage'

  // Each case starts from a teacher's session without a session id; cases that need another start
  // change it before creating the store.
  beforeEach(() => seed({ User_token: 'tok-teacher', User_data: teacher, User_localRole: '老师' }))

  it.each([
    // A sign-in ends the session open on the device first: this tab hears the log-out, then the new token.
    ['signs in', pupilSignsIn, ['tok-pupil', pupil, ''], LOG_IN],
    ['logs out', logsOut, ['', null, ''], LOG_IN],
  ] as const)("that %s ends this tab's session: the tab takes the device's and leaves", (_label, elsewhere, after, leavesFor) => {
    // Created before the other tab writes, so this tab really holds the teacher's session when the
    // change arrives.
    const store = useSessionStore()
    const first = store.generation
    elsewhere(told)
    expect([store.token, store.userData, store.localRole]).toEqual(after)
    // Compares with greater than, since a sign-in arrives as several separate writes and the exact
    // number of steps is not part of the rule.
    expect(store.generation).toBeGreaterThan(first)
    // Exactly one relaunch is expected, although the other tab's change reaches this one as three
    // or more single writes.
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: leavesFor }])
  })

  const writes = [
    ['setUserData', () => useSessionStore().setUserData({ ...teacher, nickname: '王老师' })],
    ['setToken', () => useSessionStore().setToken('tok-teacher-2')],
    ['setlocalRole', () => useSessionStore().setlocalRole('老师')],
    ['ClearUserDate', () => useSessionStore().ClearUserDate()],
  ] as const
  // Crosses both outside changes with the four writes, giving eight rows.
  it.each([
    ...writes.map(([name, write]) => ['signs in', pupilSignsIn, LOG_IN, name, write] as const),
    ...writes.map(([name, write]) => ['logs out', logsOut, LOG_IN, name, write] as const),
  ])("that %s unheard yet: this tab's %s ends its session instead of writing over the device's", (_label, elsewhere, leavesFor, _name, write) => {
    // Makes this tab take up the teacher's session; the write functions below then get the same
    // store.
    useSessionStore()
    elsewhere(unheard)
    // Taken after the outside change and before this tab's own write, so the comparison covers
    // just that write.
    const held = device()
    // Not true is enough: the setters report whether they stored the value, while ClearUserDate is
    // not held to a boolean result.
    expect(write()).not.toBe(true)
    expect(device()).toEqual(held)
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: leavesFor }])
  })

  it("shows the same session's record and role as another tab changes them, and leaves no page", () => {
    const store = useSessionStore()
    // The token stays the same, so a changed record or role is an update of the held session and
    // not a change of person.
    told('User_data', JSON.stringify({ ...teacher, nickname: '王丽' }))
    told('User_localRole', '"学生"')
    expect([store.token, store.userData?.nickname, store.localRole]).toEqual(['tok-teacher', '王丽', '学生'])
    expect(memory().router.calls).toEqual([])
  })

  it.each([
    ['signed in with an id', 'session-teacher'],
    ['signed in before sessions had ids', undefined],
  ])("takes up the token another tab's answer refreshed for the same session (%s): nothing ends, and its writes go on", (_label, id) => {
    // Adds a session id in the first row only; the second keeps the seed without an id and must
    // behave the same.
    if (id) seed({ User_session: id, User_token: 'tok-teacher', User_data: teacher, User_localRole: '老师' })
    const store = useSessionStore()
    const first = store.generation
    // Only the token changes, with no removal before it and no new session id. That sets a refresh
    // apart from a sign-in, which clears the keys and writes its id first.
    told('User_token', '"tok-teacher-2"')
    expect([store.token, store.userData, store.localRole, store.generation]).toEqual(['tok-teacher-2', teacher, '老师', first])
    expect(memory().router.calls).toEqual([])
    // The tab must now compare against the refreshed token; if it still held the old one, this
    // write would look like one from an ended session and be refused.
    expect(store.setUserData({ ...teacher, nickname: '王老师' })).toBe(true)
    expect(raw('User_token')).toBe('"tok-teacher-2"')
  })

  it('a tab that held no session takes the one signed in elsewhere, and stays where it is', () => {
    // Undoes the common seed without telling anyone, and before the store exists, so the tab
    // starts with no session to lose.
    for (const key of SESSION_KEYS) memory().storage.data.delete(key)
    const store = useSessionStore()
    pupilSignsIn(told)
    expect([store.token, store.userData]).toEqual(['tok-pupil', pupil])
    expect(memory().router.calls).toEqual([])
    // A true result shows that the tab has adopted the session as its own and may write to it.
    expect(store.setToken('tok-pupil-2')).toBe(true)
  })
})
