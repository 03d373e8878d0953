/*
 * Drives the record button through a fake recorder, a fake clock and the in-memory platform, so
 * each test decides when, or whether, the recorder answers. The helper mounts the button logic in
 * a bare component and hands back its state, the fake and the list of delivered takes. A typical
 * test taps, lets the fake report that recording began, taps again, and then checks state, takes
 * and toasts. Permission cases change the platform's stored flag and microphone state before
 * mounting. A last group checks the size of the recording wave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit, $on } from '@/platform/events'
import { MICROPHONE, type RecorderError, type RecorderStopResult } from '@/platform/recorder'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { memory, toastTitles as toasts } from '@/platform/testing'
import { PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME, PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, RECORD_ANSWER_RESET, RECORD_AUDIO } from '../../hooks/englishPracticeTypes'
import { useRecordButton, type ButtonRecorder } from './useRecordButton'
import RecordAudioLoading from './RecordAudioLoading.vue'

/**
 * Starting and stopping only leave a trace here. The test plays the recorder's side itself with
 * `began`, `ended` and `failed`, which call the handlers given to `listen`; once the listener is
 * removed they do nothing.
 */
function fakeRecorder() {
  let h: Parameters<ButtonRecorder['listen']>[0] | undefined
  const r = {
    starts: [] as unknown[],
    stops: 0,
    failStop: false,
    start: (o: unknown) => r.starts.push(o),
    stop() {
      // Counted before the throw, so a failing stop is included in the number.
      r.stops++
      if (r.failStop) throw new Error('stop failed')
    },
    listen(handlers: NonNullable<typeof h>) {
      h = handlers
      return () => (h = undefined)
    },
    began: () => h?.start(),
    ended: (path = 'blob:take') => h?.stop({ tempFilePath: path, duration: 1000, fileSize: 1, key: '', id: '' } as RecorderStopResult),
    failed: (err: RecorderError) => h?.error(err),
  }
  return r
}


/**
 * Setup runs during `mount`, so `api` is assigned by the time this returns. The page opened first
 * is the one the notice case later expects as its path.
 */
async function button(duration?: number) {
  await memory().router.navigateTo({ url: '/dev/probe' })
  const recorder = fakeRecorder()
  const answers: string[] = []
  let api!: ReturnType<typeof useRecordButton>
  const w = mount(
    defineComponent({
      setup() {
        api = useRecordButton({ duration: () => duration, onClick: () => {}, onAnswer: (p) => answers.push(p), recorder })
        return () => h('i')
      },
    }),
  )
  return { w, recorder, answers, api }
}

