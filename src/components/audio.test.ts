/*
 * Mounts the audio buttons against the in-memory platform and checks them through three traces:
 * the calls logged by each audio context, the events on the global bus, and the playing state
 * shown on the button. `HornAudio` buttons share the one context attached to `singleAudioPlayer`,
 * while `Horn` and `SliderAudio` create their own on mounting. Tests pick contexts by creation
 * order, so the driver's list must be empty when a test starts. The last group checks the question
 * counts, which depend on the region kept in storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { $emit, $on, listenerCount } from '@/platform/events'
import { memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { createAudioContext } from '@/platform/audio'
import HornAudio from './horn-audio/index.vue'
import Horn from './play-audio/index.vue'
import SliderAudio from './play-audio/paly_audio.vue'
import { singleAudioPlayer } from './play-audio/singleAudioPlayer'
import { getQuestionCount, PAPER_REGION_NAME } from './play-audio/questionCount'
import { clearVideoInfoTimers, resolveQuestionCount } from './play-audio/getVideoInfo'

/**
 * Reads the state from the rendered attribute, so a change made by an event or a context callback
 * shows only after a tick.
 */
const playing = (w: ReturnType<typeof mount>) => w.find('button').attributes('data-playing') === 'true'

describe('horn-audio and the shared player', () => {
  it('a second button takes over the one context and the first shows stopped', async () => {
    singleAudioPlayer.attachAudioContext(createAudioContext())
    const a = mount(HornAudio, { props: { src: 'https://cdn.example/a.wav' } })
    const b = mount(HornAudio, { props: { src: 'https://cdn.example/b.mp3' } })
    await a.find('button').trigger('click')
    expect(playing(a)).toBe(true)
    await b.find('button').trigger('click')
    expect([playing(a), playing(b)]).toEqual([false, true])
    // Each tap first pauses whatever the other buttons play.
    expect(memory().audio.contexts[0].log).toEqual(['pause', 'src:https://cdn.example/a.mp3', 'play', 'pause', 'src:https://cdn.example/b.mp3', 'play'])
    // Two buttons are mounted, yet the shared context carries a single "ended" listener.
    expect(memory().audio.contexts[0].listenerCount('ended')).toBe(1)
  })

  it('pauses on a second tap and resumes the same clip; the clip ending shows stopped', async () => {
    singleAudioPlayer.attachAudioContext(createAudioContext())
    const ctx = memory().audio.contexts[0]
    const a = mount(HornAudio, { props: { src: 'x.mp3' } })
    await a.find('button').trigger('click')
    await a.find('button').trigger('click')
    await a.find('button').trigger('click')
    // The source is set once: the third tap only calls play, so the clip goes on instead of being
    // loaded again.
    expect(ctx.log).toEqual(['src:x.mp3', 'play', 'pause', 'play'])
    ctx.fire('ended')
    await nextTick()
    expect(playing(a)).toBe(false)
  })

  it('an unowned "audio_stop" stops every button; release stops and destroys the context', async () => {
    singleAudioPlayer.attachAudioContext(createAudioContext())
    const ctx = memory().audio.contexts[0]
    const a = mount(HornAudio, { props: { src: 'x.mp3' } })
    await a.find('button').trigger('click')
    // No button has the id "_", so none can take the event for its own announcement and keep
    // playing.
    $emit('audio_stop', '_')
    await nextTick()
    expect(playing(a)).toBe(false)
    singleAudioPlayer.releaseAudioContext()
    expect(ctx.log.slice(-2)).toEqual(['stop', 'destroy'])
    a.unmount()
    // The bus outlives the component, so a listener left behind would go on reacting for a button
    // that is gone.
    expect(listenerCount('audio_stop')).toBe(0)
  })

  it('a button playing when its page hides shows stopped, and one tap on the next show plays again', async () => {
    singleAudioPlayer.attachAudioContext(createAudioContext())
    const a = mount(HornAudio, { props: { src: 'x.mp3' } })
    await a.find('button').trigger('click')
    // Called without an argument, the release applies to the context attached at that moment.
    singleAudioPlayer.releaseAudioContext()
    await nextTick()
    expect(playing(a)).toBe(false)
    singleAudioPlayer.attachAudioContext(createAudioContext())
    await a.find('button').trigger('click')
    expect(playing(a)).toBe(true)
    // The new context has no source yet, so it must be set again although the button's clip is the
    // same.
    expect(memory().audio.contexts[1].log).toEqual(['src:x.mp3', 'play'])
    a.unmount()
  })

  it('a page that leaves after the next page attached releases only its own context', async () => {
    const first = createAudioContext()
    singleAudioPlayer.attachAudioContext(first)
    const second = createAudioContext()
    singleAudioPlayer.attachAudioContext(second)
    // This is the order of a page change: the new page has attached before the old one leaves.
    // Naming the old context keeps the release off the one now in use.
    singleAudioPlayer.releaseAudioContext(first)
    const a = mount(HornAudio, { props: { src: 'x.mp3' } })
    await a.find('button').trigger('click')
    expect(playing(a)).toBe(true)
    // The second log holds only the tap's own calls, with no stop or destroy from the first page's
    // release.
    expect(memory().audio.contexts.map((c) => c.log)).toEqual([['destroy'], ['src:x.mp3', 'play']])
    a.unmount()
  })

  it('does nothing without a source, and shows stopped when no context is attached', async () => {
    // Makes sure the player starts without a context, whatever was attached before.
    singleAudioPlayer.releaseAudioContext()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const stops: unknown[] = []
    $on('audio_stop', (id: unknown) => stops.push(id))
    const empty = mount(HornAudio)
    await empty.find('button').trigger('click')
    expect(stops).toEqual([])
    const lone = mount(HornAudio, { props: { src: 'x.mp3' } })
    await lone.find('button').trigger('click')
    // The one event comes from the button with a source: it announces itself even though no
    // context can play, while the empty button stays silent.
    expect(stops).toHaveLength(1)
    expect(playing(lone)).toBe(false)
  })
})

