/*
 * Draws rings on a recording context and compares the list of canvas calls with the expected one.
 * Angles are logged as multiples of π and the style is logged at each stroke, so one list covers
 * geometry, order and style.
 */
import { describe, expect, it } from 'vitest'
import { clearRing, drawRingArc, drawRingTrack, ringColour, type Ring, type RingContext } from './canvasRing'

/** A context that writes down each stroke with the style it was drawn in. */
function recorder() {
  const calls: string[] = []
  const ctx: RingContext = {
    lineWidth: 1,
    lineCap: 'butt',
    strokeStyle: '#000',
    clearRect: (...a) => calls.push(`clear ${a.join(' ')}`),
    beginPath: () => calls.push('begin'),
    // Three decimals hide floating-point noise; canvas angles start at three o'clock, so -0.500π
    // is the top.
    arc: (x, y, r, s, e) => calls.push(`arc ${x} ${y} ${r} ${(s / Math.PI).toFixed(3)}π ${(e / Math.PI).toFixed(3)}π`),
    stroke: () => calls.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth} ${ctx.lineCap}`),
  }
  return { ctx, calls }
}

/**
 * The centre is at 100 / 2 = 50, and the radius 45 plus half the line, 5, just reaches the edge of
 * the square.
 */
const ring: Ring = { side: 100, line: 10, radius: 45 }

describe('canvas ring', () => {
  // The end angle is -0.5π plus percent / 100 of 2π: 25 gives 0, and 99 gives -0.5π + 1.98π =
  // 1.48π.
  it.each<[string, number, string[]]>([
    ['nothing at 0', 0, []],
    ['nothing below 0', -5, []],
    ['a quarter ends at three o’clock', 25, ['begin', 'arc 50 50 45 -0.500π 0.000π', 'stroke #19be6b 10 round']],
    ['a half ends at six', 50, ['begin', 'arc 50 50 45 -0.500π 0.500π', 'stroke #19be6b 10 round']],
    ['99 stops short of the top', 99, ['begin', 'arc 50 50 45 -0.500π 1.480π', 'stroke #19be6b 10 round']],
    ['100 closes the ring', 100, ['begin', 'arc 50 50 45 -0.500π 1.500π', 'stroke #19be6b 10 round']],
  ])('arc: %s', (_name, percent, calls) => {
    const r = recorder()
    drawRingArc(r.ctx, ring, percent, '#19be6b')
    expect(r.calls).toEqual(calls)
  })

  it('clears its square and draws the track as a whole circle with the cap it is given', () => {
    const r = recorder()
    clearRing(r.ctx, ring)
    drawRingTrack(r.ctx, { side: 200, line: 14, radius: 93 }, '#ececec')
    // The track keeps the recorder's 'butt' cap, while the arcs above are stroked with 'round'.
    expect(r.calls).toEqual(['clear 0 0 100 100', 'begin', 'arc 100 100 93 0.000π 2.000π', 'stroke #ececec 14 butt'])
  })

  // A type without a colour of its own takes the fallback passed as the second argument.
  it.each([
    ['success', '#07c160'],
    ['warning', '#ff976a'],
    ['', '#123456'],
    ['unknown', '#123456'],
  ])('colour of type "%s"', (type, colour) => expect(ringColour(type, '#123456')).toBe(colour))
})
