import { openOwner } from '@/platform/storage/owner'
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AnswerRecordUpdate } from '@/api/types/task'
import { keepAnswers, keptAnswers } from '@/platform/storage/keptAnswers'
import { createAnswerQueue, type KeptTake, type QueueHooks, type RecordState } from './queue'
import { answerDuration, answersBeforeHole, storeAnswer, wireList } from './answerList'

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
  /** The record's id; each setup has its own unless a test visits one record twice. */
  id?: number
  count?: number
  exam?: boolean
  upload?: (path: string) => Promise<string>
  write?: (body: AnswerRecordUpdate) => Promise<unknown>
  kept?: KeptTake[]
  answers?: unknown[]
}

let records = 7700

function setup(s: Setup = {}) {
  const state: RecordState = { current_task_user_id: s.id ?? ++records, answers: s.answers ?? [], old_answer_duration: 1, isCreat: true, startDate: 0 }
  const writes: AnswerRecordUpdate[] = []
  const uploads: string[] = []
  const released: string[] = []
  const events: string[] = []
  const hooks: QueueHooks = {
    finished: () => events.push('finished'),
    finalFailed: (code) => events.push(`finalFailed:${code}`),
    finalStarted: () => events.push('finalStarted'),
    uploadFailed: (r) => events.push(`uploadFailed:${String(r.index)}`),
    dropped: (_, reason) => events.push(`dropped:${reason}`),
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
        writes.push(structuredClone(body))
        events.push(`write:${body.done}`)
        return s.write ? s.write(body) : { statusCode: 0 }
      },
      keptTakes: async () => s.kept ?? [],
      release: async (key, id) => void released.push(`${key}#${id}`),
      keepAnswers: (scope, answers) => keepAnswers(scope, answers, openOwner()),
      keptAnswers: (scope) => keptAnswers(scope, openOwner()),
    },
  })
  return { state, queue, writes, uploads, released, events }
}

// IndexedDB's stand-in runs on setImmediate, which stays real.
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })

afterEach(() => vi.useRealTimers())

describe('answer list', () => {
  it('sends null for positions never written and "" for a null value', () => {
    const list: unknown[] = ['A', 'B', 'C']
    storeAnswer(list, 5, 'x')
    expect(wireList(list)).toEqual(['A', 'B', 'C', null, null, 'x'])
    storeAnswer(list, [5, 6, 7], ['A', null, 'C'])
    expect(wireList(list).slice(5)).toEqual(['A', '', 'C'])
  })

  it('cuts a saved list before its first hole', () => {
    expect(answersBeforeHole(['A', '', null, 'C'])).toEqual(['A', ''])
    expect(answersBeforeHole(null)).toEqual([])
  })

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
    void t.queue.take({ index: [0, 1], answer: ['A', 'B'], type: 'radio' })
    await vi.waitFor(() => expect(t.writes).toHaveLength(1))
    void t.queue.take({ index: [2, 3], answer: ['C', 'A'], type: 'radio' })
    void t.queue.take({ index: [4, 5], answer: ['B', ''], type: 'radio' })
    await new Promise((r) => setTimeout(r, 20))
    expect(t.writes).toHaveLength(1)
    first.resolve({ statusCode: 0 })
    await t.queue.idle()
    await vi.waitFor(() => expect(t.writes).toHaveLength(2))
    expect(t.writes[1].answers).toEqual(['A', 'B', 'C', 'A', 'B', ''])
  })

  it('uploads a recording before the write and stores its address with the position', async () => {
    const t = setup({ count: 14 })
    await t.queue.take({ index: 6, answer: 'blob:take-6', type: 'audio', key: '77:6', recordId: 'r6' })
    expect(t.uploads).toEqual(['blob:take-6'])
    expect(t.writes[0].answers[6]).toBe('https://cdn.test/blob:take-6.mp3?index=6')
    expect(t.writes[0].answers.slice(0, 6)).toEqual([null, null, null, null, null, null])
    expect(t.released).toEqual(['77:6#r6'])
  })

  it('writes a recording whose upload failed twice later, and keeps it until then', async () => {
    useFakeTimers()
    let failures = 2
    const t = setup({ count: 14, upload: async (p) => (failures-- > 0 ? Promise.reject({ statusCode: 500 }) : `https://cdn.test/${p}`) })
    const taken = t.queue.take({ index: 7, answer: 'blob:seven', type: 'audio', key: '77:7', recordId: 'r7' })
    await vi.advanceTimersByTimeAsync(50)
    await taken
    expect(t.events).toContain('uploadFailed:7')
    expect(t.writes).toHaveLength(0)
    expect(t.released).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await t.queue.idle()
    expect(t.writes).toHaveLength(1)
    expect(t.writes[0].answers[7]).toBe('https://cdn.test/blob:seven?index=7')
    expect(t.released).toEqual(['77:7#r7'])
  })

  it('retries a failed write with the whole list', async () => {
    useFakeTimers()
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
    expect(t.queue.submit()).toBe(false)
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
    expect(t.events).toContain("finalFailed:")
    expect(t.writes.every((w) => w.done === 0)).toBe(true)
    t.queue.dispose()
  })

  it('opens the score page when the back end says the record is finished', async () => {
    const t = setup({ count: 6, write: () => Promise.reject({ statusCode: 400, message: ['该作业记录已完成'] }) })
    await t.queue.take({ index: [0, 1], answer: ['A', 'B'], type: 'radio' })
    expect(t.events).toEqual(['write:0', 'finished'])
    await t.queue.take({ index: [2, 3], answer: ['A', 'B'], type: 'radio' })
    expect(t.writes).toHaveLength(1)
  })

  it('sends the final write\'s status code to the failure modal', async () => {
    const t = setup({ count: 1, write: (b) => (b.done ? Promise.reject({ statusCode: 500, message: ['服务器错误'] }) : Promise.resolve({})) })
    await t.queue.take({ index: 0, answer: 'A', type: 'radio' })
    t.queue.submit()
    await vi.waitFor(() => expect(t.events).toContain('finalFailed:500'))
    t.queue.dispose()
  })

  it('sends takes kept before a reload before the first write', async () => {
    const t = setup({ count: 14, kept: [{ key: '77:6', id: 'k6', index: 6, path: 'blob:kept-6' }], answers: ['A', 'B', 'C', 'A', 'B', 'C'] })
    await t.queue.restoreKept('77')
    await t.queue.idle()
    expect(t.uploads).toEqual(['blob:kept-6'])
    expect(t.writes).toHaveLength(1)
    expect(t.writes[0].answers[6]).toBe('https://cdn.test/blob:kept-6.mp3?index=6')
    expect(t.released).toEqual(['77:6#k6'])
  })

  it('starts over with an empty list written at once and forgets kept takes', async () => {
    const t = setup({ count: 14, answers: ['A', 'B'], upload: () => Promise.reject({ statusCode: 500 }) })
    await t.queue.take({ index: 6, answer: 'blob:x', type: 'audio', key: '77:6', recordId: 'x' })
    await t.queue.restart()
    expect(t.writes.at(-1)?.answers).toEqual([])
    expect(t.released).toContain('77:6#x')
    expect(t.queue.pendingCount()).toBe(0)
    t.queue.dispose()
  })
})

