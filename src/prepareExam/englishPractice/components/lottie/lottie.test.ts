/*
 * Tests the `Lottie` wrapper and the ribbon built on it against a fake lottie player. Loading is
 * asynchronous, so the tests mount, flush promises and then look in `players`, where the fake
 * `loadAnimation` records each player it makes. From there they check the config passed in, the
 * operations run through `call`, and the destroying of replaced players. The list is shared by the
 * tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Lottie from '@/components/lottie/Lottie.vue'
import RibbonAnimate from './RibbonAnimate.vue'

interface FakePlayer {
  config: Record<string, unknown>
  play: ReturnType<typeof vi.fn>
  stop: ReturnType<typeof vi.fn>
  goToAndStop: ReturnType<typeof vi.fn>
  destroy: ReturnType<typeof vi.fn>
  /**
   * Plays the role of the animation's end: it runs the callback registered for `complete`, or does
   * nothing if none was registered.
   */
  finish(): void
}
const players: FakePlayer[] = []

// Vitest hoists this call above the imports. That works with `players` declared outside, because
// the array is touched only when `loadAnimation` runs, after the module has been set up.
vi.mock('lottie-web/build/player/lottie_light_canvas', () => ({
  default: {
    loadAnimation(config: Record<string, unknown>) {
      let onComplete = () => {}
      const player: FakePlayer = {
        config,
        play: vi.fn(),
        stop: vi.fn(),
        goToAndStop: vi.fn(),
        destroy: vi.fn(),
        finish: () => onComplete(),
      }
      // Added after the object is built, so that the listener can replace the `onComplete` that
      // `finish` reads when it is called. Other event names are ignored.
      Object.assign(player, {
        addEventListener: (name: string, cb: () => void) => {
          if (name === 'complete') onComplete = cb
        },
      })
      players.push(player)
      return player
    },
  },
}))

beforeEach(() => {
  // Emptied in place, because the fake `loadAnimation` keeps pushing to this same array.
  players.length = 0
  // Gives a canvas a non-null context, so the tests need no real drawing support.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D)
})
afterEach(() => vi.restoreAllMocks())

describe('Lottie', () => {
  it('loads one canvas player with the defaults and reports completion', async () => {
    const w = mount(Lottie, { props: { options: { data: { fr: 24 } } } })
    await flushPromises()
    const canvas = w.get('canvas')
    expect(canvas.attributes('id')).toMatch(/^[0-9A-Za-z]{10}$/)
    expect(players).toHaveLength(1)
    expect(players[0].config).toMatchObject({ renderer: 'canvas', loop: true, autoplay: true, animationData: { fr: 24 } })
    expect(players[0].config.container).toBeUndefined()
    players[0].finish()
    expect(w.emitted('complete')).toEqual([[true]])
  })

  it('runs an operation only when the pending one changes, and ignores unknown names', async () => {
    const w = mount(Lottie, { props: { options: { path: '/a.json', autoplay: false } } })
    await flushPromises()
    const p = players[0]
    const call = (w.vm as unknown as { call(name?: string, args?: unknown[]): void }).call
    call('play')
    await nextTick()
    // The same name with no new arguments is not a change, so `play` stays at one call. Once
    // `stop` has come between, the next `play` counts again.
    call('play')
    await nextTick()
    expect(p.play).toHaveBeenCalledTimes(1)
    call('stop')
    await nextTick()
    call('play')
    await nextTick()
    expect(p.stop).toHaveBeenCalledTimes(1)
    expect(p.play).toHaveBeenCalledTimes(2)
    call('goToAndStop', [10, true])
    await nextTick()
    expect(p.goToAndStop).toHaveBeenCalledWith(10, true)
    // New arguments alone run the same operation again; an empty call changes nothing.
    call('', [20, true])
    await nextTick()
    call()
    await nextTick()
    expect(p.goToAndStop.mock.calls).toEqual([[10, true], [20, true]])
    expect(() => {
      call('noSuchThing')
    }).not.toThrow()
    await nextTick()
  })

  it('runs an operation asked for while the player was loading once it has loaded', async () => {
    const w = mount(Lottie, { props: { options: { data: { a: 1 }, autoplay: false } } })
    ;(w.vm as unknown as { call(name: string): void }).call('play')
    await nextTick()
    // A tick has passed and the operation has been asked for, but no player exists yet. It has to
    // be kept until the load finishes.
    expect(players).toHaveLength(0)
    await flushPromises()
    expect(players[0].play).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('drops a load that newer options overtook', async () => {
    const w = mount(Lottie, { props: { options: { data: { a: 1 } } } })
    // Waits for Vue's update only, not for the load, so the first load is still pending when the
    // options change.
    await w.setProps({ options: { data: { b: 2 } } })
    await flushPromises()
    // The overtaken load must not even create a player; otherwise two animations could share the
    // canvas.
    expect(players.map((p) => p.config.animationData)).toEqual([{ b: 2 }])
    w.unmount()
  })

  it('replaces the player when the options change, and destroys it on unmount', async () => {
    const first = { a: 1 }
    const w = mount(Lottie, { props: { options: { data: first } } })
    await flushPromises()
    // A new options object of the same contents (as a template literal gives on every render) keeps the player.
    await w.setProps({ options: { data: first } })
    await flushPromises()
    expect(players).toHaveLength(1)
    const other = { b: 2 }
    await w.setProps({ options: { data: other, loopPlay: false } })
    await flushPromises()
    expect(players).toHaveLength(2)
    // The old player must be destroyed and not just dropped, since nothing else would end its
    // animation.
    expect(players[0].destroy).toHaveBeenCalled()
    expect(players[1].config).toMatchObject({ loop: false, animationData: other })
    w.unmount()
    expect(players[1].destroy).toHaveBeenCalled()
  })
})

describe('RibbonAnimate', () => {
  it('plays the three-second ribbon once, then is removed and tells the host', async () => {
    const hideCallback = vi.fn()
    const w = mount(RibbonAnimate, { props: { hideCallback } })
    await flushPromises()
    const data = players[0].config.animationData as { fr: number; op: number; ip: number; w: number; h: number }
    // The length is the out point minus the in point: 72 frames at 24 frames a second make 3
    // seconds.
    expect([data.w, data.h, data.fr, data.op - data.ip]).toEqual([750, 750, 24, 72])
    expect(players[0].config).toMatchObject({ loop: false, autoplay: true })
    players[0].finish()
    await nextTick()
    expect(w.find('canvas').exists()).toBe(false)
    expect(hideCallback).toHaveBeenCalledTimes(1)
    // Hiding the ribbon after it ends must not load the animation a second time.
    expect(players).toHaveLength(1)
  })
})
