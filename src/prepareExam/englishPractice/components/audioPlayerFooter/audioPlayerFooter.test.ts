/*
 * Drives the listening footer and its two players on fake timers, with audio contexts held in
 * memory. The footer tests walk a list of countdown and audio steps; a countdown ends by time,
 * while an audio step ends when the test fires `ended` on the latest context. The step player is
 * started through its `startFun` and can be halted by the `audio_stop` event. The question player
 * is driven by clicks, and also stops when another player starts or its page is covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit, $on, listenerCount } from '@/platform/events'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import AudioPlayerFooter from './AudioPlayerFooter.vue'
import AudioPlayer from './AudioPlayer.vue'
import Player from './Player.vue'
import type { AudioStep } from './steps'

const countdown = (id: number, audioDuration: string): AudioStep => ({ id, name: '阅读题目', audioDuration, listenType: 2 })
const audio = (id: number, playTimes = 1): AudioStep => ({ id, name: '播放听力', audioDuration: '00:00', audioUrl: 'dialogue.mp3', playTimes, listenType: 1 })
/**
 * Reads from the end of the list, so contexts created earlier do not matter. Call it only after
 * the component under test has created its player.
 */
const lastPlayer = () => memory().audio.contexts.at(-1)!

describe('listening step footer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a 15 s countdown, the audio once and a 2 min countdown, then completes once', async () => {
    const w = mount(AudioPlayerFooter, { props: { audioList: [countdown(1, '00:15'), audio(2), countdown(3, '02:00')], autoplay: true } })
    // The extra 50 ms here and after each step change gives the next step time to start before its
    // text or player is looked at.
    await vi.advanceTimersByTimeAsync(50)
    expect(w.text()).toContain('00:15')
    // 14 of the 15 seconds have passed, so the audio step must not be showing yet; the next second
    // ends the countdown.
    await vi.advanceTimersByTimeAsync(14_000)
    expect(w.find('[data-test="player"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(50)
    expect(w.find('[data-test="player"]').exists()).toBe(true)
    expect(lastPlayer().log).toEqual(expect.arrayContaining(['src:dialogue.mp3', 'play']))
    // The audio has no length that the fake clock could run out, so its end must be fired by hand.
    lastPlayer().fire('ended')
    await vi.advanceTimersByTimeAsync(50)
    expect(w.text()).toContain('02:00')
    // 119 of the 120 seconds: nothing may be reported before the last second is over.
    await vi.advanceTimersByTimeAsync(119_000)
    expect(w.emitted('handleClickNext')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('completeAudio')).toEqual([[true]])
    expect(w.emitted('handleClickNext')).toHaveLength(1)
    w.unmount()
  })

  it('a new list restarts the current countdown from its full length', async () => {
    const list = [countdown(1, '00:05'), countdown(2, '00:30')]
    const w = mount(AudioPlayerFooter, { props: { audioList: list, autoplay: true } })
    // Start delay, the whole 5 s step, the delay of the step change, then 10 s of the 30 s step,
    // which leaves 00:20.
    await vi.advanceTimersByTimeAsync(50 + 5000 + 50 + 10_000)
    expect(w.text()).toContain('00:20')
    // The copy holds the same steps, so only the array's identity changes. The text must go back
    // to 00:30 and not to 00:05: the current step stays, and only its countdown starts over.
    await w.setProps({ audioList: [...list] })
    await vi.advanceTimersByTimeAsync(50)
    expect(w.text()).toContain('00:30')
    w.unmount()
  })
})

