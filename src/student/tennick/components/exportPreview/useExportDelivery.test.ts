/*
 * Covers the export flow from the progress timer to the mail. The timer, the address check and the
 * reading of an answer are called directly, while the composable runs inside a small host
 * component with a build function that each test supplies. That function decides when and with
 * what the export answers, which lets a test close the dialog in between. Calls to the book API
 * are spied on, so the arguments sent can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { myBookApi } from '@/api/myBookApi'
import { createProgressTimer, emailProblem, exportAnswer, useExportDelivery } from './useExportDelivery'

describe('export progress', () => {
  // Fake timers let the 4.5 seconds of nine ticks pass at once; the real ones are put back
  // afterwards for the tests that follow.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('climbs by 16 every 500 ms and waits at 96', () => {
    const progress = { value: 0 }
    const timer = createProgressTimer(progress)
    timer.start()
    const seen: number[] = []
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(500)
      seen.push(progress.value)
    }
    expect(seen).toEqual([16, 32, 48, 64, 80, 96, 96, 96, 96])
    // The seventh tick finds 96, adds nothing and ends the interval, so the timer is no longer
    // running after nine.
    expect(timer.running()).toBe(false)
  })
})

describe('mail address check', () => {
  // An empty address and a malformed one get different toasts; an empty result means the address
  // may be sent. The endings ".c" and ".c0m" are refused, while dots, hyphens, "+", "%" and "_"
  // before the "@" pass.
  it.each([
    ['', '请输入邮箱'],
    ['li.xiaoyun@mail-box.cn', ''],
    ['lixiaoyun@qq.c', '请输入正确的邮箱'],
    ['li xiaoyun@qq.com', '请输入正确的邮箱'],
    ['lixiaoyun@qq.com', ''],
    ['li+book%2@qq.com', ''],
    ['-li_@mail.qq.com', ''],
    ['lixiaoyun@qq.c0m', '请输入正确的邮箱'],
    ['lixiaoyun@@qq.com', '请输入正确的邮箱'],
  ])('%j gives %j', (address, toast) => expect(emailProblem(address)).toBe(toast))
})

describe('export delivery', () => {
  const host = (build: () => Promise<unknown>) => {
    // The composable registers an unmount hook, so it has to be called within a component's setup;
    // its result is handed out through this variable.
    let api!: ReturnType<typeof useExportDelivery>
    mount(defineComponent({ setup: () => ((api = useExportDelivery(build)), () => h('div')) }))
    return api
  }
  // Puts spied API methods back, so a rejection set up in one test does not reach the next.
  beforeEach(() => vi.restoreAllMocks())

  it('reads the files of a list, of one file and of a record with files', () => {
    expect(exportAnswer([{ fileUrl: 'a' }]).files).toHaveLength(1)
    // A record that is itself a file becomes a list of one, and its id is kept for a later
    // withdrawal.
    expect(exportAnswer({ id: 9, fileUrl: 'a.zip', fileName: 'a' })).toEqual({ files: [{ id: 9, fileUrl: 'a.zip', fileName: 'a' }], id: 9 })
    expect(exportAnswer(null).files).toEqual([])
  })

  it('opens the file dialog with the files when the progress dialog stayed open', async () => {
    const api = host(() => Promise.resolve([{ id: 1, fileName: '错题1', fileUrl: 'u1' }]))
    await api.onSubmit()
    expect(api.fileVisible.value).toBe(true)
    expect(api.exportVisible.value).toBe(false)
    expect(api.progress.value).toBe(100)
    expect(api.disabled.value).toBe(false)
  })

  it('withdraws an export whose dialog was closed before it answered', async () => {
    const cancel = vi.spyOn(myBookApi, 'deleteErrorExportHistory').mockResolvedValue(null)
    let answer!: (v: unknown) => void
    // The export stays pending until the test calls answer. onSubmit calls build before its first
    // wait, so answer is already set when it returns.
    const api = host(() => new Promise((r) => (answer = r)))
    const run = api.onSubmit()
    expect(api.disabled.value).toBe(true)
    // Closing comes before the answer, so onSubmit finds the dialog shut and withdraws record 77
    // instead of offering its file.
    api.closeModal()
    answer({ id: 77, fileUrl: 'u', fileName: 'n' })
    await run
    expect(cancel).toHaveBeenCalledWith(77)
    expect(api.fileVisible.value).toBe(false)
  })

  it('mails the names and addresses joined by "," and sends one request for two quick taps', async () => {
    const send = vi.spyOn(myBookApi, 'sendEmail').mockResolvedValue(null)
    const api = host(() => Promise.resolve([{ fileName: 'a', fileUrl: 'u1' }, { fileName: 'b', fileUrl: 'u2' }]))
    await api.onSubmit()
    api.email.value = 'lixiaoyun@qq.com'
    // Both calls start before either has finished. The first sets the sending flag ahead of its
    // wait, so the second returns without a request.
    await Promise.all([api.clickSendEmail(), api.clickSendEmail()])
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ emailAddress: 'lixiaoyun@qq.com', fileName: 'a,b', fileUrl: 'u1,u2' })
    expect(api.fileVisible.value).toBe(false)
    expect(api.email.value).toBe('')
  })

  it('keeps the dialog and the address when the mail fails', async () => {
    vi.spyOn(myBookApi, 'sendEmail').mockRejectedValue(new Error('网络错误'))
    const api = host(() => Promise.resolve([{ fileName: 'a', fileUrl: 'u1' }]))
    await api.onSubmit()
    api.email.value = 'lixiaoyun@qq.com'
    await api.clickSendEmail()
    // Nothing is reset on a failure, so the pupil can try again without typing the address once
    // more.
    expect(api.fileVisible.value).toBe(true)
    expect(api.email.value).toBe('lixiaoyun@qq.com')
  })
})
