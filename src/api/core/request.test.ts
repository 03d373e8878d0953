/*
 * Checks what a failed `apiRequest` leaves behind: the toast its user sees, the body it rejects
 * with and what `failedSilently` then says of that body. The in-memory platform gives the answers
 * and records toasts and route changes, which the cases read back. `initEnv` runs before each case
 * because the base URL is read when a call starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { initEnv } from '@/utils/config'
import { apiRequest, failedSilently } from './request'


beforeEach(() => {
  initEnv()
})

describe('apiRequest failure envelopes', () => {
  // HTTP status is 200 in these rows, so the envelope alone decides. `message` is tried before
  // `msg`, and an empty text counts as none.
  it.each([
    ['the message', { statusCode: 1, message: '手机号格式错误' }, ['手机号格式错误']],
    ['a list of one message', { statusCode: 1, message: ['验证码错误'] }, ['验证码错误']],
    ['a list of messages joined by commas', { statusCode: 1, message: ['姓名不能为空', '年级不能为空'] }, ['姓名不能为空,年级不能为空']],
    ['msg without a message', { statusCode: 2, msg: '操作太快了~' }, ['操作太快了~']],
    ['the message before msg', { statusCode: 2, message: '甲', msg: '乙' }, ['甲']],
    ['msg after an empty message', { statusCode: 2, message: '', msg: '乙' }, ['乙']],
    ['nothing without a text', { statusCode: 2 }, []],
    ['nothing for the quiet code 404', { statusCode: 404, message: '不存在' }, []],
    ['nothing for the quiet code 501', { statusCode: 501, message: '未实现' }, []],
    ['nothing for the quiet code 503', { statusCode: 503, message: '维护中' }, []],
  ])('shows %s and rejects with the body', async (_label, body, shown) => {
    memory().http.respond(() => ({ statusCode: 200, data: body }))
    expect(await outcome(apiRequest({ url: '/a', method: 'GET' }))).toEqual({ rejected: body })
    expect(toastTitles()).toEqual(shown)
    // A caller can tell whether its user was told.
    expect(failedSilently(body)).toBe(shown.length === 0)
    expect(memory().router.calls).toEqual([])
  })

  it('counts a lost connection and a text body as failures the user was not told of, an abort as none', () => {
    // An object with both `errMsg` and `kind` is judged by its kind; a string is no object and
    // counts as silent at once.
    expect(failedSilently({ errMsg: 'request:fail timeout', kind: 'timeout' })).toBe(true)
    expect(failedSilently('<html>502 Bad Gateway</html>')).toBe(true)
    expect(failedSilently({ errMsg: 'request:fail abort', kind: 'abort' })).toBe(false)
  })

  it('logs out on a logout code in an upload answer', async () => {
    memory().http.respondUpload(() => ({ statusCode: 200, data: JSON.stringify({ statusCode: 403 }) }))
    // Not awaited, since a logout leaves the call pending for good. The zero timeout lets the
    // answer be handled before the router is read.
    void apiRequest({ url: '/up', method: 'POST', upLoadFile: true, data: { value: 'blob:a', key: 'file' } })
    await new Promise((r) => setTimeout(r, 0))
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }])
  })
})
