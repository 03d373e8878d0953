import { describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onSessionEnd, useSessionStore } from '@/store/session'
import { beginSession } from './accountSession'

const TEACHER = { yid: '2001', nickname: '王丽华', roles: [{ label: 'teacher' }] }
/** What a session leaves on the device besides its token: role, hand-overs between pages, a sign-up's keys. */
const OF_THE_SESSION = {
  User_localRole: '老师',
  detail: [{ name: '张明' }],
  handedAnswers_2101: { 1: 'B' },
  start_task_user_id: 'task-2001',
  userTokenVal: 'sign-up-token',
  userPhone: '13900139000',
  userProvince: '北京',
}
const OWN_WORK = { '@2001/VIDEO_PROGRESS_UNSENT': [{ bookId: 7, progress: 42 }] }

function seed(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) setStorageSync(key, value)
}
const present = (keys: string[]) => keys.filter((k) => memory().storage.data.has(k))

describe('beginSession', () => {
  it.each([
    ['a token and a user record', { User_token: 'old-token', User_data: TEACHER }],
    ['a user record without its token', { User_data: TEACHER }],
    ['only a role', {}],
  ])('ends a session still open (%s) before keeping the new token', (_label, session) => {
    seed({ ...session, ...OF_THE_SESSION, ...OWN_WORK })
    const store = useSessionStore()
    const ended = vi.fn()
    onSessionEnd(ended)
    const generation = store.generation

    expect(beginSession('new-token')).toBe(true)
    expect(ended).toHaveBeenCalledTimes(1)
    expect(store.generation).toBe(generation + 1)
    expect([store.token, store.userData, store.localRole]).toEqual(['new-token', null, ''])
    expect(getStorageSync('User_token')).toBe('new-token')
    expect(present(['User_data', ...Object.keys(OF_THE_SESSION)])).toEqual([])
    // The first account's own work waits for its return.
    expect(present(Object.keys(OWN_WORK))).toEqual(Object.keys(OWN_WORK))
  })

  it.each([
    ['no token', {}],
    ["the sign-in's own token, brought by its answer", { User_token: 'new-token' }],
  ])('on a device with no session (%s), keeps what waits for this log-in and ends nothing', (_label, held) => {
    seed({ ...held, redirectURL: '/student/tennick/videoLesson/index?isShare=1', userTokenVal: 'sign-up-token', isAgreeAgreement: true })
    const store = useSessionStore()
    const ended = vi.fn()
    onSessionEnd(ended)

    beginSession('new-token')
    expect(ended).not.toHaveBeenCalled()
    expect(store.generation).toBe(0)
    expect([getStorageSync('redirectURL'), getStorageSync('isAgreeAgreement'), getStorageSync('userTokenVal')]).toEqual([
      '/student/tennick/videoLesson/index?isShare=1',
      true,
      undefined,
    ])
  })
})
