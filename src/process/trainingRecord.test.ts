/*
 * Drives the training answer record through its own entry points and checks the bodies that reach
 * the backend. `setup` swaps the network and device storage for stubs and collects each body
 * handed to `write`, so a test reads the outcome from `writes` and from the hook spies. Answers
 * enter through `take` and pass the serial queue, while `init`, `restart` and `submit` change what
 * the next bodies carry. Tests of retries and delays run on a fake clock, and those of overlapping
 * calls hold one write open with a promise they release themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerByPath } from '@/api/testing'
import { memory } from '@/platform/testing'
import type { KeptTake } from '@/services/answerRecord/queue'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { installKeptOwner } from '@/platform/storage/owner'
import { NO_RECORD, useTrainingRecord, type TrainingUpdate } from './trainingRecord'

// Puts the real clock back even when a test fails halfway, so a fake one cannot stall the waits of
// the next test.
afterEach(() => vi.useRealTimers())

/**
 * Builds a record on stubs. A test replaces `write` to fail or delay it; passing undefined for an
 * argument keeps its default.
 */
function setup(
  write: (b: TrainingUpdate) => Promise<unknown> = async () => ({ statusCode: 0 }),
  upload = vi.fn(async (p: string) => `https://cos.example/${p}`),
  kept: KeptTake[] = [],
) {
  const writes: TrainingUpdate[] = []
  const hooks = { finished: vi.fn(), finalFailed: vi.fn(), finalStarted: vi.fn() }
  let step = '0_1'
  const record = useTrainingRecord({
    taskId: () => 1101,
    paperId: () => 3101,
    progressStep: () => step,
    hooks,
    backend: { upload, write: (b) => (writes.push(b), write(b)), keptTakes: async () => kept, release: async () => true, keepAnswers: async () => undefined, keptAnswers: async () => [] },
  })
  // Stands in for `init`: the tests that skip it still need a record id, which each write carries
  // as `taskUserId`.
  record.state.current_task_user_id = 1201
  return { record, writes, hooks, upload, setStep: (s: string) => (step = s) }
}