describe('record button', () => {
  // The default is the simplest road: Android, flag stored, microphone granted. A test that needs
  // another state must set it before it mounts or taps.
  beforeEach(() => {
    vi.useFakeTimers()
    Object.assign(memory().system.info, { platform: 'android' })
    setStorageSync(RECORD_AUDIO, 1)
    memory().permission.states[MICROPHONE] = 'granted'
  })
  afterEach(() => vi.useRealTimers())

  // The extra 301 ms carry the clock past the 300 ms window in which a second tap is ignored.
  // Tests that measure time must count them in.
  async function tap(api: ReturnType<typeof useRecordButton>) {
    await api.handleClick()
    await vi.advanceTimersByTimeAsync(301)
  }

  it('records at 16000 Hz mp3; a stop without the recorder answering ends after 2000 ms with the toast', async () => {
    const { recorder, api, answers, w } = await button()
    await tap(api)
    expect(recorder.starts).toEqual([{ sampleRate: 16000, format: 'mp3', keepAs: undefined }])
    recorder.began()
    expect(api.state.value).toBe('RECORDING')
    await tap(api)
    expect(recorder.stops).toBe(1)
    // The tap already used 301 ms, so this reaches 1999 ms after the stop, just short of the
    // limit. The next 2 ms pass it.
    await vi.advanceTimersByTimeAsync(1698)
    expect(api.state.value).toBe('RECORDING')
    await vi.advanceTimersByTimeAsync(2)
    expect(api.state.value).toBe('FINISHED')
    expect(toasts()).toContain('录音结束异常，请重新录音')
    // A stop that still comes later delivers its take.
    recorder.ended('blob:late')
    expect(answers).toEqual(['blob:late'])
    w.unmount()
  })

  it('a normal stop brings the file and no toast; a failing stop ends at once; the counter stops at duration', async () => {
    const { recorder, api, answers, w } = await button(3)
    await tap(api)
    recorder.began()
    await tap(api)
    recorder.ended()
    // Well past the 2000 ms limit, which shows that a stop the recorder did answer leaves no late
    // toast behind.
    await vi.advanceTimersByTimeAsync(2500)
    expect([api.state.value, answers, toasts()]).toEqual(['FINISHED', ['blob:take'], []])

    await tap(api)
    recorder.began()
    recorder.failStop = true
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await tap(api)
    expect(api.state.value).toBe('FINISHED')
    expect(toasts()).toEqual(['录音结束异常，请重新录音'])

    recorder.failStop = false
    await tap(api)
    recorder.began()
    // One normal stop and one failing stop so far. The third must come from the counter alone: a
    // duration of 3 ends the take after 3000 ms without a tap.
    expect(recorder.stops).toBe(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(recorder.stops).toBe(3)
    w.unmount()
  })

  it('two taps within 300 ms count once', async () => {
    const { recorder, api, w } = await button()
    // Not awaited on purpose: the second tap then falls at the same moment of the fake clock.
    void api.handleClick()
    await api.handleClick()
    await vi.advanceTimersByTimeAsync(10)
    expect(recorder.starts).toHaveLength(1)
    w.unmount()
  })

  it('a reset while recording refuses with "请先结束录音"; after the stop it runs the step', async () => {
    const { recorder, api, w } = await button()
    const step = vi.fn()
    await tap(api)
    recorder.began()
    // The event carries the step to run as its argument. While recording the step must not be
    // called, and the toast tells why; after the recorder has ended the same step goes through.
    $emit(RECORD_ANSWER_RESET, step)
    expect(step).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请先结束录音'])
    await tap(api)
    recorder.ended()
    $emit(RECORD_ANSWER_RESET, step)
    expect(step).toHaveBeenCalledOnce()
    w.unmount()
  })

  it('on iOS the system is asked: a grant records, a refusal says "您拒绝了录音授权"', async () => {
    Object.assign(memory().system.info, { platform: 'ios' })
    removeStorageSync(RECORD_AUDIO)
    memory().permission.states[MICROPHONE] = 'prompt'
    // `states` is the standing permission and `answers` is what the system replies when asked, so
    // changing the answer between the taps turns the refusal into a grant.
    memory().permission.answers[MICROPHONE] = 'denied'
    const { recorder, api, w } = await button()
    await tap(api)
    expect(recorder.starts).toHaveLength(0)
    expect(toasts()).toEqual(['您拒绝了录音授权'])
    memory().permission.answers[MICROPHONE] = 'granted'
    await tap(api)
    expect(recorder.starts).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['a stored flag and a refused microphone open the settings modal', 0, 'denied', 'modal'],
    ['a stored 0 with a granted microphone writes 1 and records', 0, 'granted', 'record'],
    ['no flag on Android asks the container for the notice', undefined, 'prompt', 'notice'],
  ])('%s', async (_n, flag, standing, outcome) => {
    // A missing flag and a stored 0 are different cases: on Android the first leads to the notice,
    // the second to the modal or to recording, depending on the microphone.
    if (flag === undefined) removeStorageSync(RECORD_AUDIO)
    else setStorageSync(RECORD_AUDIO, flag)
    memory().permission.states[MICROPHONE] = standing as 'denied'
    // Both events write to one list, so comparing it whole also proves that the other one did not
    // fire.
    const seen: string[] = []
    const offs = [
      $on(PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, (o: { richText?: string; confirmText?: string }) =>
        seen.push(`modal:${o.confirmText}:${o.richText?.includes('麦克风权限未开启')}`),
      ),
      $on(PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME, (p: { path: string }) => seen.push(`notice:${p.path}`)),
    ]
    const { recorder, api, w } = await button()
    await tap(api)
    const expected = { modal: ['modal:开启麦克风权限:true'], record: [], notice: ['notice:dev/probe'] }[outcome]
    expect(seen).toEqual(expected)
    expect(recorder.starts).toHaveLength(outcome === 'record' ? 1 : 0)
    if (outcome === 'record') expect(getStorageSync(RECORD_AUDIO)).toBe(1)
    offs.forEach((off) => off())
    w.unmount()
  })
})

describe('recording wave', () => {
  // Without props the size falls back to 84 by 40. The numbers are multiplied by the `--rpx`
  // variable and are not plain pixels.
  it.each([
    [{}, ['calc(84 * var(--rpx))', 'calc(40 * var(--rpx))']],
    [{ width: 120, height: 60 }, ['calc(120 * var(--rpx))', 'calc(60 * var(--rpx))']],
  ])('keeps its size %j in layout units', (props, [width, height]) => {
    const el = mount(RecordAudioLoading, { props }).element as HTMLElement
    expect([el.style.width, el.style.height]).toEqual([width, height])
  })
})
