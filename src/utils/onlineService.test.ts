/*
 * Drives the permission requests and the message relay against an in-memory platform. Each test
 * first sets the device brand, permission states or dialog answer it needs, then acts, then reads
 * back the dialogs, system requests and replies that were recorded. The relay tests post messages
 * as an embedded page would and wait for the asynchronous answer before looking.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { memory } from '@/platform/testing'
import { isTrustedOrigin, requestPermissionGroup, useWebActionRelay } from './onlineService'

const CHAT = 'https://kefu.quillet.example'
/**
 * One entry is a full origin and the other a bare host name, because they match differently: the
 * bare name accepts both http and https.
 */
const HOSTS = [CHAT, 'ai.quillet.example']
/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the relay's
 * awaited steps time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Changes the shared system info in place. It must run before the request, which reads the brand
 * on every call and compares it in lower case.
 */
const huawei = () => Object.assign(memory().system.info, { deviceBrand: 'huawei' })

/** The window of the relaying page's own frame. */
const OWN_FRAME = {}

/**
 * The scope stands in for a component: the relay registers its clean-up with onScopeDispose, so
 * stopping the returned scope removes the listener.
 */
function relay() {
  const scope = effectScope()
  scope.run(() => useWebActionRelay(() => OWN_FRAME, HOSTS))
  return scope
}

describe('requestPermissionGroup', () => {
  it('asks for the group without an explanation on a phone that is not a Huawei phone', async () => {
    expect(await requestPermissionGroup('audioCustomerService')).toEqual({ type: 'audioCustomerService', msg: '', code: 200 })
    expect(memory().ui.modals).toEqual([])
    expect(memory().permission.requests).toEqual([['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS']])
  })

  it.each([
    ['declining answers 500 without a system request', { confirm: false, cancel: true }, 500, 0],
    ['allowing goes on to the system request', { confirm: true, cancel: false }, 200, 1],
  ])('on a Huawei phone the explanation shows first: %s', async (_label, answer, code, requests) => {
    huawei()
    // One permission of the group that is not granted is enough to bring up the explanation.
    memory().permission.states['android.permission.CAMERA'] = 'prompt'
    memory().ui.answerModal(answer)
    expect((await requestPermissionGroup('camera')).code).toBe(code)
    expect(memory().ui.modals[0]).toMatchObject({ title: '相机权限申请', cancelText: '拒绝', confirmText: '允许' })
    // Declining returns before the system request is reached, hence 0 requests; allowing falls
    // through to exactly one.
    expect(memory().permission.requests).toHaveLength(requests)
  })

  it('a permission refused for good answers 500 and shows the "权限被永久拒绝" dialog', async () => {
    memory().permission.states['android.permission.READ_EXTERNAL_STORAGE'] = 'denied'
    memory().permission.answers['android.permission.READ_EXTERNAL_STORAGE'] = 'deniedAlways'
    memory().ui.answerModal(null)
    // The dialog is started but not awaited, so the 500 does not depend on what the user answers
    // there.
    expect(await requestPermissionGroup('file')).toEqual({ type: 'file', msg: '', code: 500 })
    expect(memory().ui.modals.map((m) => m.title)).toEqual(['权限被永久拒绝'])
  })

  it('a plain refusal still answers 200', async () => {
    memory().permission.states['android.permission.CAMERA'] = 'prompt'
    memory().permission.answers['android.permission.CAMERA'] = 'denied'
    // Only permissions refused for good count against the result. A plain refusal leaves
    // deniedAlways empty, and that gives 200.
    expect((await requestPermissionGroup('camera')).code).toBe(200)
  })
})

describe('embedded-page relay', () => {
  it.each([
    [CHAT, true],
    ['https://ai.quillet.example', true],
    ['http://ai.quillet.example', true],
    ['https://kefu.quillet.example.evil.example', false],
    ['https://evil.example', false],
    ['null', false],
    ['javascript:alert(1)', false],
  ])('origin %s is trusted: %s', (origin, trusted) => {
    // The fourth row begins with the text of a listed origin yet names another host, so a prefix
    // comparison would wrongly accept it.
    expect(isTrustedOrigin(origin, HOSTS)).toBe(trusted)
  })

  it('answers each action of a trusted page with ueUniCallback and the JSON of the result', async () => {
    const scope = relay()
    // The same action arrives as a bare list and then inside a data field; both shapes must unwrap
    // to 'file' and give the same answer.
    memory().webview.post(CHAT, [{ action: 'file' }], OWN_FRAME)
    memory().webview.post(CHAT, { data: [{ action: 'file' }] }, OWN_FRAME)
    await flush()
    const answer = JSON.stringify({ type: 'file', msg: '', code: 200 })
    expect(memory().webview.replies).toEqual([
      { origin: CHAT, fn: 'ueUniCallback', arg: answer },
      { origin: CHAT, fn: 'ueUniCallback', arg: answer },
    ])
    scope.stop()
    expect(memory().webview.listeners()).toBe(0)
  })

  it.each([
    ['a page of another host', 'https://evil.example', [{ action: 'camera' }], OWN_FRAME],
    ['a trusted page in another frame', CHAT, [{ action: 'camera' }], {}],
    ['a trusted page of no frame', CHAT, [{ action: 'camera' }], undefined],
    ['an action outside the five', CHAT, [{ action: 'toString' }], OWN_FRAME],
    ['a message without content', CHAT, null, OWN_FRAME],
    ['a forged action text', CHAT, [{ action: 'file");alert(1);("' }], OWN_FRAME],
  ])('ignores %s', async (_label, origin, data, source) => {
    // The rows stop at different checks: the frame, the origin, or the action name. The frame is
    // compared by identity, so another empty object is not OWN_FRAME. 'toString' is inherited by
    // ordinary objects, which is why the action lookup must accept own keys only.
    const scope = relay()
    memory().webview.post(origin, data, source)
    await flush()
    expect(memory().webview.replies).toEqual([])
    // Silence alone is not enough: an ignored message must not bring up a permission request
    // either.
    expect(memory().permission.requests).toEqual([])
    scope.stop()
  })
})
