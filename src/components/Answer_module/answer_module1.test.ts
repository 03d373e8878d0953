import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { memory, toastTitles } from '@/platform/testing'
import { recorderError } from '@/platform/recorder/errors'
import * as kept from '@/platform/recorder/kept'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { createAnswerStep, type AnswerStep } from '@/services/commonData'
import AnswerModule1 from './answer_module1.vue'
import RecordStep from './compontens/RecordStep.vue'

import { FAKE_TIMERS, playClips } from './playerTesting'


const MIC = 'android.permission.RECORD_AUDIO'
const INSTR = 'instr.mp3'
const DIALOGUE = 'dialogue.mp3'

/**
 * A whole item in playing order: instruction, 10 s countdown, dialogue played twice, 8 s recording
 * with a prompt before and after, and the answer-again point. The recording's `answer_index` 6 is
 * what later shows up in `recordEnd` and in its key.
 */
function item(): AnswerStep[] {
  return [
    createAnswerStep(1, { audio_url: INSTR }),
    createAnswerStep(3, { duration: 10 }),
    createAnswerStep(2, { audio_url: DIALOGUE, play_number: 2 }),
    createAnswerStep(4, { duration: 8, answer_index: 6, que_id: 'q6', start_tips: 'start.mp3', end_tips: 'end.mp3' }),
    createAnswerStep(5, { que_id: 'q6' }),
  ]
}

/** Mounts the player on an item and logs its events and the run-wide resets with their seconds. */
function mountItem(options = item(), props: Record<string, unknown> = {}) {
  const events: string[] = []
  // Seconds on the faked clock, which `beforeEach` sets to 0, so a stamp is the time since the
  // start of the test.
  const at = () => Date.now() / 1000
  const w = mount(AnswerModule1, {
    props: {
      options,
      canSkip: true,
      ...props,
      onUpdateIndex: (u: { index: number }) => events.push(`step ${u.index} @${at()}`),
      onRecordEnd: (r: { index: unknown; type: string; key: string }) => events.push(`recordEnd ${r.index} ${r.type} ${r.key} @${at()}`),
      onNext: () => events.push(`next @${at()}`),
      onReset: () => events.push(`reset @${at()}`),
    },
    attachTo: document.body,
  })
  // Comes over the app's event bus and not from the component, hence the separate listener beside
  // `onReset`.
  $on('answer_reset', () => events.push(`answer_reset @${at()}`))
  return { w, events }
}

