/*
 * Mounts the step components, and a bare probe of the step protocol, against the real store and
 * the one shared player. `playClips` gives each source a length and logs starts and ends, while
 * `seconds` moves the fake clock, so expectations are exact times. Moves pass through the
 * one-second debounce of `useStepCommon`, which is why many waits run a second past the event.
 * Store and storage values that a component reads in its setup have to be set before it is
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $emit } from '@/platform/events'
import { memory } from '@/platform/testing'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { createAnswerStep, type AnswerStep } from '@/services/commonData'
import { innerAudioContext, playInfoOf } from '@/services/innerAudioContext'
import { FAKE_TIMERS, playClips } from '../playerTesting'
import { getMinuteTime, useStepCommon } from './common'
import { useAudioFun } from './audioFun'
import CircleProgress from './circleProgress.vue'
import Play1 from './play_1.vue'
import PlayMore2 from './play_more_2.vue'
import Prepare3 from './prepare_3.vue'
import Reset5 from './reset_5.vue'

beforeEach(() => {
  vi.useFakeTimers(FAKE_TIMERS)
  // The clock starts at 0, so the "@" times in the play log read as seconds since the start of the
  // test.
  vi.setSystemTime(0)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The async form lets promises settle between timers, which steps need when they start a sound on
 * the next tick.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000)

describe('play_more_2', () => {
  // The tap comes at 1 s and the log is read at 3.1 s, just when the second play starts. The
  // four-second clip was cut short, so the log holds no "end" entry for the first play.
  it('a skip during the first of three plays goes to the second play, not to the next step', async () => {
    const { log } = playClips({ 'd.mp3': 4 })
    const onSkip = vi.fn()
    const w = mount(PlayMore2, { props: { opts: createAnswerStep(2, { audio_url: 'd.mp3', play_number: 3 }), onOnSkip: onSkip } })
    await w.vm.startFun()
    await seconds(1)
    await w.get('.qm-step-head__btn').trigger('click')
    await seconds(2.1)
    expect(log).toEqual(['play d.mp3 @0', 'play d.mp3 @3.1'])
    expect(w.text()).toContain('第二遍')
    expect(onSkip).not.toHaveBeenCalled()
  })

  // The first play ends at 2 s and the countdown text is up at 3 s. The next wait brings the clock
  // to 10.1 s, where the second play starts and the text is gone. It ends at 12.1 s, and the last
  // wait stops at 13.1 s, one debounce second later, when the skip has been emitted.
  it('counts down "准备播放第二遍" between plays when it has an interval, and the second play is heard', async () => {
    const { log } = playClips({ 'd.mp3': 2 })
    const onSkip = vi.fn()
    const w = mount(PlayMore2, { props: { opts: createAnswerStep(2, { audio_url: 'd.mp3', interval: 5 }), onOnSkip: onSkip } })
    await w.vm.startFun()
    await seconds(3)
    expect(w.text()).toContain('准备播放第二遍')
    await seconds(5 + 2.1)
    expect(w.text()).not.toContain('准备播放')
    await seconds(3)
    expect(log).toEqual(['play d.mp3 @0', 'end d.mp3 @2', 'play d.mp3 @10.1', 'end d.mp3 @12.1'])
    expect(onSkip).toHaveBeenCalledOnce()
  })
})

describe('prepare_3', () => {
  // Four seconds run off before the stop, leaving 00:06, and the five seconds after it do not
  // count. While the countdown runs `isDestroy` is true, the flag that also makes the shared
  // player pause itself; the stop clears it and the second start sets it again.
  it('shows 00:09 after a second, freezes at 00:06 on "audio_stop" and resumes from there', async () => {
    const onSkip = vi.fn()
    const w = mount(Prepare3, { props: { opts: createAnswerStep(3, { duration: 10 }), onOnSkip: onSkip } })
    w.vm.startFun()
    await seconds(1)
    expect(w.get('.qm-step-time').text()).toBe('00:09')
    await seconds(3)
    $emit('audio_stop')
    await seconds(5)
    expect(w.get('.qm-step-time').text()).toBe('00:06')
    expect(useStudentAnswerStore().isDestroy).toBe(false)
    w.vm.startFun()
    expect(useStudentAnswerStore().isDestroy).toBe(true)
    await seconds(6)
    // The remaining six seconds are used up here, yet the skip is emitted only within the
    // following second.
    expect(onSkip).not.toHaveBeenCalled()
    await seconds(1)
    expect(onSkip).toHaveBeenCalledOnce()
  })

  // Two seconds run, three are spent paused and one runs again: 10 - 2 - 1 gives 00:07.
  it('a start while it runs pauses it; the next resumes', async () => {
    const w = mount(Prepare3, { props: { opts: createAnswerStep(3, { duration: 10 }) } })
    w.vm.startFun()
    await seconds(2)
    w.vm.startFun()
    await seconds(3)
    expect(w.get('.qm-step-time').text()).toBe('00:08')
    w.vm.startFun()
    await seconds(1)
    expect(w.get('.qm-step-time').text()).toBe('00:07')
  })
})

// A bare step that exposes the protocol's moves.
const Probe = defineComponent({
  props: { opts: { type: Object, required: true } },
  emits: ['onSkip', 'onBigNext', 'onLast', 'onBigLast', 'onReset', 'onSubmit'],
  // `useStepCommon` throws outside a component, so it is called in a real setup; `expose` makes
  // its functions reachable through `w.vm`.
  setup(props, { expose }) {
    const step = useStepCommon({ opts: () => props.opts as AnswerStep })
    expose(step)
    return () => h('div')
  },
})

describe('step protocol', () => {
  // The taps fall at 0, 0.4 and 0.8 s, and each restarts the one-second wait. At 1.799 s nothing
  // has been emitted; at 1.8 s the single onSkip goes out.
  it('three taps within a second emit one onSkip, a second after the last', async () => {
    const onSkip = vi.fn()
    const w = mount(Probe, { props: { opts: createAnswerStep(1, { title: 't' }), onOnSkip: onSkip } })
    const step = w.vm as unknown as ReturnType<typeof useStepCommon>
    step.handelNext()
    await seconds(0.4)
    step.handelNext()
    await seconds(0.4)
    step.handelNext()
    await seconds(0.999)
    expect(onSkip).not.toHaveBeenCalled()
    await seconds(0.001)
    expect(onSkip).toHaveBeenCalledOnce()
    // The payload is a copy of the step with its id blanked, so an id that slipped through would
    // fail here.
    expect(onSkip.mock.calls[0][0]).toEqual({ ...createAnswerStep(1, { title: 't' }), id: undefined })
  })

  // The flag is read when the debounce fires, not at the tap. Sending onBigNext lowers it, so both
  // moves made afterwards run out their second and emit nothing.
  it('after onBigNext no forward move is emitted until "eventFlag" or "answer_reset"', async () => {
    const onSkip = vi.fn()
    const onBigNext = vi.fn()
    const w = mount(Probe, { props: { opts: createAnswerStep(1), onOnSkip: onSkip, onOnBigNext: onBigNext } })
    const step = w.vm as unknown as ReturnType<typeof useStepCommon>
    step.handelBigNext()
    await seconds(1)
    step.handelNext()
    step.handelBigNext()
    await seconds(1)
    expect([onBigNext.mock.calls.length, onSkip.mock.calls.length]).toEqual([1, 0])
    // Raises the flag again in each mounted step, as the backward moves do after they are sent.
    $emit('eventFlag')
    step.handelNext()
    await seconds(1)
    expect(onSkip).toHaveBeenCalledOnce()
  })

  // Submitting is guarded by the store's `submitIng`, not by a debounce, so the second call is
  // dropped at once and no clock is moved. The step never lowers the flag itself; whoever handles
  // the submit must do so, or later submits stay blocked.
  it('a second submit while one is under way is not emitted', () => {
    const onSubmit = vi.fn()
    const w = mount(Probe, { props: { opts: createAnswerStep(6), onOnSubmit: onSubmit } })
    const step = w.vm as unknown as ReturnType<typeof useStepCommon>
    step.handelSubmit()
    step.handelSubmit()
    expect(onSubmit).toHaveBeenCalledOnce()
    useStudentAnswerStore().setSubmitIng(false)
    step.handelSubmit()
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  // 125 s are 2 min 5 s; 6000 s show that minutes may take three digits; a negative time is raised
  // to zero.
  it.each([
    [125, '02:05'],
    [6000, '100:00'],
    [-3, '00:00'],
  ])('getMinuteTime(%i) is %s', (s, text) => expect(getMinuteTime(s)).toBe(text))
})

describe('shared player', () => {
  // 12.3 counts as 13 s played, which leaves 17 of 30: "00:17", and about 56.7 per cent, given as
  // 57. The ring therefore starts at 100 and runs down.
  it('publishes duration 30 s at 12.3 s as {13, 30, "00:17", 57}', () => {
    expect(playInfoOf(12.3, 30)).toEqual({ current_time: 13, totalTime: 30, format_now_time: '00:17', percent: 57 })
    expect(playInfoOf(0, 30).percent).toBe(100)
  })

  // Both steps register an end call, but only the first is started and so owns the player. After
  // one of its two seconds it shows 00:01 left, while the other stays at 00:00. The clock then
  // passes the end at 2 s, and just the owner emits "ended".
  it('moves only the owner’s ring, tells only the owner of the end, once', async () => {
    playClips({ 'a.mp3': 2, 'b.mp3': 2 })
    const owner = mount(Play1, { props: { opts: createAnswerStep(1, { audio_url: 'a.mp3' }), isInterval: true } })
    const other = mount(Play1, { props: { opts: createAnswerStep(1, { audio_url: 'b.mp3' }), isInterval: true } })
    await owner.vm.startFun()
    await seconds(1)
    expect(owner.get('.qm-step-time').text()).toBe('00:01')
    expect(other.get('.qm-step-time').text()).toBe('00:00')
    await seconds(1.5)
    expect(owner.emitted('ended')).toHaveLength(1)
    expect(other.emitted('ended')).toBeUndefined()
  })

  // `playClips` sends a time update every 250 ms, so 0.3 s covers exactly one. Playback does start
  // in both cases and is paused by that first update: once because of `isDestroy`, once because
  // the audio type is 5.
  it('pauses itself at a time update while a countdown holds the run or the run stands at an answer-again step', async () => {
    const { ctx } = playClips({ 'a.mp3': 5 })
    const w = mount(Play1, { props: { opts: createAnswerStep(1, { audio_url: 'a.mp3' }) } })
    useStudentAnswerStore().setIsDestroy(true)
    await w.vm.startFun()
    await seconds(0.3)
    expect(ctx.paused).toBe(true)
    useStudentAnswerStore().setIsDestroy(false)
    useStudentAnswerStore().setAudioType(5)
    ctx.play()
    await seconds(0.3)
    expect(ctx.paused).toBe(true)
  })

  // Each row gives the two switches opposite values, so reading the wrong one for the mode would
  // yield the other rate.
  it.each([
    ['homework, tszy 0: speed 1.5 gives 1', false, { zzlx: 1, tszy: 0 }, 1],
    ['homework, tszy 1', false, { zzlx: 0, tszy: 1 }, 1.5],
    ['free practice, zzlx true', true, { zzlx: true, tszy: 0 }, 1.5],
  ])('%s', (_, liberty, applyrange, rate) => {
    useStudentAnswerStore().setLiberty(liberty)
    // Has to be stored before the mount, because `useAudioFun` reads the setting once in its setup
    // and later follows the change event only.
    memory().storage.setItem('questionseting', JSON.stringify({ speed: 1.5, applyrange }))
    const w = mount(defineComponent({ setup: () => (useAudioFun({ src: () => '', handelEnded: () => {} }), () => h('i')) }))
    expect(innerAudioContext().playbackRate).toBe(rate)
    w.unmount()
  })
})

describe('a sound that failed to load', () => {
  // Each row brings its own way of retrying, called with the wrapper; the network row ignores it
  // and switches the connection off and on.
  it.each([
    ['when the network comes back', () => (memory().http.setNetworkType('none'), memory().http.setNetworkType('wifi'))],
    ['on a tap of the centre, in exam mode too', (w: ReturnType<typeof mount>) => w.get('.qm-step__centre').trigger('click')],
  ])('is loaded again %s, and the step goes on', async (_, retry) => {
    useStudentAnswerStore().setExamination(true)
    const { ctx, log } = playClips({ 'i.mp3': 2 })
    let offline = true
    const play = ctx.play
    // While offline a play only fires "error" and never reaches the logging play of `playClips`,
    // so the log starts with the first successful attempt, at 60 s.
    ctx.play = () => (offline ? ctx.fire('error') : play())
    const onSkip = vi.fn()
    const w = mount(Play1, { props: { opts: createAnswerStep(1, { title: '听指令', audio_url: 'i.mp3' }), onOnSkip: onSkip } })
    await w.vm.startFun()
    await seconds(60)
    // A failed sound never ends, so the step must not move on by itself, even after a minute.
    expect(onSkip).not.toHaveBeenCalled()
    const centre = w.get('.qm-step__centre')
    expect(centre.attributes('aria-label')).toBe('重新加载')
    // In exam mode the centre is a live button only while the sound is failed; at the end of the
    // test it is disabled again.
    expect(centre.attributes('disabled')).toBeUndefined()
    offline = false
    await retry(w)
    // Covers the two-second clip and the debounced skip after it.
    await seconds(3.5)
    expect(log).toEqual(['play i.mp3 @60', 'end i.mp3 @62'])
    expect(onSkip).toHaveBeenCalledOnce()
    expect(w.get('.qm-step__centre').attributes('disabled')).toBeDefined()
  })

  it('a sound the step stopped is not played again when the network comes back', async () => {
    const { ctx, log } = playClips({ 'i.mp3': 2 })
    const play = ctx.play
    ctx.play = () => (log.length ? play() : ctx.fire('error'))
    const w = mount(Play1, { props: { opts: createAnswerStep(1, { audio_url: 'i.mp3' }) } })
    await w.vm.startFun()
    $emit('audio_stop')
    memory().http.setNetworkType('none')
    memory().http.setNetworkType('wifi')
    await seconds(3)
    expect(log).toEqual([])
  })
})

describe('circleProgress', () => {
  // 100 is drawn as 99, negative values as 0, and text that is no number as 50, the value the ring
  // was mounted with.
  it.each([
    [100, '99'],
    [-5, '0'],
    [42, '42'],
    ['abc', '50'],
  ])('drawn %s as %s', async (value, drawn) => {
    const w = mount(CircleProgress, { props: { percent: 50 } })
    await seconds(0.6)
    await w.setProps({ percent: value })
    await seconds(0.2)
    expect(w.get('.qm-circle').attributes('data-value')).toBe(drawn)
  })

  // The order of the children matters here: picture, then canvas, then the centre that holds the
  // slot.
  it('draws the ring on its canvas over a fixed background picture, the slot in its centre', () => {
    const w = mount(CircleProgress, { slots: { default: '<b class="inside">3</b>' } })
    const layers = w.get('.qm-circle').element.children
    expect([...layers].map((el) => el.tagName)).toEqual(['IMG', 'CANVAS', 'DIV'])
    expect(w.get('img').attributes()).toMatchObject({ 'data-picture': 'ring', src: expect.stringMatching(/ring-bg.*\.svg/) })
    expect(w.get('.qm-circle__centre .inside').text()).toBe('3')
  })
})

describe('reset_5', () => {
  // Both entries are listed for every type. Where recording again does not apply, the entry is
  // grey and its click emits no "audioReset".
  it.each([
    ['choiceAfterHearing', false],
    ['essayFillBlanks', false],
    ['retellTopicOverview', true],
  ])('"重新录音回答" for %s works: %s', async (que_type, works) => {
    const w = mount(Reset5, { props: { opts: createAnswerStep(5, { que_type }) } })
    await w.get('.qm-reset5__again').trigger('click')
    const again = w.findAll('[role="menuitem"]')
    expect(again.map((b) => b.text())).toEqual(['重听音频材料', '重新录音回答'])
    await again[1].trigger('click')
    expect(Boolean(w.emitted('audioReset'))).toBe(works)
    expect(again[1].classes('is-grey')).toBe(!works)
  })

  // The numbers come from `queNumMap`, not from the position in the list: a is question 3 and b is
  // question 4.
  it('lists each question’s recording with its number when the item holds several, unless answers are hidden', async () => {
    const opts = createAnswerStep(5, { que_id: 'a', que_ids: ['a', 'b'], queNumMap: { a: 3, b: 4 } })
    const answerData = [
      { que_id: 'a', answer: 'a.mp3' },
      { que_id: 'b', answer: 'b.mp3' },
    ]
    const w = mount(Reset5, { props: { opts, answerData } })
    expect(w.findAll('.qm-reset5__answer').map((a) => a.text())).toEqual(['我的回答 3', '我的回答 4'])
    // The setting is stored after the first mount, so a second component is mounted to pick it up.
    memory().storage.setItem('questionseting', JSON.stringify({ isShowAnswer: false }))
    const hidden = mount(Reset5, { props: { opts, answerData } })
    expect(hidden.find('.qm-reset5__answer').exists()).toBe(false)
    await flushPromises()
  })
})
