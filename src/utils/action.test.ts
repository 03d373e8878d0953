/*
 * Exercises permission checks, requests with a notice, and vibration against an in-memory
 * platform. A test first sets the permission state, the system's answer or a failure in memory(),
 * then calls the function and reads back the status, dialogs, requests and notices recorded there.
 * Tests that do not switch the platform to iOS expect the Android behaviour. They also count on
 * memory() starting fresh: some set nothing and expect a granted camera, although earlier tests
 * made checks fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import {
  androidPermissionsOf,
  checkPermission,
  getPermissionStatus,
  hapticFeedback,
  PermissionStatus,
  PermissionType,
  requestPermissionWithNotice,
} from './action'

const CAMERA = 'android.permission.CAMERA'
/**
 * The two dialogs are told apart by their texts, this one by its confirm button and the next by
 * its content, so a change of wording changes these counts.
 */
const settingsDialogs = () => memory().ui.modals.filter((m) => m.confirmText === '去设置').length
const refusedDialogs = () => memory().ui.modals.filter((m) => m.content === '该操作权限已被拒绝，请手动前往设置').length

// Only the notice tests turn on fake timers; restoring here keeps a failed one from leaving the
// clock frozen for the next.
afterEach(() => vi.useRealTimers())

describe('permission kinds', () => {
  it('a list of kinds stands for the union of their Android permissions, each once, in order', () => {
    expect(androidPermissionsOf([PermissionType.PHOTO_LIBRARY, PermissionType.STORAGE, PermissionType.CAMERA])).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      CAMERA,
    ])
  })

  it.each([
    ['granted', 'granted', PermissionStatus.GRANTED],
    ['not granted', 'prompt', PermissionStatus.DENIED],
  ] as const)('Android status of a %s permission', async (_label, state, status) => {
    // A permission still at 'prompt' reads as DENIED, so the status alone does not tell "not asked
    // yet" from a refusal.
    memory().permission.states[CAMERA] = state
    expect(await getPermissionStatus(PermissionType.CAMERA)).toBe(status)
  })

  it('a failing check or a kind without Android permissions answers ERROR', async () => {
    // This runs before the check is made to fail, so the ERROR here comes from the kind itself.
    expect(await getPermissionStatus(PermissionType.CALENDAR)).toBe(PermissionStatus.ERROR)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    memory().permission.fail.check = true
    expect(await getPermissionStatus(PermissionType.CAMERA)).toBe(PermissionStatus.ERROR)
  })

  it.each([
    ['camera', PermissionType.CAMERA, 'granted', PermissionStatus.GRANTED],
    ['record refused', PermissionType.RECORD, 'denied', PermissionStatus.DENIED],
    ['memo (unsupported)', PermissionType.MEMO, 'granted', PermissionStatus.ERROR],
  ] as const)('iOS status of %s', async (_label, kind, state, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    Object.assign(memory().system.info, { platform: 'ios' })
    // The iOS cases also keep their states under the Android permission names, so one table can
    // serve both platforms.
    for (const n of androidPermissionsOf(kind)) memory().permission.states[n] = state
    expect(await getPermissionStatus(kind)).toBe(status)
  })

  it.each([
    ['location counts as not granted', PermissionType.LOCATION, PermissionStatus.DENIED],
    ['camera answers ERROR', PermissionType.CAMERA, PermissionStatus.ERROR],
  ] as const)('an iOS check that fails: %s', async (_label, kind, status) => {
    // The same failure gives DENIED for location but ERROR for the camera, so a caller cannot
    // count on ERROR to spot every failed check.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    Object.assign(memory().system.info, { platform: 'ios' })
    memory().permission.fail.check = true
    expect(await getPermissionStatus(kind)).toBe(status)
  })
})

describe('checkPermission', () => {
  it('a granted kind answers GRANTED without a system request', async () => {
    expect(await checkPermission(PermissionType.CAMERA)).toBe(PermissionStatus.GRANTED)
    // The empty list shows that the current status is enough and no system prompt is raised.
    expect(memory().permission.requests).toEqual([])
  })

  it('a refusal for good shows the settings dialog and answers DENIED; confirming opens the settings', async () => {
    const open = vi.fn(async () => ({ opened: true }))
    memory().system.openAppSettings = open
    // states holds what a check finds, answers what a system request will return; the pair makes
    // the check fail first and the request then refuse for good.
    memory().permission.states[CAMERA] = 'denied'
    memory().permission.answers[CAMERA] = 'deniedAlways'
    expect(await checkPermission(PermissionType.CAMERA)).toBe(PermissionStatus.DENIED)
    expect(memory().ui.modals).toEqual([{ title: '权限申请', content: '请在设置中开启相关权限以便正常使用应用功能', cancelText: '取消', confirmText: '去设置' }])
    // No modal answer was set, so this relies on the dialog being confirmed by default.
    expect(open).toHaveBeenCalledOnce()
  })

  // The last column is the number of system requests: none with autoRequest off, one with empty
  // options, so asking is the default. A plain 'denied' differs from 'deniedAlways' in that no
  // settings dialog follows.
  it.each([
    ['without autoRequest', { autoRequest: false }, PermissionStatus.DENIED, 0],
    ['a plain refusal', {}, PermissionStatus.DENIED, 1],
  ])('Android %s answers without the settings dialog', async (_label, options, status, requests) => {
    memory().permission.states[CAMERA] = 'prompt'
    memory().permission.answers[CAMERA] = 'denied'
    expect(await checkPermission(PermissionType.CAMERA, options)).toBe(status)
    expect(memory().permission.requests).toHaveLength(requests)
    expect(settingsDialogs()).toBe(0)
  })

  it('iOS never asks the system: it offers the settings', async () => {
    Object.assign(memory().system.info, { platform: 'ios' })
    memory().permission.states[CAMERA] = 'denied'
    expect(await checkPermission(PermissionType.CAMERA)).toBe(PermissionStatus.DENIED)
    expect(memory().permission.requests).toEqual([])
    expect(settingsDialogs()).toBe(1)
  })
})

