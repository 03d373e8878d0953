import { describe, expect, it } from 'vitest'
import type { PermissionRequestResult, PermissionState } from '../permission'
import { memory } from '../testing'
import { MICROPHONE, microphonePermission, type MicrophoneAsk } from './microphone'

type Answer = keyof PermissionRequestResult

describe('microphonePermission', () => {
  it.each<[MicrophoneAsk, PermissionState, Answer, PermissionState, boolean]>([
    // how, state before, the user's answer if asked, result, asked
    ['read', 'granted', 'granted', 'granted', false],
    ['read', 'prompt', 'granted', 'prompt', false],
    ['read', 'denied', 'granted', 'denied', false],
    ['ask', 'prompt', 'granted', 'granted', true],
    ['ask', 'prompt', 'denied', 'prompt', true],
    ['ask', 'prompt', 'deniedAlways', 'denied', true],
    ['ask', 'denied', 'deniedAlways', 'denied', true],
    ['askIfOpen', 'granted', 'denied', 'granted', false],
    ['askIfOpen', 'denied', 'granted', 'denied', false],
    ['askIfOpen', 'prompt', 'granted', 'granted', true],
    ['askIfOpen', 'prompt', 'denied', 'prompt', true],
    ['askIfOpen', 'prompt', 'deniedAlways', 'denied', true],
  ])('%s with %s, answered %s: %s', async (how, before, answer, result, asked) => {
    const p = memory().permission
    p.states[MICROPHONE] = before
    p.answers[MICROPHONE] = answer
    expect(await microphonePermission(how)).toBe(result)
    expect(p.requests).toEqual(asked ? [[MICROPHONE]] : [])
  })

  it.each<[MicrophoneAsk, 'check' | 'request']>([
    ['read', 'check'],
    ['askIfOpen', 'check'],
    ['ask', 'request'],
  ])('%s rejects when the system fails to %s', async (how, failing) => {
    const p = memory().permission
    p.states[MICROPHONE] = 'prompt'
    p.fail[failing] = true
    await expect(microphonePermission(how)).rejects.toThrow()
  })
})
