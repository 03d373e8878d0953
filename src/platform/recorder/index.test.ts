/*
 * Drives the one shared `recorderManager` against the in-memory driver and a fake IndexedDB, from
 * `start` through opening, stopping and keeping to the reported result. Tests script the driver's
 * clip or failures first, then start, let the promises run and look at handlers, events and stored
 * takes. The last group also calls the store directly to check how takes are replaced, released
 * and listed.
 */
import { openOwner } from '@/platform/storage/owner'
import 'fake-indexeddb/auto'
import { Blob as NodeBlob } from 'node:buffer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '../events'
import { memory } from '../testing'
import { recorderError } from './errors'
import { clearKeptRecordings, listKeptRecordings, recorderManager, releaseRecording, type RecorderError, type RecorderStopResult } from './index'
import * as kept from './kept'

/**
 * Records handler calls and emitted events separately, as the manager reports through both. It has
 * one handler of each kind, so a test calling `onStop` after this takes over from `seen.stop`.
 */
function listen() {
  const seen: { stop: RecorderStopResult[]; error: RecorderError[]; events: string[] } = { stop: [], error: [], events: [] }
  recorderManager.onStop((r) => seen.stop.push(r))
  recorderManager.onError((e) => seen.error.push(e))
  for (const name of ['recorderStart', 'recorderStop', 'recorderError']) $on(name, () => seen.events.push(name))
  return seen
}

// Lets the recorder's promise chain (open, stop, IndexedDB) run.
const settle = () => new Promise((r) => setTimeout(r, 20))

beforeEach(async () => {
  // IndexedDB keeps blobs by structured clone, which knows Node's Blob but not the DOM stand-in's.
  vi.stubGlobal('Blob', NodeBlob)
  // Kept takes live in the database rather than in the manager, so they would otherwise carry over
  // into the next test.
  await clearKeptRecordings()
})
afterEach(() => {
  vi.unstubAllGlobals()
  // `settle` waits on a real timeout and would hang if fake timers stayed on.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('recorderManager', () => {
  it('stops itself at the duration, reports the mp3 once and closes the microphone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const seen = listen()
    recorderManager.start({ sampleRate: 16000, format: 'mp3', duration: 8000 })
    // Advancing by nothing still runs pending promises: the driver opens, and the 8000 ms limit is
    // armed only then. The steps of 7999 and 1 below therefore land exactly on it.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.events).toEqual(['recorderStart'])
    await vi.advanceTimersByTimeAsync(7999)
    expect(seen.stop).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.stop).toEqual([{ tempFilePath: expect.stringMatching(/^blob:/), duration: 8000, fileSize: 1024, key: '', id: '' }])
    expect(seen.events).toEqual(['recorderStart', 'recorderStop'])
    expect(memory().recorder.sessions).toEqual([{ sampleRate: 16000, closed: true }])
    // The manager is idle again by now, so this stop returns at once and cannot report the take
    // twice.
    recorderManager.stop()
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.stop).toHaveLength(1)
  })

  it('abort drops the take: nothing kept or reported but an "aborted" error, and the microphone closes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const seen = listen()
    recorderManager.start({ keepAs: 'run:6', index: 6 })
    await settle()
    // The state goes idle before the session is aborted, and `finish`, the step that keeps and
    // reports a take, is never entered.
    recorderManager.abort()
    await settle()
    expect(seen.stop).toEqual([])
    expect(seen.error.map((e) => e.kind)).toEqual(['aborted'])
    expect(memory().recorder.sessions.every((s) => s.closed)).toBe(true)
    expect(await listKeptRecordings('run', openOwner())).toEqual([])
    expect(recorderManager.recording).toBe(false)
  })

  it('a new handler replaces the old one', async () => {
    const first = vi.fn()
    const second = vi.fn()
    recorderManager.onStop(first)
    recorderManager.onStop(second)
    recorderManager.start({})
    await settle()
    recorderManager.stop()
    await settle()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  // Open failures come back through the rejection branch of `start`, stop failures through the
  // catch in `finish`. Both pass on an error already in recorder shape, so the handler gets the
  // scripted one unchanged.
  it.each([
    ['no microphone', 'open', recorderError('no-microphone')],
    ['a refusal', 'open', recorderError('denied')],
    ['a busy device', 'open', recorderError('busy')],
    ['an encoder failure', 'stop', recorderError('encoder')],
    ['no samples', 'stop', recorderError('no-samples')],
  ])('%s is a "recorderError", never a file', async (_, when, err) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const seen = listen()
    if (when === 'open') memory().recorder.failOpen = err
    else memory().recorder.failStop = err
    recorderManager.start({ keepAs: 'run:1' })
    await settle()
    // Does nothing in the "open" rows, where the failure already left the manager idle; in the
    // "stop" rows it sets off the failure.
    recorderManager.stop()
    await settle()
    expect(seen.error).toEqual([err])
    expect(seen.stop).toEqual([])
    expect(seen.events).not.toContain('recorderStop')
    expect(await listKeptRecordings('run', openOwner())).toEqual([])
    // The recorder is free again.
    recorderManager.start({})
    await settle()
    expect(recorderManager.recording).toBe(true)
  })

  it('an empty file from the driver is an error', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const seen = listen()
    // The duration is valid, so only the check on blob size can turn this take down.
    memory().recorder.clip = { blob: new Blob([], { type: 'audio/mpeg' }), duration: 3000 }
    recorderManager.start({})
    await settle()
    recorderManager.stop()
    await settle()
    expect(seen.error.map((e) => e.kind)).toEqual(['no-samples'])
    expect(seen.stop).toEqual([])
  })

  it('a start while recording is refused and leaves the running take alone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const seen = listen()
    recorderManager.start({})
    // The first start leaves idle synchronously, before the driver has opened, so even an
    // immediate second call is refused. The refusal only reports and does not touch the running
    // state.
    recorderManager.start({})
    await settle()
    expect(seen.error.map((e) => e.kind)).toEqual(['recording'])
    recorderManager.stop()
    await settle()
    expect(seen.stop).toHaveLength(1)
  })

  // With no session to stop yet, the request is only noted on the state. Once the driver opens,
  // the start is announced first and the stop follows, without arming the duration limit.
  it('a stop asked while the microphone opens ends the take as soon as it runs', async () => {
    const seen = listen()
    memory().recorder.clip = { blob: new Blob([new Uint8Array(8)]), duration: 40 }
    recorderManager.start({})
    recorderManager.stop()
    await settle()
    expect(seen.events).toEqual(['recorderStart', 'recorderStop'])
  })
})

