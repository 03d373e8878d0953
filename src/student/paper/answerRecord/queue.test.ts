/*
 * Exercises the answer queue against an in-memory back end, together with the list and duration
 * helpers it relies on. Each queue test feeds answers in through `take`, `submit`, `restoreKept`
 * or `restart`, then looks at what was uploaded, written and released, and at which hooks fired in
 * what order. Failures are scripted by the `upload` and `write` overrides; retries run on fake
 * timers where a test has to cross the long pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AnswerRecordUpdate } from '@/api/types/task'
import { answerDuration, answersBeforeHole, createAnswerQueue, storeAnswer, wireList, type KeptTake, type QueueHooks, type RecordState } from './queue'

/**
 * A promise settled from outside, used to hold a write in flight. The executor runs synchronously,
 * so both functions are assigned before the return.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

interface Setup {
  count?: number
  exam?: boolean
  upload?: (path: string) => Promise<string>
  write?: (body: AnswerRecordUpdate) => Promise<unknown>
  kept?: KeptTake[]
  answers?: unknown[]
}

/**
 * Builds a queue over a fresh state plus logs of its effects. By default there are three
 * questions, exam mode is off and every upload and write succeeds. The short upload pause lets a
 * failed pass finish in real time, while the retry pause is long enough to be crossed on purpose.
 */
function setup(s: Setup = {}) {
  const state: RecordState = { current_task_user_id: 77, answers: s.answers ?? [], old_answer_duration: 1, isCreat: true, startDate: 0 }
  const writes: AnswerRecordUpdate[] = []
  const uploads: string[] = []
  const released: string[] = []
  const events: string[] = []
  const hooks: QueueHooks = {
    finished: () => events.push('finished'),
    finalFailed: (code) => events.push(`finalFailed:${code}`),
    finalStarted: () => events.push('finalStarted'),
    uploadFailed: (r) => events.push(`uploadFailed:${String(r.index)}`),
  }
  const queue = createAnswerQueue({
    state,
    questionCount: () => s.count ?? 3,
    autoDone: () => s.exam ?? false,
    uploadPause: 10,
    retryPause: 1000,
    hooks,
    backend: {
      upload: async (path) => {
        uploads.push(path)
        return s.upload ? s.upload(path) : `https://cdn.test/${path}.mp3`
      },
      write: async (body) => {
        // A copy keeps each logged body as it was at the moment of the write.
        writes.push(structuredClone(body))
        events.push(`write:${body.done}`)
        return s.write ? s.write(body) : { statusCode: 0 }
      },
      keptTakes: async () => s.kept ?? [],
      release: async (key, id) => void released.push(`${key}#${id}`),
    },
  })
  return { state, queue, writes, uploads, released, events }
}

// Several tests wait on real timeouts, so fake timers must not leak into them.
afterEach(() => vi.useRealTimers())

describe('answer list', () => {
  it('sends null for positions never written and "" for a null value', () => {
    const list: unknown[] = ['A', 'B', 'C']
    // Storing at 5 stretches the list to six entries, leaving 3 and 4 as holes.
    storeAnswer(list, 5, 'x')
    expect(wireList(list)).toEqual(['A', 'B', 'C', null, null, 'x'])
    storeAnswer(list, [5, 6, 7], ['A', null, 'C'])
    expect(wireList(list).slice(5)).toEqual(['A', '', 'C'])
  })

  it('cuts a saved list before its first hole', () => {
    expect(answersBeforeHole(['A', '', null, 'C'])).toEqual(['A', ''])
    expect(answersBeforeHole(null)).toEqual([])
  })

  // Only whole seconds count: 5400 − 5000 is 400 ms, so 0 s + 1 = 1. 71999 − 1000 is 70999 ms, so
  // 70 s, and 70000 + 20000 = 90000. A `startDate` of 0 adds nothing, whatever the clock says.
  it.each([
    ['at once on a new record', { startDate: 5000, old_answer_duration: 1 }, 5400, 1],
    ['70 s after a resume of 20000 ms', { startDate: 1000, old_answer_duration: 20000 }, 71999, 90000],
    ['before the run began', { startDate: 0, old_answer_duration: 300 }, 99999, 300],
  ])('duration %s', (_, state, now, expected) => {
    expect(answerDuration(state, now)).toBe(expected)
  })
})

