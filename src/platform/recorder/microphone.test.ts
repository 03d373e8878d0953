/*
 * Runs microphonePermission against the scripted permission driver of the in-memory platform and
 * checks, for each way of asking, both the state returned and whether the system was asked. The
 * `run` helper sets the state and the scripted answer, makes one call and reports the two
 * together, so a right state reached by a needless request still fails. The last group makes the
 * check or the request itself fail and expects the rejection to reach the caller.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionRequestResult, PermissionState } from '../permission'
import { memory } from '../testing'
import { MICROPHONE, microphonePermission, type MicrophoneAsk } from './microphone'

type Answer = keyof PermissionRequestResult

/** Sets the state and how the user would answer; returns the result and whether the system asked. */
async function run(how: MicrophoneAsk, before: PermissionState, answer: Answer = 'granted') {
  const p = memory().permission
  p.states[MICROPHONE] = before
  p.answers[MICROPHONE] = answer
  const result = await microphonePermission(how)
  return { result, asked: p.requests.length > 0 }
}

describe('microphonePermission', () => {
  it.each<PermissionState>(['granted', 'prompt', 'denied'])('read gives %s as it is, without asking', async (state) => {
    expect(await run('read', state)).toEqual({ result: state, asked: false })
  })

  // 'ask' sends the request without reading the state first, so `asked` is true even from
  // 'denied'. A plain refusal lands in neither result list the function looks at and so reads as
  // 'prompt'.
  it.each<[PermissionState, Answer, PermissionState]>([
    ['prompt', 'granted', 'granted'],
    ['prompt', 'denied', 'prompt'],
    ['prompt', 'deniedAlways', 'denied'],
    ['denied', 'deniedAlways', 'denied'],
  ])('ask from %s, answered %s: %s', async (before, answer, result) => {
    expect(await run('ask', before, answer)).toEqual({ result, asked: true })
  })

  it.each<[PermissionState, Answer, { result: PermissionState; asked: boolean }]>([
    ['granted', 'denied', { result: 'granted', asked: false }],
    ['denied', 'granted', { result: 'denied', asked: false }],
    ['prompt', 'granted', { result: 'granted', asked: true }],
    ['prompt', 'denied', { result: 'prompt', asked: true }],
    ['prompt', 'deniedAlways', { result: 'denied', asked: true }],
  ])('askIfOpen from %s, answered %s', async (before, answer, outcome) => {
    expect(await run('askIfOpen', before, answer)).toEqual(outcome)
  })

  it.each<[MicrophoneAsk, 'check' | 'request']>([
    ['read', 'check'],
    ['askIfOpen', 'check'],
    ['ask', 'request'],
  ])('%s rejects when the system fails to %s', async (how, failing) => {
    memory().permission.fail[failing] = true
    await expect(run(how, 'prompt')).rejects.toThrow()
  })
})
