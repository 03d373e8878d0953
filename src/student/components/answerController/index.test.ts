/*
 * Mounts the answering controller at a chosen step code and drives it through fake time, an
 * in-memory player and an in-memory recorder. What it shows is read from the instance, and what it
 * hands to its page is read from the emitted events. Sound steps move on when `endSound` fires,
 * while timed and recording steps move on by one-second ticks. Permission and recorder results
 * arrive asynchronously, so the cases advance time by 0 ms to let them settle before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import AnswerController from './index.vue'
import { progress_Type as P } from './progressType'

const MIC = 'android.permission.RECORD_AUDIO'
const player = () => memory().audio.contexts[0]
/** A sound that ends leaves its player paused, as a media element does. */
function endSound() {
  player().paused = true
  player().fire('ended')
}

function mountAt(progress: number, props: Record<string, unknown> = {}) {
  return mount(AnswerController, { props: { progress, autoUrl: 'https://a.example/q.mp3', ...props } })
}

// The fake clock has to be in place before a mount, because a step's count calls `setInterval` as
// it starts and a real interval would not follow the advanced time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('answerController', () => {
  it('writes 75 seconds as 01:15', () => {
    const w = mountAt(-1)
    // The seconds are set first because `setVal` writes the time from `now_time`; its argument is
    // the ring's percentage, which it caps, so 130 becomes 100.
    w.vm.now_time = 75
    w.vm.setVal(30)
    expect(w.vm.format_now_time).toBe('01:15')
    expect(w.vm.percent).toBe(30)
    w.vm.setVal(130)
    expect(w.vm.percent).toBe(100)
  })

  it('plays a question sound twice when no count is given, then skips once', async () => {
    const w = mountAt(P.Play_topic_progress, { repeatCount: '' })
    expect(w.vm.instruct_text).toBe('听语音')
    expect(player().log.filter((l) => l === 'play')).toHaveLength(1)
    // The first end replays the sound and the second one skips, so an empty `repeatCount` behaves
    // as two plays.
    endSound()
    expect(w.emitted('onSkip')).toBeUndefined()
    expect(player().log.filter((l) => l === 'play')).toHaveLength(2)
    endSound()
    expect(w.emitted('onSkip')).toHaveLength(1)
  })

  it('counts a 10 s timer step from 00:10 and skips after ten ticks, with the page text', async () => {
    const w = mountAt(P.Read_topic_progress, { waitTime: 10, text: { 1: '浏览信息' } })
    expect(w.vm.instruct_text).toBe('浏览信息')
    // The count writes its time once before the first tick, so the full 00:10 shows at once. Nine
    // ticks leave one second, and the tenth reaches the total and ends the step.
    expect(w.vm.format_now_time).toBe('00:10')
    await vi.advanceTimersByTimeAsync(9000)
    expect(w.emitted('onSkip')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('onSkip')).toHaveLength(1)
  })

  it('stops a 20 s recording after twenty ticks and hands the file over before the skip', async () => {
    const w = mountAt(P.Start_tape_progress, { waitTime: 20 })
    await vi.advanceTimersByTimeAsync(0)
    expect(w.vm.isRecorder).toBe(true)
    await vi.advanceTimersByTimeAsync(19000)
    expect(w.emitted('onFile')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(0)
    const file = w.emitted('onFile')?.[0]?.[0] as { voicePath: string }
    expect(file.voicePath).toBeTruthy()
    expect(w.emitted('onSkip')).toHaveLength(1)
    // String keys keep insertion order, so this list shows which event was emitted first. The file
    // has to reach the page before the skip.
    expect(Object.keys(w.emitted()).filter((k) => k === 'onFile' || k === 'onSkip')).toEqual(['onFile', 'onSkip'])
  })

  it('a refused microphone asks to tap, and a later start with it still refused opens the permission modal', async () => {
    memory().permission.answers[MIC] = 'deniedAlways'
    const w = mountAt(P.Start_tape_progress)
    await vi.advanceTimersByTimeAsync(0)
    expect(w.vm.instruct_text).toBe('点击开始录音')
    expect(w.vm.isAuthor).toBe(false)
    // The refusal at mount only changes the instruction to a tap prompt. It takes this second
    // start, with the answer still a refusal, to open the modal.
    await w.vm.startTest()
    expect(w.vm.authorShow).toBe(true)
    expect(w.vm.isRecorder).toBe(false)
  })

  it.each([
    [true, '听语音'],
    [false, '已暂停，点击继续'],
  ])('a pause in exam mode %s shows "%s"', (isExamination, text) => {
    const w = mountAt(P.Play_topic_progress, { isExamination })
    w.vm.pause()
    expect(w.vm.instruct_text).toBe(text)
    w.vm.butPlay()
    expect(w.vm.instruct_text).toBe('听语音')
  })

  it('runs the recording test 10 → 11 → 12 and keeps the take until the test ends', async () => {
    const w = mountAt(P.test_start_progress, { isTest: true, waitTime: 3 })
    expect(w.vm.instruct_text).toBe('开始录音')
    await w.vm.startTest()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.vm.myProgress).toBe(P.test_ing_progress)
    expect(w.vm.instruct_text).toBe('录音中，点击结束')
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(0)
    // Three ticks end the 3 s take and move the step from 11 to 12. The take waits in `myAutio`,
    // with no `onFile`, until `endTest` empties it.
    expect(w.vm.myProgress).toBe(P.test_end_progress)
    expect(w.vm.myAutio).toHaveLength(1)
    expect(w.emitted('onFile')).toBeUndefined()
    w.vm.endTest()
    expect(w.vm.myAutio).toHaveLength(0)
    expect(w.emitted('endTest')).toHaveLength(1)
  })

  it('a recording cut by hiding the page is dropped and starts over in full; a second hide keeps the first state', async () => {
    const w = mountAt(P.Start_tape_progress, { waitTime: 20 })
    await vi.advanceTimersByTimeAsync(5000)
    w.vm.componentsHide()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.vm.state).toBe(3)
    w.vm.componentsShow()
    expect(w.vm.continueToast).toBe(true)
    // This second hide comes before the pupil continues, so it must not overwrite the remembered
    // state 3, from which `onContinue` resumes.
    w.vm.componentsHide()
    expect(w.vm.state).toBe(3)
    w.vm.onContinue()
    await vi.advanceTimersByTimeAsync(0)
    // Five seconds had passed before the hide, yet the count is back at 20 and not 15. The single
    // `onFile` below shows that the cut take was never handed over.
    expect(w.vm.now_time).toBe(20)
    await vi.advanceTimersByTimeAsync(20000)
    await vi.advanceTimersByTimeAsync(0)
    expect(w.emitted('onFile')).toHaveLength(1)
  })
})