// The clock is faked before any mount, so the timers a player starts are under the test's control
// from the first one.
beforeEach(() => {
  vi.useFakeTimers(FAKE_TIMERS)
  vi.setSystemTime(0)
  // No IndexedDB here: each take goes out from memory after a logged write failure.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// Real timers come back for whatever runs next, and emptying the body drops the markup of players
// a case left attached.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('answer_module1', () => {
  it('runs an item on its timeline, hands up the recording with its place, and resets the run at the answer-again point', async () => {
    // A = 3 s instruction, B = 4 s dialogue, prompts of 1 s each.
    const { log } = playClips({ [INSTR]: 3, [DIALOGUE]: 4, 'start.mp3': 1, 'end.mp3': 1 })
    // The scope becomes the first half of the recording's key, here `run9:6`; cases that set none
    // get `local:`.
    useStudentAnswerStore().setRecordScope('run9')
    const { w, events } = mountItem()
    await w.vm.startFun()
    await vi.advanceTimersByTimeAsync(45_000)
    await flushPromises()
    // The dialogue starts at 15 because the instruction ends at 3, its step gives way at 4 and the
    // 10 s countdown takes 11 s with its closing second. The second play follows 2.1 s after the
    // first ends.
    expect(log).toEqual([
      'play instr.mp3 @0',
      'end instr.mp3 @3',
      'play dialogue.mp3 @15',
      'end dialogue.mp3 @19',
      'play dialogue.mp3 @21.1',
      'end dialogue.mp3 @25.1',
      'play start.mp3 @26.1',
      'end start.mp3 @27.1',
      'play end.mp3 @36.1',
      'end end.mp3 @37.1',
    ])
    // The start prompt ends at 27.1, the take begins 0.5 s later and lasts 8 s, hence `recordEnd`
    // at 35.6, before the end prompt plays. The answer-again step is reached at 38.6, 1.5 s after
    // that prompt, and the bus event follows 0.5 s later; neither `next` nor `reset` is emitted.
    expect(events).toEqual([
      'step 0 @0',
      'step 1 @4',
      'step 2 @15',
      'step 3 @26.1',
      'recordEnd 6 appaudio run9:6 @35.6',
      'step 4 @38.6',
      'answer_reset @39.1',
    ])
    // One take opens one session, and it must be closed again by the end.
    expect(memory().recorder.sessions).toEqual([{ sampleRate: 16000, closed: true }])
    expect(w.find('[data-step="5"]').exists()).toBe(true)
  })

  it('a failed recording does not pass as answered: "录音错误" and the microphone, on sub-step 2', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    playClips({ 'start.mp3': 1, 'end.mp3': 1 })
    // Makes stopping the take fail, so the recording runs its full length before anything goes
    // wrong.
    memory().recorder.failStop = recorderError('no-samples')
    const { w, events } = mountItem([createAnswerStep(4, { duration: 8, answer_index: 2, start_tips: 'start.mp3', end_tips: 'end.mp3' }), createAnswerStep(5)])
    await w.vm.startFun()
    await vi.advanceTimersByTimeAsync(20_000)
    await flushPromises()
    expect(toastTitles()).toEqual(['录音错误'])
    // No `recordEnd` and no second step: the player stays where it is until the pupil tries again.
    expect(events).toEqual(['step 0 @0'])
    expect(w.get('[data-step="4"]').attributes('data-sub-step')).toBe('2')
    expect(w.find('[aria-label="麦克风"]').exists()).toBe(true)
    // The microphone icon tries again.
    await w.get('[aria-label="麦克风"]').trigger('click')
    // Exactly the 8 s of the take are enough, so the retry starts recording at once without
    // playing the start prompt again.
    await vi.advanceTimersByTimeAsync(8_000)
    await flushPromises()
    expect(events).toEqual(['step 0 @0', expect.stringMatching(/^recordEnd 2 appaudio local:2 /)])
  })

  // Two places where a refusal can surface: the permission request while the state is still open,
  // or opening the recorder although the permission reads as granted.
  const refusals: Array<[string, 'prompt' | 'granted', () => void]> = [
    ['the overlay', 'prompt', () => void (memory().permission.answers[MIC] = 'deniedAlways')],
    ['the recorder', 'granted', () => void (memory().recorder.failOpen = recorderError('denied'))],
  ]
  it.each(refusals)('a microphone refused through %s waits at the microphone; only its tap opens "麦克风权限未开启"', async (_, before, refuse) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    playClips({ 'start.mp3': 1, 'end.mp3': 1 })
    memory().permission.states[MIC] = before
    refuse()
    const { w, events } = mountItem([createAnswerStep(4, { duration: 8, answer_index: 2, start_tips: 'start.mp3', end_tips: 'end.mp3' }), createAnswerStep(5)])
    await w.vm.startFun()
    await flushPromises()
    // The recorder case begins with the permission granted and loses it only once the run has
    // started, so the later tap meets a denied one.
    if (before === 'granted') memory().permission.states[MIC] = 'denied'
    await vi.advanceTimersByTimeAsync(3_000)
    await flushPromises()
    // Filters by visibility and text, since a dialog may be in the markup without being shown.
    const notice = () => w.findAll('.qm-modal').filter((m) => m.isVisible() && m.text().includes('麦克风权限未开启'))
    expect(w.get('[data-step="4"]').attributes('data-sub-step')).toBe('2')
    expect(w.findAll('.qm-android-auth').filter((o) => o.isVisible())).toHaveLength(0)
    expect(notice()).toHaveLength(0)
    await w.get('[aria-label="麦克风"]').trigger('click')
    await flushPromises()
    expect(notice()).toHaveLength(1)
    // The refused take must neither hand up a recording nor move on to the next step.
    expect(events).toEqual(['step 0 @0'])
  })

  // The second time adds up to 6.5 s, which is 1 s into the take: 3 s instruction, 1 s until the
  // next step, 1 s start prompt and 0.5 s before recording starts.
  it.each([
    ['while the instruction plays', 1_500],
    ['while it records', 1_000 + 1_000 + 500 + 4_000],
  ])('leaving the player %s stops the sound, closes the microphone and keeps what was recorded', async (_, ms) => {
    const { ctx } = playClips({ [INSTR]: 3, 'start.mp3': 1, 'end.mp3': 1 })
    const steps = [createAnswerStep(1, { audio_url: INSTR }), createAnswerStep(4, { duration: 8, answer_index: 3, start_tips: 'start.mp3', end_tips: 'end.mp3' })]
    const keep = vi.spyOn(kept, 'keepRecording')
    const { w, events } = mountItem(steps)
    await w.vm.startFun()
    await vi.advanceTimersByTimeAsync(ms)
    // Read before the unmount, as it decides what is expected: a session means there is something
    // to keep, none means nothing may be saved.
    const recording = memory().recorder.sessions.length > 0
    w.unmount()
    await flushPromises()
    expect(ctx.paused).toBe(true)
    expect(memory().recorder.sessions.every((s) => s.closed)).toBe(true)
    expect(keep).toHaveBeenCalledTimes(recording ? 1 : 0)
    await vi.advanceTimersByTimeAsync(20_000)
    // No timer may outlive the player, or it would go on playing or recording after the pupil has
    // left.
    expect(vi.getTimerCount()).toBe(0)
    expect(toastTitles()).toEqual([])
    // The part recorded is kept but not handed up as an answer.
    expect(events.filter((e) => e.startsWith('recordEnd'))).toEqual([])
  })

  it('a second start while the take runs leaves the take alone', async () => {
    playClips({ 'start.mp3': 1, 'end.mp3': 1 })
    const { w, events } = mountItem([createAnswerStep(4, { duration: 8, answer_index: 1, start_tips: 'start.mp3', end_tips: 'end.mp3' }), createAnswerStep(5)])
    await w.vm.startFun()
    await vi.advanceTimersByTimeAsync(3_000)
    // Calls the step's own handler at 3 s, while the take begun at 1.5 s is still running. A
    // restart would show as a second session or an error toast.
    w.findComponent(RecordStep).vm.handelEnded(1)
    await vi.advanceTimersByTimeAsync(10_000)
    await flushPromises()
    expect(toastTitles()).toEqual([])
    expect(memory().recorder.sessions).toHaveLength(1)
    expect(events[1]).toMatch(/^recordEnd 1 appaudio local:1 /)
  })

  it('in practice mode a stop after 1 s does nothing, after 2 s ends the take; in exam mode stop is ignored and nothing offers 跳过', async () => {
    playClips({ 'start.mp3': 1, 'end.mp3': 1 })
    const steps = [createAnswerStep(4, { duration: 8, answer_index: 0, start_tips: 'start.mp3', end_tips: 'end.mp3' }), createAnswerStep(5)]
    const { w, events } = mountItem(steps)
    await w.vm.startFun()
    // 1.5 s pass before the take begins (1 s prompt, 0.5 s pause), so this tap comes 1 s into it
    // and is too early to count.
    await vi.advanceTimersByTimeAsync(1500 + 1000)
    await w.get('[aria-label="结束录音"]').trigger('click')
    await flushPromises()
    expect(events).toHaveLength(1)
    // One second more makes 2 s of recording, and the tap at 3.5 s on the clock ends the take at
    // that moment.
    await vi.advanceTimersByTimeAsync(1000)
    await w.get('[aria-label="结束录音"]').trigger('click')
    await flushPromises()
    expect(events[1]).toMatch(/^recordEnd 0 appaudio local:0 @3.5$/)
    w.unmount()

    useStudentAnswerStore().setExamination(true)
    // Sets the clock back to 0, so the exam run's stamps count from its own start.
    vi.setSystemTime(0)
    const exam = mountItem(steps)
    await exam.w.vm.startFun()
    // The tap comes 2.5 s into the take, late enough for practice mode, yet the take runs its full
    // 8 s and ends at 1.5 + 8 = 9.5.
    await vi.advanceTimersByTimeAsync(4_000)
    await exam.w.get('[aria-label="结束录音"]').trigger('click')
    await vi.advanceTimersByTimeAsync(7_000)
    expect(exam.w.text()).not.toContain('跳过')
    expect(exam.events[1]).toMatch(/^recordEnd 0 appaudio local:0 @9.5$/)
  })

  it('hides the whole box at an answer-again step in exam mode, and shows its part controls only with topList', async () => {
    useStudentAnswerStore().setExamination(true)
    const exam = mountItem([createAnswerStep(5)])
    expect(exam.w.find('.qm-audio-box').exists()).toBe(false)
    exam.w.unmount()
    useStudentAnswerStore().setExamination(false)
    // Being first and last in the run brings up no part buttons; without `topList` just the fold
    // control is there.
    const first = mountItem([createAnswerStep(5)], { is_first: true, is_last: true })
    expect(first.w.findAll('.qm-answer1__moves button').map((b) => b.text())).toEqual([])
    expect(first.w.get('.qm-answer1__fold').text()).toBe('收起')
    const parts = mountItem([createAnswerStep(5)], { topList: [{}] })
    expect(parts.w.findAll('.qm-answer1__moves button').map((b) => b.text())).toEqual(['上一大题', '上一小题', '下一小题', '下一大题'])
  })

  it('"下一小题" is told from the end of the item; "下一大题" in the last chapter leaves the playing step alone', async () => {
    const nexts: unknown[][] = []
    const stops: unknown[] = []
    $on('audio_stop', (id: unknown) => stops.push(id))
    // `onOnNext` and `onOnBigNext` are Vue's listener props for events named `onNext` and
    // `onBigNext`, unlike `onNext` in `mountItem`, which listens for `next`.
    const mountBar = (topindex: number) =>
      mount(AnswerModule1, {
        props: { options: [createAnswerStep(3, { duration: 2 })], topList: [{}, {}], topindex, onOnNext: (...a: unknown[]) => nexts.push(a), onOnBigNext: () => nexts.push(['big']) },
        attachTo: document.body,
      })
    const w = mountBar(0)
    await w.vm.startFun()
    // Long enough for the 2 s countdown and its closing second, so the item ends by itself before
    // the button is tapped.
    await vi.advanceTimersByTimeAsync(3_000)
    await w.get('.qm-answer1__moves').findAll('button').find((b) => b.text() === '下一小题')!.trigger('click')
    await vi.advanceTimersByTimeAsync(1_000)
    // The second argument tells the two apart: the item's own end leaves it out, the tap passes
    // true.
    expect(nexts.map((a) => a[1])).toEqual([undefined, true])

    // Mounts a fresh bar in the given chapter and returns the `audio_stop` ids its tap caused. The
    // list is emptied first, because the listener is shared by both calls.
    const tap = async (topindex: number) => {
      stops.length = 0
      const bar = mountBar(topindex)
      await bar.get('.qm-answer1__moves').findAll('button').find((b) => b.text() === '下一大题')!.trigger('click')
      await vi.advanceTimersByTimeAsync(1_000)
      bar.unmount()
      return [...stops]
    }
    nexts.length = 0
    // With two chapters, index 0 has one to go to and stops the sound, while index 1 is the last
    // and sends no stop. The host hears of the tap both times.
    expect(await tap(0)).toEqual(['-'])
    expect(await tap(1)).toEqual([])
    expect(nexts).toEqual([['big'], ['big']])
  })

  it('goes on from a step the host sets', async () => {
    playClips({ [DIALOGUE]: 4 })
    const { w, events } = mountItem()
    // Set before `startFun`, which begins at the current step instead of going back to 0; step 2
    // is the dialogue, so its clip is the one loaded.
    w.vm.current_index = 2
    await w.vm.startFun()
    expect(events).toEqual(['step 2 @0'])
    expect(memory().audio.contexts.at(-1)!.src).toBe(DIALOGUE)
  })
})
