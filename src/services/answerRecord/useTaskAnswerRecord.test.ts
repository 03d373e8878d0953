/*
 * Runs useTaskAnswerRecord against the in-memory platform and a fake IndexedDB, with back ends
 * passed in by the cases. Most cases open a record through init, hand answers to onAnswer, and
 * wait for queue.idle, which resolves when the running passes are over and the kept answers are
 * stored. They then look at the writes, the hooks, the toasts or what stayed kept. Failures are
 * made by rejecting writes, so retries, leaving the page and a change of account can be followed
 * step by step.
 */
import { installKeptOwner, openOwner } from '@/platform/storage/owner'
import taskApi from '@/api/taskApi'
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { keptAnswers } from '@/platform/storage/keptAnswers'
import { useSessionStore } from '@/store/session'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { initEnv } from '@/utils/config'
import { upLoadAudio, useTaskAnswerRecord, type TaskAnswerRecordOptions } from './useTaskAnswerRecord'

/**
 * The options of a case are spread last, so a backend given there replaces the whole default one
 * and the returned writes list stays empty; such cases collect their own. With 14 questions a
 * single answer does not cover the paper.
 */
function record(o: Partial<TaskAnswerRecordOptions> = {}) {
  const writes: unknown[] = []
  const r = useTaskAnswerRecord({
    taskId: () => '5001',
    questionCount: () => 14,
    logContext: () => ({ region: '北京市', title: '北京模拟卷一' }),
    onFinished: vi.fn(),
    onFinalFailed: vi.fn(),
    backend: { write: async (b) => void writes.push(b), keptTakes: async () => [], release: async () => true },
    ...o,
  })
  return { r, writes }
}

// One case switches to fake timers; left on, they would stall the real pauses later cases depend
// on.
afterEach(() => vi.useRealTimers())