describe('kept recordings', () => {
  it('are in IndexedDB before the result goes out, and a newer take survives the release of an older one', async () => {
    const seen = listen()
    let keptWhenReported: unknown[] = []
    // Replaces the handler set by `listen`, so it has to fill `seen.stop` itself.
    recorderManager.onStop((r) => {
      seen.stop.push(r)
      void listKeptRecordings('dev', openOwner()).then((l) => (keptWhenReported = l))
    })
    // Both takes use the same key, so the second overwrites the first in the store and only the id
    // tells them apart.
    const take = async (index: number) => {
      recorderManager.start({ keepAs: 'dev:6', index })
      await settle()
      recorderManager.stop()
      await settle()
      return seen.stop[seen.stop.length - 1]
    }
    const first = await take(6)
    expect(first.key).toBe('dev:6')
    // Listed from the stop handler: the take was kept before the result went out.
    await vi.waitFor(() => expect(keptWhenReported).toEqual([expect.objectContaining({ key: 'dev:6', id: first.id, index: 6, blob: expect.any(Blob) })]))
    const second = await take(6)
    expect(second.id).not.toBe(first.id)
    // Releasing needs the id to match what is stored. A late release of the first take, say after
    // a slow upload, answers false and leaves the second in place.
    expect(await releaseRecording('dev:6', first.id, openOwner())).toBe(false)
    expect((await listKeptRecordings('dev', openOwner())).map((r) => r.id)).toEqual([second.id])
    expect(await releaseRecording('dev:6', second.id, openOwner())).toBe(true)
    expect(await listKeptRecordings('dev', openOwner())).toEqual([])
  })

  it('a newer take saved while an older one is being released stays kept', async () => {
    const blob = new Blob([new Uint8Array(4)])
    await kept.keepRecording('dev:6', { id: 'old', blob, index: 6, savedAt: 1 }, openOwner())
    // Not awaited, so the save below overlaps it. If the id check and the delete were separate
    // steps, the new take could slip in between and be deleted.
    const released = releaseRecording('dev:6', 'old', openOwner())
    const saved = kept.keepRecording('dev:6', { id: 'new', blob, index: 6, savedAt: 2 }, openOwner())
    await Promise.all([released, saved])
    expect((await listKeptRecordings('dev', openOwner())).map((r) => r.id)).toEqual(['new'])
  })

  it('lists one run only', async () => {
    const blob = new Blob([new Uint8Array(4)])
    await kept.keepRecording('dev:1', { id: 'a', blob, index: 1, savedAt: 2 }, openOwner())
    // Written after "dev:1" but expected ahead of it, so the list does not follow the order of
    // writing.
    await kept.keepRecording('dev:0', { id: 'b', blob, index: 0, savedAt: 1 }, openOwner())
    // "device" begins with "dev", so a bare prefix match would wrongly include this take.
    await kept.keepRecording('device:1', { id: 'c', blob, index: 1, savedAt: 3 }, openOwner())
    expect((await listKeptRecordings('dev', openOwner())).map((r) => r.key)).toEqual(['dev:0', 'dev:1'])
  })

  it('a failed write is logged and the take still goes out from memory', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Fails one write only. `finish` logs the rejection and carries on to build the result.
    vi.spyOn(kept, 'keepRecording').mockRejectedValueOnce(new Error('QuotaExceededError'))
    const seen = listen()
    recorderManager.start({ keepAs: 'dev:2' })
    await settle()
    recorderManager.stop()
    await settle()
    expect(logged).toHaveBeenCalledWith('录音保存失败', expect.any(Error))
    // The key is still reported although nothing was stored under it, so a key in the result does
    // not prove the take was kept.
    expect(seen.stop).toEqual([expect.objectContaining({ key: 'dev:2', tempFilePath: expect.stringMatching(/^blob:/) })])
  })
})
