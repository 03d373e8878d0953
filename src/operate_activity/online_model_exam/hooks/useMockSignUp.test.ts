/*
 * Runs the sign-up hook inside a mounted component against stubbed HTTP answers and in-memory
 * storage, then inspects the requests that went out. The first group fills storage with one
 * pupil's identity and checks that phone and token come from the current session alone. The last
 * test holds two detail answers back and releases them in reverse order, to show which one the
 * page keeps.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { memory } from '@/platform/testing'
import { useSessionStore } from '@/store/session'
import { ACTIVITY_KEYS } from './activityState'
import { useMockSignUp } from './useMockSignUp'

/**
 * `mount` runs `setup` synchronously, so `hook` is assigned before the return; the `!` tells the
 * compiler so.
 */
function signUpPage() {
  let hook!: ReturnType<typeof useMockSignUp>
  mount(defineComponent({ setup: () => ((hook = useMockSignUp({ writeActivityState: false, eventPage: '线上大模考报名页面' })), () => h('div')) }))
  return hook
}

const detailAsks = () => sent().filter((r) => r.url.startsWith('/hw/big/mock/detail'))
const signs = () => sent().filter((r) => r.url.startsWith('/hw/big/mock/sign'))

/** What an earlier session left: the sign-up's token, phone and user id of pupil 1002. */
function earlierSession() {
  setStorageSync(ACTIVITY_KEYS.token, 'stub-token-pupil-1002')
  setStorageSync(ACTIVITY_KEYS.phone, '13700137000')
  setStorageSync(ACTIVITY_KEYS.userId, '1002')
}

describe('the mock-exam sign-up in the app', () => {
  it('with no session uses nothing an earlier session left: no phone asked about, no token sent, no sign-up without the code', async () => {
    earlierSession()
    // The detail says `sign: true`, yet that alone must not allow a sign-up without the code.
    answerByPath({ '/hw/big/mock/detail': { sign: true, activityStatus: 1 }, '/hw/big/mock/sign': {} })
    const s = signUpPage()
    s.readQuery({ mockNo: 'MK202502' })
    await s.getDetails(false)
    expect(detailAsks().map((r) => r.data)).toEqual([{ phone: '', mockNo: 'MK202502' }])
    expect([s.tel.value, s.token.value]).toEqual(['', ''])
    // Being in the app is not enough: `canSignDirectly` also needs a token, and here it is empty.
    expect(s.canSignDirectly.value).toBe(false)
    await s.signUp([1, 2])
    await flushPromises()
    // Neither the body nor the headers carry the earlier pupil's phone or token.
    const sign = memory().http.requests.filter((r) => r.url.includes('/hw/big/mock/sign'))
    // The count comes first because an empty list would pass the next check without proving
    // anything.
    expect(sign).toHaveLength(1)
    expect(JSON.stringify(sign)).not.toMatch(/13700137000|stub-token-pupil-1002/)
  })

  it("signed in, takes the session's own phone and token, whatever was stored before", async () => {
    earlierSession()
    const session = useSessionStore()
    session.setToken('stub-token-pupil-1001')
    session.setUserData({ yid: '1001', phone: '13800138000', province: '陕西省' })
    answerByPath({ '/hw/big/mock/detail': { sign: false, activityStatus: 1 }, '/hw/big/mock/sign': { token: 'stub-token-pupil-1001', userId: 1001 } })
    const s = signUpPage()
    s.readQuery({ mockNo: 'MK202502' })
    await s.getDetails(false)
    expect(detailAsks()[0].data).toEqual({ phone: '13800138000', mockNo: 'MK202502' })
    expect(s.canSignDirectly.value).toBe(true)
    // A token passed as the second argument travels in `isAddTokenObj`, which is why the body's
    // own `token` is expected to be empty.
    await s.signUp([1], s.token.value)
    expect(signs()[0].data).toMatchObject({ phone: '13800138000', token: '' })
    // `readQuery` has replaced the stored 13700137000 with the session's phone for the pages that
    // follow.
    expect(getStorageSync(ACTIVITY_KEYS.phone)).toBe('13800138000')
  })
})

describe('the activity detail', () => {
  it('an answer to an earlier load that comes after a later one is dropped: the signed-up state stays', async () => {
    const held: Array<{ phone: string; release: () => void }> = []
    // The stub answers by the phone asked about, signed up with one and not without, and each
    // answer waits until its `release` is called.
    memory().http.respond(
      (req) =>
        new Promise((resolve) => {
          const phone = String((req.data as { phone?: string }).phone ?? '')
          const data = { sign: phone !== '', activityStatus: 2, title: phone ? '已报名' : '未报名' }
          held.push({ phone, release: () => resolve({ data: { statusCode: 0, message: 'success', data } }) })
        }),
    )
    const s = signUpPage()
    s.readQuery({ mockNo: 'MK202502' })
    const first = s.getDetails(true)
    // The phone becomes known between the two loads, as it does after a sign-up.
    s.tel.value = '13912345678'
    const second = s.getDetails(false)
    // Both requests must be held before either is released, or `held[1]` might not exist yet.
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1].release()
    await second
    // The older answer arrives last; if it landed, `sign` would turn false and the title would
    // change.
    held[0].release()
    await first
    expect(s.detail.value).toMatchObject({ sign: true, title: '已报名' })
  })
})
