/*
 * Checks the browser player against a fake audio element, handed in through the `make` argument.
 * Events are dispatched on the element or caused by its rejected play(), and the tests read what
 * reaches the listeners and what errCode reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserAudio } from './browser'

/**
 * A real EventTarget, so relays attach and detach as on an element. play() rejects by default, and
 * duration is NaN, as before any media has loaded, which the player must report as 0.
 */
function fakeElement() {
  const el = new EventTarget() as EventTarget & Record<string, unknown>
  Object.assign(el, {
    src: '',
    paused: true,
    currentTime: 0,
    duration: NaN,
    play: vi.fn(() => Promise.reject(new Error('NotAllowedError'))),
    pause: vi.fn(),
    load: vi.fn(),
    removeAttribute: vi.fn(),
  })
  return el as unknown as HTMLAudioElement
}

describe('browser audio', () => {
  it('relays element events, reports a refused start as an error and drops listeners on destroy', async () => {
    const el = fakeElement()
    const ctx = createBrowserAudio(() => el).createAudioContext()
    const seen: string[] = []
    ctx.on('ended', () => seen.push('ended'))
    ctx.on('error', () => seen.push('error'))
    ctx.on('stop', () => seen.push('stop'))
    expect(ctx.duration).toBe(0)
    el.dispatchEvent(new Event('ended'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    ctx.play()
    // The rejection of play() is handled in a microtask; waiting here lets 'error' arrive before
    // stop() fires 'stop'.
    await Promise.resolve()
    await Promise.resolve()
    ctx.stop()
    ctx.destroy()
    // The relay was removed by destroy(), so this second 'ended' must not show up in the list.
    el.dispatchEvent(new Event('ended'))
    expect(seen).toEqual(['ended', 'error', 'stop'])
    expect(el.load).toHaveBeenCalled()
  })

  it('reports no failure for a start cut short by a pause or a new address', async () => {
    const el = fakeElement()
    // AbortError is the name browsers give an interrupted start; the player tells it from a
    // refusal by that name alone.
    el.play = vi.fn(() => Promise.reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError')))
    const ctx = createBrowserAudio(() => el).createAudioContext()
    const seen: string[] = []
    ctx.on('error', () => seen.push('error'))
    ctx.play()
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual([])
  })

  // Each row holds a label, the element's MediaError code and the expected errCode. Code 1 has no
  // entry in the player's table and so falls back to -1.
  it.each([
    ['a file it cannot open', 4, -5],
    ['the network', 2, 10002],
    ['a format it cannot decode', 3, 10004],
    ['an aborted fetch', 1, -1],
  ])('names an error of %s as the phone players do', (_label, mediaCode, errCode) => {
    const el = fakeElement()
    const ctx = createBrowserAudio(() => el).createAudioContext()
    expect(ctx.errCode).toBe(0)
    Object.assign(el, { error: { code: mediaCode } })
    expect(ctx.errCode).toBe(errCode)
  })

  it('names a refused start -1 until a new address is set', async () => {
    const el = fakeElement()
    const ctx = createBrowserAudio(() => el).createAudioContext()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    ctx.play()
    await Promise.resolve()
    await Promise.resolve()
    expect(ctx.errCode).toBe(-1)
    ctx.src = 'next.mp3'
    expect(ctx.errCode).toBe(0)
  })
})
