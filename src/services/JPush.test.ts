/*
 * Checks the push service against the in-memory platform, whose fakes play the push service,
 * server, storage, router and dialogs. Tests set what a fake will answer, call the service or fire
 * a push event, then read what was stored, requested or opened. `initJPush` has to run before a
 * connection or notification is fired, since it registers the listeners. `appReadyState` decides
 * whether an opened message is followed at once or stored for start-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { initEnv } from '@/utils/config'
import { appReadyState, checkNotificationPermission, getRegistrationId, initJPush, setPushBadge, waitRegistrationId } from './JPush'

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the message request
 * and its follow-up finish. It needs the real clock: under fake timers it would not resolve by
 * itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  vi.useRealTimers()
  // The ready state is shared by the whole module, so a test that sets it would otherwise change
  // which way the next opened message takes.
  appReadyState.value = false
})

describe('registration id', () => {
  it('answers from storage without asking the service', async () => {
    setStorageSync('JPushRegisterID', 'reg-1')
    // The service holds a different id, so the result shows which source answered.
    memory().push.registerID = 'reg-2'
    expect(await getRegistrationId()).toBe('reg-1')
    expect(memory().push.idRequests).toBe(0)
  })

  // Columns after the label: what the service answers, the id returned, and what storage holds
  // afterwards. An Error makes the service fail. An unknown id leaves storage empty, so a later
  // call asks again.
  it.each([
    ['the id the service knows, and stores it', 'reg-9', 'reg-9', 'reg-9'],
    ['the empty text for an id not known yet, storing nothing', '', '', undefined],
    ['the empty text when the service throws', new Error('no service'), '', undefined],
  ])('asks the service: %s', async (_label, answer, id, stored) => {
    memory().push.registerID = answer
    expect(await getRegistrationId()).toBe(id)
    expect(getStorageSync('JPushRegisterID')).toBe(stored)
  })

  it('waits for the first connection with value 1, ignoring a 0', async () => {
    vi.useFakeTimers()
    // The wait listens for the relayed event, not the platform itself, so without this call the
    // connection below would go unnoticed and only the timeout would end it.
    initJPush()
    memory().push.registerID = 'reg-5'
    let id: string | undefined
    void waitRegistrationId().then((v) => (id = v))
    memory().push.connect(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(id).toBeUndefined()
    memory().push.connect(1)
    // Moves no time but lets pending promises settle, as the id is fetched asynchronously after
    // the connection.
    await vi.advanceTimersByTimeAsync(0)
    expect(id).toBe('reg-5')
    // Brings the clock to 1500 ms, past the 1000 ms limit: the timer was cleared on connection and
    // must not ask for the id again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(memory().push.idRequests).toBe(1)
  })

  it('resolves after 1000 ms with what the service has when it never connects', async () => {
    vi.useFakeTimers()
    let id: string | undefined
    void waitRegistrationId().then((v) => (id = v))
    await vi.advanceTimersByTimeAsync(999)
    expect(id).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(id).toBe('')
  })
})

describe('opened notifications', () => {
  const message = { id: 7, title: '新课上线', linkType: 3, linkUrl: '/student/myBook/index' }

  function serve(fail = false) {
    initEnv()
    // Only the message detail address succeeds, and only without `fail`; other requests get an
    // error code.
    memory().http.respond((req) =>
      req.url.endsWith('/message/info') && !fail ? { data: { code: 0, data: message } } : { data: { code: 500, msg: '消息不存在' } },
    )
  }

  it('keeps a message tapped while the app starts for the start-up queue, as a redirect link record', async () => {
    serve()
    initJPush()
    memory().push.notify({ type: 'notificationOpened', messageId: '7' })
    await flush()
    expect(memory().http.requests[0].data).toEqual({ messageId: '7' })
    // The link pair moves to the redirect fields and `linkType` is emptied: type 3 becomes
    // `redirectType` 3, while id and title stay.
    expect(getStorageSync('app-index-load-push')).toEqual({ ...message, linkType: '', redirectType: 3, redirectUrl: '/student/myBook/index' })
    expect(memory().router.calls).toEqual([])
  })

  it('follows a message tapped after start-up at once', async () => {
    serve()
    // Has to be set before the notification, because the state is read once the message detail has
    // arrived.
    appReadyState.value = true
    initJPush()
    memory().push.notify({ type: 'notificationOpened', messageId: '7' })
    await flush()
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: '/student/myBook/index' }])
    expect(getStorageSync('app-index-load-push')).toBeUndefined()
  })

  it.each([
    ['an arrived (not opened) notification', { type: 'notificationArrived', messageId: '7' }, false],
    ['a failed message request', { type: 'notificationOpened', messageId: '7' }, true],
  ])('%s stores and opens nothing', async (_label, event, fail) => {
    serve(fail)
    initJPush()
    memory().push.notify(event)
    // The checks below expect nothing to have happened and would pass too early without this wait.
    await flush()
    expect(getStorageSync('app-index-load-push')).toBeUndefined()
    expect(memory().router.calls).toEqual([])
  })

  it('relays connection changes as "connectStatusChange"', async () => {
    const { $on } = await import('@/platform/events')
    const seen: unknown[] = []
    $on('connectStatusChange', (v: unknown) => seen.push(v))
    initJPush()
    memory().push.connect(true)
    // The value is relayed as it came, so listeners have to accept true as well as 1.
    expect(seen).toEqual([true])
  })
})

describe('notification permission and badge', () => {
  // The last two columns are the number of dialogs shown and of times the settings were opened.
  it.each([
    ['on: no dialog', true, undefined, 0, 0],
    ['off, confirmed: the settings open', false, { confirm: true, cancel: false }, 1, 1],
    ['off, cancelled: nothing opens', false, { confirm: false, cancel: true }, 1, 0],
  ])('notifications %s', async (_label, enabled, answer, dialogs, opened) => {
    memory().push.enabled = enabled
    if (answer) memory().ui.answerModal(answer)
    await checkNotificationPermission()
    // Compares number and text together: with 0 dialogs the expected list is empty.
    expect(memory().ui.modals.map((m) => m.content)).toEqual(Array(dialogs).fill('是否前往打开通知权限'))
    expect(memory().push.settingsOpened).toBe(opened)
  })

  it('sets the badge through the service', () => {
    setPushBadge(3)
    expect(memory().push.badges).toEqual([3])
  })
})