describe('training record', () => {
  it('writes rows of paper, question and answer with the progress step; a bare key takes the paper id', async () => {
    const { record, writes } = setup()
    await record.take({ index: 'f1', answer: 'B', type: 'radio' })
    await record.take({ index: 'f9', answer: 'museum', type: 'fill', examPaperId: 3201 })
    // Each write carries the whole list, so the last body holds both answers. `toRow` splits a key
    // at its first "_", giving paper 3201 and question f9; f1 has no "_" and takes 3101 from
    // `paperId()`. Ids come out as text although they went in as numbers.
    expect(writes.at(-1)).toEqual({
      answerDuration: 1,
      taskUserId: 1201,
      done: 0,
      progressStep: '0_1',
      answers: [
        { examPaperId: '3101', queId: 'f1', answer: 'B' },
        { examPaperId: '3201', queId: 'f9', answer: 'museum' },
      ],
    })
    expect(record.answerOf('f1')).toBe('B')
    expect(record.answerOf('f9', 3201)).toBe('museum')
  })

  it('a failed upload is kept and sent again; the write carries its address once it is up', async () => {
    vi.useFakeTimers()
    const upload = vi.fn(async (p: string) => `https://cos.example/${p}`)
    // The two rejections are used up in order, after which the mock falls back to its succeeding
    // implementation: the third call is the first to return an address.
    upload.mockRejectedValueOnce(new Error('网络错误')).mockRejectedValueOnce(new Error('网络错误'))
    const { record, writes } = setup(undefined, upload)
    const taking = record.take({ index: 'f4', answer: 'blob:take-1', type: 'appaudio' })
    // The clock moves before `taking` is awaited: under fake timers a delay inside the take would
    // not elapse by itself, and awaiting first could hang.
    await vi.advanceTimersByTimeAsync(1000)
    await taking
    expect(writes).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(3000)
    await record.queue.idle()
    expect(upload).toHaveBeenCalledTimes(3)
    expect(writes.at(-1)?.answers).toEqual([{ examPaperId: '3101', queId: 'f4', answer: 'https://cos.example/blob:take-1' }])
  })

  it('starting over writes the emptied list without done and progress step', async () => {
    const { record, writes } = setup()
    await record.take({ index: 'f1', answer: 'B', type: 'radio' })
    await record.restart()
    // `restart` sets a flag that `toUpdate` reads and clears while building the next body, which
    // is why this one lacks both fields.
    expect(writes.at(-1)).toEqual({ answerDuration: 1, taskUserId: 1201, answers: [] })
    // The flag serves one body only, so the first answer after the restart is again written with
    // `done` and the step.
    await record.take({ index: 'f2', answer: 'A', type: 'radio' })
    expect(writes.at(-1)).toMatchObject({ done: 0, progressStep: '0_1' })
  })

  it.each([
    ['a successful final write', async () => ({ statusCode: 0 })],
    ['"该作业记录已完成"', async (b: TrainingUpdate) => (b.done ? Promise.reject({ statusCode: 400, message: ['该作业记录已完成'] }) : { statusCode: 0 })],
  ])('the final write is made once; %s counts as submitted', async (_, write) => {
    const { record, writes, hooks } = setup(write)
    await record.take({ index: 'f1', answer: 'B', type: 'radio' })
    await record.submit()
    // `submit` returns as soon as the queue accepts the final write, possibly before that write
    // has ended, so the queue must be idle before the second call and the counts.
    await record.queue.idle()
    await record.submit()
    expect(writes.filter((w) => w.done === 1)).toHaveLength(1)
    expect(hooks.finished).toHaveBeenCalledTimes(1)
    expect(hooks.finalFailed).not.toHaveBeenCalled()
  })

  it.each([
    ['', async () => ({ statusCode: 0 })],
    [' ("该作业记录已完成" counts as submitted)', async () => Promise.reject({ statusCode: 400, message: ['该作业记录已完成'] })],
  ])('a paper ended without answers still submits once%s', async (_, write) => {
    const { record, writes, hooks } = setup(write)
    // With nothing for the queue to cover, both calls wait for `idle()` and go on to the direct
    // write. The first sets `finalWriting` before it awaits anything, and the second returns on
    // seeing it. The later third call stops at the closed queue.
    await Promise.all([record.submit(), record.submit()])
    await record.submit()
    // The direct write starts with a duration of 0, which is replaced by the computed one before
    // sending; here that is 1.
    expect(writes).toEqual([{ answerDuration: 1, taskUserId: 1201, answers: [], done: 1, progressStep: '0_1' }])
    expect(hooks.finished).toHaveBeenCalledTimes(1)
    expect(hooks.finalFailed).not.toHaveBeenCalled()
  })

  it('a failed final write opens the failure prompt with its code', async () => {
    const { record, hooks } = setup(async (b) => (b.done ? Promise.reject({ statusCode: 500, message: ['服务繁忙'] }) : { statusCode: 0 }))
    await record.take({ index: 'f1', answer: 'B', type: 'radio' })
    await record.submit()
    await record.queue.idle()
    // The hook receives the status code of the rejection. A 500 does not count as already
    // finished, so `finished` must stay silent.
    expect(hooks.finalFailed).toHaveBeenCalledWith(500)
    expect(hooks.finished).not.toHaveBeenCalled()
  })

  it('a failed start resumes the first unfinished record; none at all toasts and goes back after 1000 ms', async () => {
    const answers = [{ examPaperId: '3101', queId: 'f1', answer: 'B' }]
    // The rejected start sends `init` to the lookup, where the first record with `done` 0 wins: id
    // 1 is skipped and 1202 taken.
    answerByPath({
      '/svapp/task/answer/start': new Error('已有作答'),
      '/task/user/1101': [{ id: 1, done: 1 }, { id: 1202, done: 0, answerDuration: 42000, progressStep: '2_5', answers }],
    })
    const { record } = setup()
    await expect(record.init()).resolves.toEqual({ created: false, progressStep: '2_5' })
    // The resumed answer is stored under paper and field. `answerOf('f1')` misses the bare key and
    // then tries the one with paper 3101, so both forms find B.
    expect([record.state.current_task_user_id, record.state.old_answer_duration, record.answerOf('f1'), record.answerOf('f1', 3101)]).toEqual([1202, 42000, 'B', 'B'])

    // The fake clock goes in before the second `init`, so that the 1000 ms timer for leaving the
    // page is created on it.
    vi.useFakeTimers()
    answerByPath({ '/svapp/task/answer/start': new Error('已有作答'), '/task/user/1101': [{ id: 1, done: 1 }] })
    await expect(setup().record.init()).rejects.toThrow(NO_RECORD)
    expect(memory().ui.toasts.at(-1)).toMatchObject({ title: NO_RECORD })
    await vi.advanceTimersByTimeAsync(1000)
    expect(memory().router.calls.at(-1)).toMatchObject({ op: 'navigateBack' })
  })

  it('a resumed record keeps its takes under its own id and sends the ones left after a reload', async () => {
    answerByPath({
      '/svapp/task/answer/start': new Error('已有作答'),
      '/task/user/1101': [{ id: 1202, done: 0, progressStep: '1_2', answers: [{ examPaperId: '3101', queId: 'f1', answer: 'B' }] }],
    })
    // `restoreKept` takes the field id after the last ":", so "1202:f4" yields f4. The mapping
    // passed below returns it unchanged, and as a bare key it falls under paper 3101.
    const kept = [{ key: '1202:f4', id: 'take-9', index: null, path: 'blob:kept-9' }]
    const { record, writes } = setup(undefined, undefined, kept)
    await record.init()
    expect(useStudentAnswerStore().recordScope).toBe('1202')
    await expect(record.restoreKept((field) => field)).resolves.toBe(1)
    // `restoreKept` resolves with the number of takes without waiting for their uploads, so the
    // queue has to drain before the body is read.
    await record.queue.idle()
    expect(writes.at(-1)?.answers).toEqual([
      { examPaperId: '3101', queId: 'f1', answer: 'B' },
      { examPaperId: '3101', queId: 'f4', answer: 'https://cos.example/blob:kept-9' },
    ])
  })

  it('a single paper answered again after a resume keeps one row per question', async () => {
    answerByPath({
      '/svapp/task/answer/start': new Error('已有作答'),
      '/task/user/1101': [{ id: 1202, done: 0, answers: [{ examPaperId: '3101', queId: 'f1', answer: 'B' }] }],
    })
    const { record, writes } = setup()
    await record.init()
    // The visit reports a bare f1 while the resumed key holds the paper too. `positionFor` finds
    // that key and reuses position 0; a new position would send two rows for f1, B and C.
    await record.take({ index: 'f1', answer: 'C', type: 'radio' })
    expect(writes.at(-1)?.answers).toEqual([{ examPaperId: '3101', queId: 'f1', answer: 'C' }])
  })

  it('an answer given while the emptied list is still being written is kept', async () => {
    let release = () => undefined as void
    // Only the write with an empty list is held. `release` does nothing until that write starts
    // and replaces it with the function that resolves it.
    const { record, writes } = setup((b) => (b.answers.length === 0 ? new Promise((resolve) => (release = () => resolve({ statusCode: 0 }))) : Promise.resolve({ statusCode: 0 })))
    await record.take({ index: 'f1', answer: 'B', type: 'radio' })
    const restarting = record.restart()
    // Given while the empty write is pending. `restart` has already cleared the keys, so f2 gets
    // position 0 of the new list; clearing them after the write would take away the key of f2 and
    // drop its row.
    void record.take({ index: 'f2', answer: 'A', type: 'radio' })
    release()
    await restarting
    await record.queue.idle()
    await record.take({ index: 'f3', answer: 'C', type: 'radio' })
    expect(writes.at(-1)?.answers).toEqual([
      { examPaperId: '3101', queId: 'f2', answer: 'A' },
      { examPaperId: '3101', queId: 'f3', answer: 'C' },
    ])
  })

  it.each([
    ['while a write is on its way', { index: 'f2', answer: 'A', type: 'radio' }, ['f1', 'f2']],
    ['with a recording that has no file', { index: 'f2', answer: '', type: 'appaudio' }, ['f1']],
  ])('the final write %s carries what was answered, never an emptied list', async (_, last, expected) => {
    let release = () => undefined as void
    let slow = true
    // The first write that is not final turns `slow` off and stays pending; later ones resolve at
    // once.
    const { record, writes } = setup((b) => (slow && !b.done ? ((slow = false), new Promise((resolve) => (release = () => resolve({ statusCode: 0 })))) : Promise.resolve({ statusCode: 0 })))
    // Neither take is awaited, since the first write stays open until `release()` is called
    // further down.
    void record.take({ index: 'f1', answer: 'B', type: 'radio' })
    void record.take(last)
    const submitting = record.submit()
    release()
    await submitting
    await record.queue.idle()
    const finals = writes.filter((w) => w.done === 1)
    expect(finals).toHaveLength(1)
    expect(finals[0].answers.map((a) => a.queId)).toEqual(expected)
  })
  it("sends only for the account that opened it: after another signs in nothing goes out, what was given stays kept", async () => {
    let user = '1001'
    // Must come before `setup`, because the record takes its owner when it is created and compares
    // later sends with that one.
    installKeptOwner(() => user)
    try {
      const upload = vi.fn(async (p: string) => `https://cos.example/${p}`)
      const { record, writes } = setup(undefined, upload)
      await record.take({ index: 'f1', answer: 'B', type: 'radio' })
      expect(writes).toHaveLength(1)
      // Same record, other account: from here `sendAs` stops uploads and writes alike, so `writes`
      // stays at the one body sent for 1001.
      user = '1002'
      await record.take({ index: 'f2', answer: 'A', type: 'radio' })
      await record.take({ index: 'f4', answer: 'blob:take-2', type: 'appaudio' })
      expect(writes).toHaveLength(1)
      expect(upload).not.toHaveBeenCalled()
      expect(record.queue.unsentCount()).toBe(1)
      record.queue.close()
    } finally {
      // Takes the test's account getter away again even when an assertion fails, so later tests do
      // not run under it.
      installKeptOwner(() => '')
    }
  })
})
