// Test helper: the shared player plays clips of known lengths on the fake clock.
import type { vi } from 'vitest'
import { memory } from '@/platform/testing'
import type { MemoryAudioContext } from '@/platform/audio/memory'
import { innerAudioContext, resetInnerAudioContext } from '@/services/innerAudioContext'

/**
 * Only timers and Date are faked; microtasks and animation frames stay real, so promises and
 * `nextTick` resolve without moving the clock.
 */
export const FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }

/** Makes the shared player run each source for its length in seconds, with time updates every 250 ms. */
export function playClips(lengths: Record<string, number>) {
  // The order matters: the reset makes the next call build a new player, whose context is then the
  // last one in the list.
  resetInnerAudioContext()
  innerAudioContext()
  const ctx = memory().audio.contexts.at(-1) as MemoryAudioContext
  const log: string[] = []
  let ticking: ReturnType<typeof setInterval> | undefined
  let startedAt = 0
  let from = 0
  // Started from 1, the position half a second later is 1.5; it never passes the clip's length.
  const position = () => (ctx.paused ? from : Math.min(ctx.duration, from + (Date.now() - startedAt) / 1000))
  // Must run before `ctx.paused` turns true, since `position` would then return the old `from` and
  // the time played would be lost.
  const halt = () => {
    from = position()
    clearInterval(ticking)
    ticking = undefined
  }
  const play = ctx.play.bind(ctx)
  const pause = ctx.pause.bind(ctx)
  const stop = ctx.stop.bind(ctx)
  ctx.play = () => {
    if (!ctx.paused) return
    ctx.duration = lengths[ctx.src] ?? 0
    // A clip that has reached its end starts over; one paused midway goes on from there.
    if (from >= ctx.duration) from = 0
    startedAt = Date.now()
    log.push(`play ${ctx.src} @${Date.now() / 1000}`)
    play()
    ctx.fire('canplay')
    ticking = setInterval(() => {
      if (ctx.paused) return
      if (position() >= ctx.duration) {
        halt()
        ctx.paused = true
        log.push(`end ${ctx.src} @${Date.now() / 1000}`)
        ctx.fire('ended')
        return
      }
      ctx.fire('timeUpdate')
    }, 250)
  }
  ctx.pause = () => {
    if (!ctx.paused) halt()
    pause()
  }
  ctx.stop = () => {
    halt()
    stop()
  }
  Object.defineProperty(ctx, 'currentTime', { get: position, set: (v: number) => (from = v), configurable: true })
  return { ctx, log }
}