describe('answers kept until a write carries them', () => {
  const down = () => Promise.reject({ statusCode: 500 })

  it('keeps letters and uploaded addresses of failing writes in IndexedDB; the next visit sends them, uploading nothing again', async () => {
    const first = setup({ id: 9301, count: 14, write: down })
    void first.queue.take({ index: [0, 1], answer: ['A', 'C'], type: 'radio' })
    void first.queue.take({ index: 6, answer: 'blob:six', type: 'audio', key: '9301:6', recordId: 'r6' })
    await first.queue.idle()
    expect(first.writes.length).toBeGreaterThan(0)
    await first.queue.dispose()
    expect(await keptAnswers('9301', openOwner())).toEqual([
      [0, { value: 'A' }],
      [1, { value: 'C' }],
      [6, { value: 'https://cdn.test/blob:six.mp3?index=6', take: { key: '9301:6', id: 'r6' } }],
    ])
    expect(first.released).toEqual([])

    // The reload: the server lists the record as it was; the take is still kept by the recorder.
    const again = setup({ id: 9301, count: 14, kept: [{ key: '9301:6', id: 'r6', index: 6, path: 'blob:again' }] })
    await again.queue.restoreKept('9301')
    await again.queue.idle()
    expect(again.uploads).toEqual([])
    expect(again.writes).toHaveLength(1)
    expect(again.writes[0].answers).toEqual(['A', 'C', null, null, null, null, 'https://cdn.test/blob:six.mp3?index=6'])
    expect(again.released).toEqual(['9301:6#r6'])
    expect(await keptAnswers('9301', openOwner())).toEqual([])
  })

  it('forgets a value only once a write that holds it succeeds, not when an older list gets through', async () => {
    const gate = deferred()
    let calls = 0
    const t = setup({ count: 6, write: () => (calls++ === 0 ? gate.promise : Promise.resolve({ statusCode: 0 })) })
    const id = String(t.state.current_task_user_id)
    void t.queue.take({ index: 0, answer: 'A', type: 'radio' })
    await vi.waitFor(() => expect(t.writes).toHaveLength(1))
    // Given while the first write is on its way: it is kept at once, not when its turn comes.
    void t.queue.take({ index: 0, answer: 'B', type: 'radio' })
    await vi.waitFor(async () => expect(await keptAnswers(id, openOwner())).toEqual([[0, { value: 'B' }]]))
    gate.resolve({ statusCode: 0 })
    await vi.waitFor(() => expect(t.writes).toHaveLength(2))
    await t.queue.idle()
    expect(t.writes[1].answers).toEqual(['B'])
    expect(await keptAnswers(id, openOwner())).toEqual([])
  })

  it('writes what is unsent once more when the page leaves, then shows and retries nothing', async () => {
    useFakeTimers()
    let fail = true
    const t = setup({ count: 6, write: () => (fail ? Promise.reject({ statusCode: 500 }) : Promise.resolve({ statusCode: 0 })) })
    await t.queue.take({ index: 0, answer: 'A', type: 'radio' })
    expect(t.writes).toHaveLength(1)
    fail = false
    await t.queue.dispose()
    expect(t.writes).toHaveLength(2)
    expect(t.writes[1].answers).toEqual(['A'])
    expect(t.queue.closed).toBe(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(t.writes).toHaveLength(2)
    expect(await keptAnswers(String(t.state.current_task_user_id), openOwner())).toEqual([])
  })

  it('a final write made by the last write of a leaving page opens nothing', async () => {
    const t = setup({ count: 1, exam: true })
    void t.queue.take({ index: 0, answer: 'A', type: 'radio' })
    await t.queue.dispose()
    expect(t.writes.at(-1)?.done).toBe(1)
    expect(t.events).not.toContain('finished')
  })

  it.each(['found finished', 'started over'])('forgets what it keeps when the record is %s', async (how) => {
    let answer = down
    const t = setup({ count: 6, write: () => answer() })
    const id = String(t.state.current_task_user_id)
    await t.queue.take({ index: [0, 1], answer: ['A', 'B'], type: 'radio' })
    await t.queue.idle()
    expect(await keptAnswers(id, openOwner())).toHaveLength(2)
    if (how === 'started over') await t.queue.restart()
    else {
      answer = () => Promise.reject({ statusCode: 400, message: ['该作业记录已完成'] })
      await t.queue.flush()
    }
    await t.queue.idle()
    expect(await keptAnswers(id, openOwner())).toEqual([])
    t.queue.dispose()
  })
})

describe('final write', () => {
  it('is made again as final after it failed, the failure modal opening once', async () => {
    useFakeTimers()
    let failures = 3
    const t = setup({ count: 1, write: (b) => (b.done && failures-- > 0 ? Promise.reject({ statusCode: 502 }) : Promise.resolve({})) })
    await t.queue.take({ index: 0, answer: 'A', type: 'radio' })
    expect(t.queue.submit()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    await t.queue.idle()
    expect(t.events.filter((e) => e.startsWith('finalFailed'))).toEqual(['finalFailed:502'])
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000)
    await t.queue.idle()
    expect(t.writes.map((w) => w.done)).toEqual([0, 1, 1, 1, 1])
    expect(t.events.filter((e) => e.startsWith('final'))).toEqual(['finalStarted', 'finalFailed:502'])
    expect(t.events.at(-1)).toBe('finished')
  })

  it('held by a failing upload, goes out as final once the recording is up', async () => {
    useFakeTimers()
    let failures = 2
    const t = setup({ count: 2, exam: true, answers: ['A'], upload: async (p) => (failures-- > 0 ? Promise.reject({ statusCode: 500 }) : `https://cdn.test/${p}`) })
    const taken = t.queue.take({ index: 1, answer: 'blob:last', type: 'audio', key: 'k:1', recordId: 'r1' })
    await vi.advanceTimersByTimeAsync(50)
    await taken
    expect(t.events).toContain('finalFailed:')
    await vi.advanceTimersByTimeAsync(1000)
    await t.queue.idle()
    expect(t.writes.at(-1)).toMatchObject({ done: 1, answers: ['A', 'https://cdn.test/blob:last?index=1'] })
    expect(t.events.at(-1)).toBe('finished')
  })

  it('is tried at once when the network comes back', async () => {
    useFakeTimers()
    let fail = true
    const t = setup({ count: 1, write: () => (fail ? Promise.reject({ statusCode: 500 }) : Promise.resolve({})) })
    await t.queue.take({ index: 0, answer: 'A', type: 'radio' })
    t.queue.submit()
    await t.queue.idle()
    fail = false
    t.queue.retryNow()
    await t.queue.idle()
    expect(t.writes.at(-1)?.done).toBe(1)
    expect(t.events.at(-1)).toBe('finished')
  })
})

describe('dropped answers', () => {
  it.each([
    ['a recording without a position', { index: 'x', answer: 'blob:a', type: 'audio' }, 'recording without position or file'],
    ['a recording without a file', { index: 3, answer: '', type: 'audio' }, 'recording without position or file'],
    ['a letter at a negative position', { index: [-1, 2], answer: ['A', 'B'], type: 'radio' }, 'answer without position'],
  ])('%s is reported', async (_, report, reason) => {
    const t = setup({ count: 6 })
    await t.queue.take(report)
    expect(t.events).toContain(`dropped:${reason}`)
  })

  it('a kept recording or answer without a position is reported', async () => {
    const t = setup({ id: 9302, count: 6, kept: [{ key: '9302:x', id: 'k', index: null, path: 'blob:k' }] })
    await keepAnswers('9302', [[-2, { value: 'A' }]], openOwner())
    await t.queue.restoreKept('9302')
    expect(t.events.filter((e) => e.startsWith('dropped'))).toEqual(['dropped:kept answer without position or value', 'dropped:kept recording without position'])
  })
})