describe('task answer record', () => {
  it('creates a record and scopes the kept recordings by its id', async () => {
    const create = vi.fn(async () => ({ statusCode: 0, data: 9101 }))
    const { r } = record({ create })
    await expect(r.init()).resolves.toEqual({ isCreat: true })
    expect(create).toHaveBeenCalledWith(5001)
    expect(r.state).toMatchObject({ current_task_user_id: 9101, answers: [], old_answer_duration: 1 })
    expect(useStudentAnswerStore().recordScope).toBe('9101')
  })

  // The null entry and the done record are passed over, and id 2 wins over id 3 because it comes
  // first. Its answers resume as ['A', 'B']: the list ends at the null, so the 'C' behind it is
  // not included.
  it('resumes the first unfinished record when creation is refused, past entries that are not records', async () => {
    const lookup = vi.fn(async () => [
      null as never,
      { id: 1, done: 1, answers: ['A'], answer_duration: 5 },
      { id: 2, done: 0, answers: ['A', 'B', null, 'C'], answer_duration: 20000 },
      { id: 3, done: 0, answers: [], answer_duration: 9 },
    ])
    const { r } = record({ create: () => Promise.reject({ statusCode: 400, message: ['已有答题记录'] }), lookup })
    await expect(r.init()).resolves.toEqual({ isCreat: false })
    expect(r.state).toMatchObject({ current_task_user_id: 2, old_answer_duration: 20000 })
    expect(r.resumeAnswers()).toEqual(['A', 'B'])
  })

  it('toasts the lookup failure and goes back a second later', async () => {
    // Set before init, so that the one-second timer it starts is a fake one and can be advanced by
    // hand.
    vi.useFakeTimers()
    const { r } = record({ create: () => Promise.reject({}), lookup: () => Promise.reject({ statusCode: 500, message: '服务繁忙' }) })
    await expect(r.init()).rejects.toBeTruthy()
    expect(memory().ui.toasts.at(-1)?.title).toBe('服务繁忙')
    expect(memory().router.calls.some((c) => c.op === 'navigateBack')).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(memory().router.calls.some((c) => c.op === 'navigateBack')).toBe(true)
  })

  // One question means one answer covers the paper, which submit requires before it returns true.
  // The back end accepts done 0 and rejects done 1, so just the final write fails.
  it('shows the ring for the final write and the failure modal when it fails', async () => {
    const onSubmitting = vi.fn()
    const onFinalFailed = vi.fn()
    const { r } = record({
      questionCount: () => 1,
      create: async () => ({ data: 1 }),
      onSubmitting,
      onFinalFailed,
      backend: { write: async (b) => (b.done ? Promise.reject({ statusCode: 500 }) : undefined), keptTakes: async () => [] },
    })
    await r.init()
    r.onAnswer({ index: 0, answer: 'A', type: 'radio' })
    await r.queue.idle()
    expect(r.onSubmit()).toBe(true)
    // onSubmit returns before its pass has run, so the failure has to be waited for.
    await vi.waitFor(() => expect(onFinalFailed).toHaveBeenCalledWith(500))
    expect(onSubmitting).toHaveBeenCalledWith(true)
    expect(onSubmitting).toHaveBeenLastCalledWith(false)
    expect(useStudentAnswerStore().anewSubmit).toBe(true)
    // Clears the retry timer that the failed final write left behind.
    r.dispose()
  })

  it.each([
    ['an address', { statusCode: 0, data: 'https://cdn.test/take.mp3' }, 'https://cdn.test/take.mp3'],
    ['a refusal in the body', { statusCode: 500, message: '存储失败', data: null }, null],
  ])('an upload answered with %s', async (_, body, address) => {
    // The HTTP status is 200 in both rows, so a refusal can be seen only in the JSON text of the
    // body.
    memory().http.respondUpload(() => ({ statusCode: 200, data: JSON.stringify(body) }))
    const sent = upLoadAudio('blob:take', 1203)
    if (address) await expect(sent).resolves.toBe(address)
    else await expect(sent).rejects.toMatchObject({ statusCode: 500 })
  })

  describe('a failing network', () => {
    const down = () => Promise.reject({ statusCode: 500 })

    // The failed pass leaves a retry timer, and idle does not wait for it, so one write is counted
    // first. The queue's default pause is 3000 ms while waitFor gives up after 1000, so the second
    // write has to come from the network change.
    it('writes again as soon as the network is back, not after the pause', async () => {
      let up = false
      const writes: unknown[] = []
      const { r } = record({ create: async () => ({ data: 9201 }), backend: { write: async (b) => (writes.push(b), up ? undefined : down()), keptTakes: async () => [] } })
      await r.init()
      r.onAnswer({ index: 0, answer: 'A', type: 'radio' })
      await r.queue.idle()
      expect(writes).toHaveLength(1)
      up = true
      memory().http.setNetworkType('none')
      memory().http.setNetworkType('wifi')
      await vi.waitFor(() => expect(writes).toHaveLength(2))
      r.dispose()
    })

    // The first write carries 'A' and succeeds; the second, with 'B', is still open when the page
    // leaves. Its failure starts no retry timer, but 'B' is unsent, so dispose makes one last
    // pass, the third call. That fails too, and 'B' alone stays kept at position 1.
    it('a write failing after the page left shows nothing, and its answer stays kept for the next visit', async () => {
      let fail: (e: unknown) => void = () => {}
      let calls = 0
      // Each open write puts its own reject into fail, so the third call must have begun before
      // fail is used again; otherwise it would hit the settled second write and dispose would
      // never resolve.
      const write = () => (calls++ ? new Promise((_, reject) => (fail = reject)) : Promise.resolve())
      const { r } = record({ create: async () => ({ data: 9202 }), backend: { write, keptTakes: async () => [] } })
      await r.init()
      r.onAnswer({ index: 0, answer: 'A', type: 'radio' })
      await r.queue.idle()
      r.onAnswer({ index: 1, answer: 'B', type: 'radio' })
      await vi.waitFor(() => expect(calls).toBe(2))
      const left = r.dispose()
      fail({ statusCode: 500 })
      await vi.waitFor(() => expect(calls).toBe(3))
      fail({ statusCode: 500 })
      await left
      expect(memory().ui.toasts.map((t) => t.title)).not.toContain('提交失败，请重新提交')
      expect(await keptAnswers('9202', openOwner())).toEqual([[1, { value: 'B' }]])
    })
  })

  it('logs an answer it must drop to the remote log', async () => {
    initEnv()
    useSessionStore().setToken('tok')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { r } = record({ create: async () => ({ data: 9203 }) })
    await r.init()
    // Number('x') is NaN, so the recording has no position to wait at and is dropped before any
    // upload.
    r.onAnswer({ index: 'x', answer: 'blob:take', type: 'audio' })
    await r.queue.idle()
    // idle covers the queue's passes and storage, not the sending of the log, so the requests are
    // polled.
    await vi.waitFor(() =>
      expect(memory().http.requests.map((q) => q.data)).toContainEqual(expect.objectContaining({ name: '答案丢弃', content: expect.objectContaining({ reason: 'recording without position or file' }) })),
    )
    r.dispose()
  })
  it('writes only for the account that opened the run: after another signs in nothing goes out, the answer stays kept', async () => {
    let user = '1001'
    installKeptOwner(() => user)
    const write = vi.spyOn(taskApi, 'updateJobRecord').mockResolvedValue({ statusCode: 0, message: 'success', data: null })
    try {
      // This backend has no write of its own, so writes reach the spied taskApi call. The run is
      // opened while the account is 1001.
      const { r } = record({ backend: { keptTakes: async () => [], release: async () => true } })
      r.state.current_task_user_id = 9301
      r.onAnswer({ index: 0, answer: 'A', type: 'radio' })
      await r.queue.idle()
      expect(write).toHaveBeenCalledTimes(1)
      user = '1002'
      r.onAnswer({ index: 1, answer: 'C', type: 'radio' })
      await r.queue.idle()
      expect(write).toHaveBeenCalledTimes(1)
      // The one unsent answer is 'C' at position 1; 'A' was forgotten when the first write carried
      // it.
      expect(r.queue.unsentCount()).toBe(1)
      // close stops without the last pass dispose would make, and clears any retry timer.
      r.queue.close()
    } finally {
      // Runs even when an expectation fails, so the mocked API and the changed owner do not reach
      // other cases.
      write.mockRestore()
      installKeptOwner(() => '')
    }
  })
})