describe('audio step player', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('plays twice about 2.1 s apart and reports next only after the second; "audio_stop" stops it', async () => {
    const w = mount(Player, { props: { opt: audio(1, 2) } })
    ;(w.vm as unknown as { startFun: () => void }).startFun()
    // Advancing by 0 ms lets pending promises and zero-delay timers run, so the player's context
    // can be fetched next.
    await vi.advanceTimersByTimeAsync(0)
    const p = lastPlayer()
    p.fire('ended')
    // The gap is pinned to the millisecond: no second play at 2099 ms, and one at 2100 ms.
    await vi.advanceTimersByTimeAsync(2099)
    expect(p.log.filter((l) => l === 'play')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.log.filter((l) => l === 'play')).toHaveLength(2)
    expect(w.emitted('next')).toBeUndefined()
    p.fire('ended')
    expect(w.emitted('next')).toHaveLength(1)

    ;(w.vm as unknown as { startFun: () => void }).startFun()
    await vi.advanceTimersByTimeAsync(0)
    $emit('audio_stop')
    expect(p.paused).toBe(true)
    // Still the one `next` from the finished run: a stop is not reported as an end.
    expect(w.emitted('next')).toHaveLength(1)
    w.unmount()
  })

  it('a dialogue stopped by "audio_stop" shows itself paused, and a tap on it plays on to the end', async () => {
    const w = mount(Player, { props: { opt: audio(1) } })
    ;(w.vm as unknown as { startFun: () => void }).startFun()
    await vi.advanceTimersByTimeAsync(0)
    const p = lastPlayer()
    $emit('audio_stop')
    await w.vm.$nextTick()
    const face = w.get('[data-test="player"]')
    expect(face.attributes('aria-pressed')).toBe('false')
    // Counting the plays so far makes the check below about the tap alone.
    const plays = p.log.filter((l) => l === 'play').length
    await face.trigger('click')
    expect(p.log.filter((l) => l === 'play')).toHaveLength(plays + 1)
    expect(face.attributes('aria-pressed')).toBe('true')
    p.fire('ended')
    expect(w.emitted('next')).toHaveLength(1)
    w.unmount()
  })

  it('going away removes only its own "audio_stop" listener', () => {
    const other = vi.fn()
    const off = $on('audio_stop', other)
    const w = mount(defineComponent({ setup: () => () => h(Player, { opt: audio(1) }) }))
    // One listener is the test's own and the other belongs to the mounted player. After
    // unmounting, the test's own must remain and still be called.
    expect(listenerCount('audio_stop')).toBe(2)
    w.unmount()
    expect(listenerCount('audio_stop')).toBe(1)
    $emit('audio_stop')
    expect(other).toHaveBeenCalledOnce()
    off()
  })
})

describe('question audio player', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('plays on a tap, pauses on the next, and a clip that fails to load says so and can be tapped again', async () => {
    const w = mount(AudioPlayer, { props: { audioUrl: 'question.mp3' } })
    // The 600 ms after each click keeps the next tap from being taken as part of a quick double
    // tap.
    const tap = async () => {
      await w.find('button').trigger('click')
      await vi.advanceTimersByTimeAsync(600)
    }
    await tap()
    expect(lastPlayer().log).toEqual(expect.arrayContaining(['src:question.mp3', 'play']))
    expect(w.text()).toContain('正在播放...')
    await tap()
    expect(w.text()).toContain('播放录音')
    // Pausing by a tap must not be mistaken for a failure, so no toast may appear.
    expect(memory().ui.toasts).toEqual([])
    await tap()
    lastPlayer().fire('error')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toContain('播放录音')
    expect(memory().ui.toasts.map((t) => t.title)).toContain('音频加载失败')
    await tap()
    expect(w.text()).toContain('正在播放...')
    w.unmount()
  })

  it('a second player stops the first; quick double taps count once', async () => {
    const a = mount(AudioPlayer, { props: { audioUrl: 'https://cdn.example.com/a.mp3' } })
    const b = mount(AudioPlayer, { props: { audioUrl: 'https://cdn.example.com/b.mp3' } })
    // Both contexts exist as soon as the players are mounted, in mount order: `pa` belongs to `a`
    // and `pb` to `b`.
    const [pa, pb] = memory().audio.contexts.slice(-2)
    await a.find('button').trigger('click')
    // This click follows without any wait. If it counted, it would pause the clip and the label
    // would be back at "播放录音".
    await a.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(a.text()).toBe('正在播放...')
    await b.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect([pa.paused, pb.paused]).toEqual([true, false])
    expect(a.text()).toBe('播放录音')
    await b.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(pb.paused).toBe(true)
    a.unmount()
    b.unmount()
  })

  it('stops when another page covers its page', async () => {
    // The page instance is provided by hand, so the test can move the page through its lifecycle:
    // loaded, ready, then on top.
    const page = createPageInstance({ id: 7, route: 'p/detail', options: {}, fullPath: '/p/detail' })
    const w = mount(AudioPlayer, { props: { audioUrl: 'question.mp3' }, global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    page.ready()
    page.setOnTop(true)
    await w.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(lastPlayer().paused).toBe(false)
    // Stands for another page opening above this one; the player itself stays mounted.
    page.setOnTop(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(lastPlayer().paused).toBe(true)
    expect(w.text()).toContain('播放录音')
    w.unmount()
  })
})