describe('horn', () => {
  it('shows the duration from the address without loading the audio', async () => {
    const w = mount(Horn, { props: { src: 'https://cdn.example/a.wav?duration=15', showTime: true } })
    await nextTick()
    expect(w.find('.qm-horn__time').text()).toBe('15"')
    // The one context is the horn's own player; measuring a duration would have added a second, as
    // the next test shows.
    expect(memory().audio.contexts).toHaveLength(1)
  })

  // 14.2 seconds shows as 15, so parts of a second are rounded up; a duration of 0 is still shown
  // rather than treated as unknown.
  it.each([
    [14.2, '15"'],
    [0, '0"'],
  ])('measures the mp3 address (duration %s gives %s) and frees the probe', async (duration, shown) => {
    const w = mount(Horn, { props: { src: 'https://cdn.example/a.wav', showTime: true } })
    // Index 0 is the horn's player, created first; the probe that measures the duration comes
    // after it.
    const probe = memory().audio.contexts[1]
    expect(probe.src).toBe('https://cdn.example/a.mp3')
    probe.duration = duration
    probe.fire('canplay')
    await nextTick()
    expect(w.find('.qm-horn__time').text()).toBe(shown)
    expect(probe.destroyed).toBe(true)
  })

  it('plays src unchanged after announcing itself, and stops when another button plays', async () => {
    const heard: unknown[] = []
    $on('play_audio_stop', (id: unknown) => heard.push(['slider', id]))
    $on('audio_stop', (id: unknown) => heard.push(['horn', id]))
    const w = mount(Horn, { props: { src: 'https://cdn.example/a.wav' } })
    const ctx = memory().audio.contexts[0]
    await w.find('button').trigger('click')
    await nextTick()
    // Playback keeps the .wav address, unlike the probe above, which loads the .mp3 one.
    expect(ctx.log).toEqual(['src:https://cdn.example/a.wav', 'play'])
    // Sliders are told to stop before the other horns. The horn hears its own "audio_stop" too and
    // must not stop itself, which is why the event carries an id.
    expect(heard.map((h) => (h as unknown[])[0])).toEqual(['slider', 'horn'])
    expect((heard[0] as unknown[])[1]).toMatch(/^video_\d+_\d+$/)
    $emit('audio_stop', 'other')
    await nextTick()
    expect(playing(w)).toBe(false)
    w.unmount()
    // This context belongs to the button alone, so it goes with the button instead of waiting for
    // a page to release it.
    expect(ctx.destroyed).toBe(true)
  })
})

describe('paly_audio', () => {
  it('loads src, shows the times once known, toggles and stops on "play_audio_stop"', async () => {
    const w = mount(SliderAudio, { props: { src: 'https://cdn.example/p.mp3' } })
    const ctx = memory().audio.contexts[0]
    // The slider loads on mounting, before any tap, and shows the loading sign until "canplay"
    // makes the duration known.
    expect(ctx.src).toBe('https://cdn.example/p.mp3')
    expect(w.find('.van-loading').exists()).toBe(true)
    ctx.duration = 65
    ctx.fire('canplay')
    await nextTick()
    await w.find('button').trigger('click')
    ctx.currentTime = 5
    ctx.fire('timeUpdate')
    await nextTick()
    // 5 seconds of 65 reads 00:05/01:05, both padded to two digits.
    expect(w.find('.qm-slider-audio__time').text()).toBe('00:05/01:05')
    expect(playing(w)).toBe(true)
    $emit('play_audio_stop')
    await flushPromises()
    expect(playing(w)).toBe(false)
  })
})

describe('question counts', () => {
  // `toBe` is strict, so a count of 0 and an empty string are different answers here: both occur
  // in the table and must not be swapped.
  it.each([
    ['云南省', 'total', 18],
    ['', 'total', 9],
    ['宁夏回族自治区', 'total', 7],
    ['广东省', 'total', 6],
    ['上海市', 'total', ''],
    ['云南省', 4, 0],
    ['云南省', 5, 5],
    ['北京市', 3, 1],
    ['广东省', 1, ''],
    ['北京市', 'other', 0],
  ])('in %s the count of %s is %s', (region, key, count) => {
    setStorageSync(PAPER_REGION_NAME, region)
    expect(getQuestionCount(key)).toBe(count)
  })

  it('resolveQuestionCount takes the given count only with the flag', () => {
    setStorageSync(PAPER_REGION_NAME, '云南省')
    // Without the flag the region's total of 18 is used; with it the given 4 wins.
    expect([resolveQuestionCount('total'), resolveQuestionCount('total', true, 4)]).toEqual([18, 4])
    vi.spyOn(console, 'log').mockImplementation(() => {})
    clearVideoInfoTimers()
    expect(console.log).toHaveBeenCalledWith('开始销毁')
  })
})