describe('answer queue', () => {
  it('keeps one write in flight and sends the latest list after it', async () => {
    const first = deferred()
    let calls = 0
    const t = setup({ count: 6, write: () => (calls++ === 0 ? first.promise : Promise.resolve({ statusCode: 0 })) })
    // Not awaited: `take` resolves with the whole run, which is stuck on the first write until
    // `first` resolves.
    void t.queue.take({ index: [0, 1], answer: ['A', 'B'], type: 'radio' })
    await vi.waitFor(() => expect(t.writes).toHaveLength(1))
    void t.queue.take({ index: [2, 3], answer: ['C', 'A'], type: 'radio' })
    void t.queue.take({ index: [4, 5], answer: ['B', ''], type: 'radio' })
    // Gives a second write time to start, so the count below shows that it was held back.
    await new Promise((r) => setTimeout(r, 20))
    expect(t.writes).toHaveLength(1)
    first.resolve({ statusCode: 0 })
    await t.queue.idle()
    await vi.waitFor(() => expect(t.writes).toHaveLength(2))
    // Both waiting reports were taken from the inbox together, so one write carries all six
    // answers.
    expect(t.writes[1].answers).toEqual(['A', 'B', 'C', 'A', 'B', ''])
  })

  it('uploads a recording before the write and stores its address with the position', async () => {
    const t = setup({ count: 14 })
    await t.queue.take({ index: 6, answer: 'blob:take-6', type: 'audio', key: '77:6', recordId: 'r6' })
    expect(t.uploads).toEqual(['blob:take-6'])
    expect(t.writes[0].answers[6]).toBe('https://cdn.test/blob:take-6.mp3?index=6')
    // The recording sits at 6, so the positions before it travel as null.
    expect(t.writes[0].answers.slice(0, 6)).toEqual([null, null, null, null, null, null])
    expect(t.released).toEqual(['77:6#r6'])
  })

  it('writes a recording whose upload failed twice later, and keeps it until then', async () => {
    vi.useFakeTimers()
    let failures = 2
    const t = setup({ count: 14, upload: async (p) => (failures-- > 0 ? Promise.reject({ statusCode: 500 }) : `https://cdn.test/${p}`) })
    const taken = t.queue.take({ index: 7, answer: 'blob:seven', type: 'audio', key: '77:7', recordId: 'r7' })
    // Two attempts 10 ms apart fit into these 50 ms; the retry, 1000 ms after the second failure,
    // does not.
    await vi.advanceTimersByTimeAsync(50)
    await taken
    expect(t.events).toContain('uploadFailed:7')
    // A recording alone does not mark the list for writing until its upload succeeds.
    expect(t.writes).toHaveLength(0)
    expect(t.released).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await t.queue.idle()
    expect(t.writes).toHaveLength(1)
    expect(t.writes[0].answers[7]).toBe('https://cdn.test/blob:seven?index=7')
    expect(t.released).toEqual(['77:7#r7'])
  })

  it('retries a failed write with the whole list', async () => {
    vi.useFakeTimers()
    let fail = true
    const t = setup({ count: 6, write: async () => (fail ? ((fail = false), Promise.reject({ statusCode: 500 })) : { statusCode: 0 }) })
    await t.queue.take({ index: [0, 1], answer: ['A', 'B'], type: 'radio' })
    expect(t.writes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await t.queue.idle()
    expect(t.writes).toHaveLength(2)
    expect(t.writes[1].answers).toEqual(['A', 'B'])
  })

  it('submits by written positions, not by the list length', async () => {
    const t = setup({ count: 3, answers: ['A', null, 'C'] })
    // The list is three long, but position 1 is a hole, so the paper is not covered.
    expect(t.queue.submit()).toBe(false)
    // A blank answer counts as written and fills the hole. Exam mode is off, so this write still
    // carries done 0.
    await t.queue.take({ index: 1, answer: '', type: 'radio' })
    expect(t.writes.at(-1)?.done).toBe(0)
    expect(t.queue.writtenCount()).toBe(3)
    expect(t.queue.submit()).toBe(true)
    await vi.waitFor(() => expect(t.events).toContain('finished'))
    expect(t.writes.at(-1)).toMatchObject({ done: 1, answers: ['A', '', 'C'] })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('exam mode %s: the answer that completes the paper writes done %i', async (exam, done) => {
    const t = setup({ count: 2, exam })
    await t.queue.take({ index: [0, 1], answer: ['A', 'B'], type: 'radio' })
    await t.queue.idle()
    expect(t.writes.at(-1)?.done).toBe(done)
    expect(t.events.includes('finished')).toBe(exam)
  })

  it('ends a final write held by a failing upload in the failure modal', async () => {
    const t = setup({ count: 2, exam: true, answers: ['A'], upload: () => Promise.reject({ statusCode: 500 }) })
    await t.queue.take({ index: 1, answer: 'blob:last', type: 'audio', key: '77:1', recordId: 'r1' })
    // A recording waiting for upload counts towards covering the paper, so the final write is
    // asked for. Both attempts then fail, and the hook gets an empty code because no write was
    // tried.
    expect(t.events).toContain("finalFailed:")
    expect(t.writes.every((w) => w.done === 0)).toBe(true)
    // Clears the retry timer that the failure left behind.
    t.queue.dispose()
  })

  it('opens the score page when the back end says the record is finished', async () => {
    const t = setup({ count: 6, write: () => Promise.reject({ statusCode: 400, message: ['该作业记录已完成'] }) })
    await t.queue.take({ index: [0, 1], answer: ['A', 'B'], type: 'radio' })
    // This refusal counts as a submitted record, so no write failure is reported and no retry is
    // scheduled.
    expect(t.events).toEqual(['write:0', 'finished'])
    await t.queue.take({ index: [2, 3], answer: ['A', 'B'], type: 'radio' })
    // The queue closed itself, so the second answer is ignored.
    expect(t.writes).toHaveLength(1)
  })

  it('sends the final write\'s status code to the failure modal', async () => {
    // Only the final write is rejected; the done 0 write before it succeeds, as any resolved value
    // counts as success.
    const t = setup({ count: 1, write: (b) => (b.done ? Promise.reject({ statusCode: 500, message: ['服务器错误'] }) : Promise.resolve({})) })
    await t.queue.take({ index: 0, answer: 'A', type: 'radio' })
    t.queue.submit()
    await vi.waitFor(() => expect(t.events).toContain('finalFailed:500'))
    t.queue.dispose()
  })

  it('sends takes kept before a reload before the first write', async () => {
    const t = setup({ count: 14, kept: [{ key: '77:6', id: 'k6', index: 6, path: 'blob:kept-6' }], answers: ['A', 'B', 'C', 'A', 'B', 'C'] })
    // `restoreKept` starts the run without waiting for it, hence the `idle` call that follows.
    await t.queue.restoreKept('77')
    await t.queue.idle()
    expect(t.uploads).toEqual(['blob:kept-6'])
    // The upload comes first in the pass, so a single write carries the old answers and the
    // restored recording.
    expect(t.writes).toHaveLength(1)
    expect(t.writes[0].answers[6]).toBe('https://cdn.test/blob:kept-6.mp3?index=6')
    expect(t.released).toEqual(['77:6#k6'])
  })

  it('starts over with an empty list written at once and forgets kept takes', async () => {
    const t = setup({ count: 14, answers: ['A', 'B'], upload: () => Promise.reject({ statusCode: 500 }) })
    // Both uploads fail, leaving the take pending with a retry scheduled.
    await t.queue.take({ index: 6, answer: 'blob:x', type: 'audio', key: '77:6', recordId: 'x' })
    await t.queue.restart()
    // The restart forces a write although the list is empty, so the back end drops the old answers
    // too.
    expect(t.writes.at(-1)?.answers).toEqual([])
    expect(t.released).toContain('77:6#x')
    expect(t.queue.pendingCount()).toBe(0)
    t.queue.dispose()
  })
})
