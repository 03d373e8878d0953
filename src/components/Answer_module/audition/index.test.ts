/*
 * Runs the device check on the fake clock with a one-second start prompt and a microphone
 * permission that gets refused. After the prompt the component asks for the permission once and
 * rests at stage 2, showing its start control and no notice. The tap on that control brings up the
 * notice, and no recorder session is ever opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { YUNNAN_START_PROMPT } from '@/services/provinceExamConfig'
import { FAKE_TIMERS, playClips } from '../playerTesting'
import Audition from './index.vue'

const MIC = 'android.permission.RECORD_AUDIO'

beforeEach(() => vi.useFakeTimers(FAKE_TIMERS))
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('device check', () => {
  it('a microphone refused through the overlay waits at the start control; only its tap opens "麦克风权限未开启"', async () => {
    playClips({ [YUNNAN_START_PROMPT]: 1 })
    // 'prompt' leaves the permission undecided, so a request has to be made, and the next line
    // sets the reply it gets.
    memory().permission.states[MIC] = 'prompt'
    memory().permission.answers[MIC] = 'deniedAlways'
    const w = mount(Audition, { props: { opts: { type: 6, title: '请朗读' } }, attachTo: document.body })
    await w.vm.startFun()
    await vi.advanceTimersByTimeAsync(3_000)
    await flushPromises()
    const notice = () => w.findAll('.qm-modal').filter((m) => m.isVisible() && m.text().includes('麦克风权限未开启'))
    expect(w.get('.qm-audition').attributes('data-stage')).toBe('2')
    expect(memory().permission.requests).toEqual([[MIC]])
    expect(w.find('[aria-label="开始录音"]').exists()).toBe(true)
    expect(w.find('.qm-audio-loading').exists()).toBe(false)
    expect(notice()).toHaveLength(0)
    await w.get('[aria-label="开始录音"]').trigger('click')
    await flushPromises()
    expect(notice()).toHaveLength(1)
    expect(memory().recorder.sessions).toHaveLength(0)
  })
})
