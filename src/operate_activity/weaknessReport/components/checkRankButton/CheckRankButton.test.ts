/*
 * Mounts the ranking button, drives it by taps and typing, and reads the outcome from the
 * in-memory requests, router calls, opened addresses and toasts. In the app a tap navigates at
 * once; on a shared page it opens a pop-up whose phone and code must pass before the sign-up
 * request is sent and the user is led on. Timers are faked for each case, so waiting is done by
 * advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath } from '@/api/testing'
import { memory, toastTitles } from '@/platform/testing'
import CheckRankButton from './CheckRankButton.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Drops the query and matches the end of the path, so the host in front does not matter.
 */
const sent = (path: string) => memory().http.requests.filter((r) => r.url.split('?')[0].endsWith(path))
async function type(w: ReturnType<typeof mount>, testid: string, value: string) {
  const input = w.find(`[data-testid="${testid}"] input`)
  await input.setValue(value)
}
async function tap(w: ReturnType<typeof mount>) {
  await w.find('[data-test="check-rank-button"]').trigger('click')
  await flushPromises()
}

describe('ranking sign-up button', () => {
  it('in the app opens the first-edition ranking with an empty phone, never the pop-up; two quick taps run once', async () => {
    const w = mount(CheckRankButton, { props: { subject: 2, mockNo: 'SX2025', linkId: 'L7' }, attachTo: document.body })
    await tap(w)
    // The fake clock has not moved since the first tap, so this one counts as a repeat; the exact
    // list below would expose a second navigation.
    await tap(w)
    expect(memory().router.calls).toEqual([
      { op: 'navigateTo', url: '/operate_activity/online_model_exam/ranking_model_exam?isRanking=true&phone=&subject=2&mockNo=SX2025&linkId=L7' },
    ])
    expect(w.find('[data-test="check-rank-pop"]').exists()).toBe(false)
    w.unmount()
  })

  it("the pop-up's close control is the grey close icon of the static host, and hides the pop-up", async () => {
    const w = mount(CheckRankButton, { props: { isFromShare: true }, attachTo: document.body })
    await tap(w)
    const close = w.find('[data-test="check-rank-pop"] button[aria-label="关闭"]')
    expect(close.find('img').attributes('src')).toMatch(/\/static\/operate_activity\/icon_close_grey\.png$/)
    await close.trigger('click')
    expect(w.find('[data-test="check-rank-pop"]').exists()).toBe(false)
    w.unmount()
  })

  it('on a shared page asks phone and code; short ones send nothing; a sign-up leads to the app and the next tap goes straight there', async () => {
    answerByPath({ '/hw/gxfc/register/code': null, '/hw/big/mock/sign': { phone: '13912345678', token: 't' } })
    const w = mount(CheckRankButton, { props: { subject: 3, isFromShare: true, fromPage: 'rank' }, attachTo: document.body })
    await tap(w)
    expect(w.find('[data-test="check-rank-pop"]').text()).toContain('参加活动')
    // Ten digits, one short of the PHONE_LENGTH of 11 without which useSmsCode sends no request.
    await type(w, 'rank-phone', '1391234567')
    await w.find('.check-rank-button__code').trigger('click')
    await flushPromises()
    expect(sent('/hw/gxfc/register/code')).toHaveLength(0)

    await type(w, 'rank-phone', '13912345678')
    await w.find('.check-rank-button__code').trigger('click')
    await flushPromises()
    expect(sent('/hw/gxfc/register/code')).toHaveLength(1)
    expect(toastTitles()).toContain('验证码已发送')
    expect(w.find('.check-rank-button__count').text()).toBe('60s后重新获取')
    // Sixty ticks bring 60 down to 0, and the zero is still displayed; the 61st tick finds 0 and
    // calls stop, which brings the code control back. Hence 60 s and then one second more.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(w.find('.check-rank-button__count').text()).toBe('0s后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('.check-rank-button__code').exists()).toBe(true)

    // Five digits are refused before any sign-up request; the six typed further down pass.
    await type(w, 'rank-code', '12345')
    await w.find('[data-testid="rank-confirm"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('输入手机号及验证码才能参加活动哦')
    expect(sent('/hw/big/mock/sign')).toHaveLength(0)

    await type(w, 'rank-code', '123456')
    await w.find('[data-testid="rank-confirm"]').trigger('click')
    await flushPromises()
    // The single subject is sent as a list, and the linkId prop left out here goes as an empty
    // string.
    expect(sent('/hw/big/mock/sign')[0].data).toMatchObject({ phone: '13912345678', code: '123456', subjectList: [3], linkId: '' })
    vi.advanceTimersByTime(3000)
    // Kept as a baseline, so that the later tap can be seen to open something more.
    const opened = memory().system.openedUrls.length
    expect(opened).toBeGreaterThan(0)

    vi.advanceTimersByTime(400)
    await tap(w)
    // Still one sign-up request: the mounted button remembers the first, so this tap opens the app
    // instead of asking again.
    expect(sent('/hw/big/mock/sign')).toHaveLength(1)
    expect(memory().system.openedUrls.length).toBeGreaterThan(opened)
    w.unmount()
  })

  it('a code answered "err" asks to try later and starts no countdown; inside WeChat the sign-up leads to the download page', async () => {
    memory().wechat.ua = 'Mozilla/5.0 (iPhone) MicroMessenger/8.0'
    // The refusal comes in msg of an answer with statusCode 0, so useSmsCode finds it in the body
    // and returns before its interval starts; the code control therefore stays.
    memory().http.respond((req) =>
      req.url.includes('/register/code')
        ? { data: { statusCode: 0, msg: 'err', data: null } }
        : { data: { statusCode: 0, message: 'ok', data: { phone: '13912345678' } } },
    )
    const w = mount(CheckRankButton, { props: { isFromShare: true }, attachTo: document.body })
    await tap(w)
    await type(w, 'rank-phone', '13912345678')
    await w.find('.check-rank-button__code').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('请稍后重试')
    expect(w.find('.check-rank-button__code').exists()).toBe(true)
    await type(w, 'rank-code', '123456')
    await w.find('[data-testid="rank-confirm"]').trigger('click')
    await flushPromises()
    // goToApp matches MicroMessenger in the user agent, whatever its case, and replaces the page
    // instead of opening the app.
    expect(memory().system.openedUrls.at(-1)).toMatchObject({ url: expect.stringContaining('scene=18'), replace: true })
    w.unmount()
  })
})
