/*
 * Drives the audio button through taps, property changes and page visibility, and reads the result
 * from the log of the audio context behind it. A tap sounds only after two waits of 300 ms, the
 * button's own and then the player's, so most waits here are 600 ms or stop on purpose inside one
 * of them. Contexts pile up in memory across tests, hence each test finds its own by counting from
 * the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { memory } from '@/platform/testing'
import AudioPlay from './index.vue'

// The animation player, as a stand-in that records what the button's animation is told to do.
const animations: { config: Record<string, unknown>; calls: string[] }[] = []
// `vi.mock` is hoisted above the imports. The factory may still use `animations`, because it is
// touched only when `loadAnimation` is called, long after the array exists.
vi.mock('lottie-web/build/player/lottie_light_canvas', () => ({
  default: {
    loadAnimation(config: Record<string, unknown>) {
      const calls: string[] = []
      animations.push({ config, calls })
      return { play: () => calls.push('play'), stop: () => calls.push('stop'), destroy() {}, addEventListener() {} }
    },
  },
}))

const plays = (i: number) => memory().audio.contexts[i].log.filter((l) => l === 'play').length

describe('AudioPlay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  // The taps fall at 0, 100 and 200 ms and the loop leaves the clock at 300. The last tap plus 300
  // and 300 makes 800: 499 ms more gives 799 and silence, one more starts the sound.
  it('three quick taps play once, 300 ms after the last plus the player\'s 300 ms; a second button stops the first', async () => {
    const first = mount(AudioPlay, { props: { src: 'a.mp3' } })
    const second = mount(AudioPlay, { props: { src: 'b.mp3' } })
    const base = memory().audio.contexts.length - 2
    for (let i = 0; i < 3; i++) {
      await first.trigger('click')
      await vi.advanceTimersByTimeAsync(100)
    }
    await vi.advanceTimersByTimeAsync(499)
    expect(plays(base)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(plays(base)).toBe(1)
    expect(first.classes()).toContain('qm-audio-play--playing')

    await second.trigger('click')
    // Only the button's own wait has passed, so the first sound is stopped before the second one
    // begins.
    await vi.advanceTimersByTimeAsync(300)
    expect(first.classes()).not.toContain('qm-audio-play--playing')
    expect(memory().audio.contexts[base].paused).toBe(true)
    first.unmount()
    second.unmount()
  })

  it.each([
    { isIcon: false, look: 'bars' },
    { isIcon: true, look: 'speaker' },
  ])('the $look animation (isIcon $isIcon) waits on its first frame and runs only while the audio plays', async ({ isIcon, look }) => {
    // Emptied in place, since the mock keeps pushing to this same array.
    animations.length = 0
    const canvas = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D)
    const w = mount(AudioPlay, { props: { src: 'a.mp3', isIcon } })
    const at = memory().audio.contexts.length - 1
    // The animation is not there right after the mount; `vi.waitFor` moves the fake clock itself
    // while it polls.
    await vi.waitFor(() => expect(animations).toHaveLength(1))
    const { config, calls } = animations[0]
    expect(config).toMatchObject({ loop: true, autoplay: false, animationData: { nm: look } })
    await w.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(calls).toEqual(['play'])
    memory().audio.contexts[at].fire('ended')
    await w.vm.$nextTick()
    expect(calls).toEqual(['play', 'stop'])
    w.unmount()
    canvas.mockRestore()
  })

  // 600 ms would be enough for a tap to sound, so the silence is due to the empty source. Once the
  // source is given, 300 ms suffice, as no tap has to be waited out.
  it('autoPlay stays silent while the source is empty and plays once it is given', async () => {
    const w = mount(AudioPlay, { props: { src: '', autoPlay: true } })
    const at = memory().audio.contexts.length - 1
    await vi.advanceTimersByTimeAsync(600)
    expect(plays(at)).toBe(0)
    await w.setProps({ src: 'word.mp3' })
    await vi.advanceTimersByTimeAsync(300)
    expect(memory().audio.contexts[at].log).toEqual(expect.arrayContaining(['src:word.mp3', 'play']))
    w.unmount()
  })

  // The second tap comes 100 ms after the first, inside its wait, so the first sound is never
  // started rather than started and stopped.
  it('two buttons tapped in quick turn: only the later one sounds', async () => {
    const first = mount(AudioPlay, { props: { src: 'a.mp3' } })
    const second = mount(AudioPlay, { props: { src: 'b.mp3' } })
    const base = memory().audio.contexts.length - 2
    await first.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await second.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(plays(base)).toBe(0)
    expect(plays(base + 1)).toBe(1)
    expect(first.classes()).not.toContain('qm-audio-play--playing')
    first.unmount()
    second.unmount()
  })

  it('falls silent when another page covers its page, also when the tap is still waiting', async () => {
    const page = createPageInstance({ id: 1, route: 'p/index', options: {}, fullPath: '/p/index' })
    const w = mount(AudioPlay, { props: { src: 'a.mp3' }, global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    page.ready()
    page.setOnTop(true)
    const at = memory().audio.contexts.length - 1
    await w.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(memory().audio.contexts[at].paused).toBe(false)
    page.setOnTop(false)
    await w.vm.$nextTick()
    expect(memory().audio.contexts[at].paused).toBe(true)
    expect(w.classes()).not.toContain('qm-audio-play--playing')

    page.setOnTop(true)
    // 100 ms covers the page while the button still waits, 400 ms while the player does. The count
    // stays at 1, the play from before the loop, so neither tap sounds later.
    for (const wait of [100, 400]) {
      await w.trigger('click')
      await vi.advanceTimersByTimeAsync(wait)
      page.setOnTop(false)
      await vi.advanceTimersByTimeAsync(1000)
      expect(plays(at)).toBe(1)
      page.setOnTop(true)
    }
    w.unmount()
  })
})