describe('requestPermissionWithNotice', () => {
  it('shows the purpose notice after 500 ms while the system asks, closes it, and stores the flag', async () => {
    // The clock must be faked before the call, or the notice's delay would run on real time.
    vi.useFakeTimers()
    memory().permission.states[CAMERA] = 'prompt'
    // Holding the request keeps the system's question open until settle(), which gives the notice
    // time to appear.
    memory().permission.holdRequests = true
    const result = outcome(requestPermissionWithNotice(PermissionType.CAMERA))
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500. The async form also
    // lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(499)
    expect(memory().permission.notices).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect([...memory().permission.shown.values()]).toEqual([
      expect.objectContaining({ id: 'per-modal', title: '访问您的相机权限', top: 24 + 48 }),
    ])
    // The result can only be awaited after this, since the held request would otherwise never
    // answer.
    memory().permission.settle()
    expect(await result).toEqual({ resolved: PermissionStatus.GRANTED })
    expect(memory().permission.shown.size).toBe(0)
    expect(getStorageSync('camera')).toBe(1)
  })

  it('a request answered within 500 ms leaves no notice, and the next request shows none', async () => {
    vi.useFakeTimers()
    memory().permission.states[CAMERA] = 'prompt'
    await requestPermissionWithNotice(PermissionType.CAMERA)
    // The first request granted the camera, so the state goes back to 'prompt' to make the second
    // call ask again.
    memory().permission.states[CAMERA] = 'prompt'
    memory().permission.holdRequests = true
    const second = requestPermissionWithNotice(PermissionType.CAMERA)
    // The second request stays open for twice the delay, so the missing notice is due to the
    // stored flag and not to a quick answer.
    await vi.advanceTimersByTimeAsync(1000)
    memory().permission.settle()
    await second
    expect(memory().permission.notices).toEqual([])
  })

  it('a refusal for good rejects with DENIED after the settings dialog, without a second dialog', async () => {
    memory().permission.states[CAMERA] = 'denied'
    memory().permission.answers[CAMERA] = 'deniedAlways'
    // Cancelling the settings dialog still ends in a rejection; outcome turns that into a value to
    // compare.
    memory().ui.answerModal({ confirm: false, cancel: true })
    expect(await outcome(requestPermissionWithNotice(PermissionType.CAMERA))).toEqual({ rejected: PermissionStatus.DENIED })
    expect([settingsDialogs(), refusedDialogs()]).toEqual([1, 0])
  })

  it.each([PermissionType.PUSH, PermissionType.CALENDAR, PermissionType.MEMO])(
    '"%s" on Android rejects with ERROR, shows the refused dialog and still stores the flag',
    async (kind) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(await outcome(requestPermissionWithNotice(kind))).toEqual({ rejected: PermissionStatus.ERROR })
      expect(refusedDialogs()).toBe(1)
      expect(memory().permission.notices).toEqual([])
      // The flag is stored under the kind's own value even though the request failed.
      expect(getStorageSync(kind)).toBe(1)
    },
  )

  it('on iOS resolves GRANTED at once without checking', async () => {
    Object.assign(memory().system.info, { platform: 'ios' })
    // A check would fail here, and a failed iOS camera check gives ERROR, so GRANTED proves that
    // none was made.
    memory().permission.fail.check = true
    expect(await requestPermissionWithNotice(PermissionType.CAMERA)).toBe(PermissionStatus.GRANTED)
  })
})

describe('hapticFeedback', () => {
  // An unknown strength such as 'strong' falls back to 'light' on Android, while iOS records no
  // vibration even for a known one.
  it.each([
    ['android', 'heavy', ['heavy']],
    ['android', 'strong', ['light']],
    ['ios', 'heavy', []],
  ] as const)('on %s, strength %s vibrates %j', (platform, strength, vibrations) => {
    Object.assign(memory().system.info, { platform })
    hapticFeedback(strength)
    expect(memory().permission.vibrations).toEqual(vibrations)
  })
})
