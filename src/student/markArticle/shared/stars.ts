// Star slots of the result page and the players of their reveals.
import { ESSAY_STATIC, STAR_TICK_MS, laterHandInTicks } from './grading'

export interface StarSlot {
  value: 0 | 1
  isShow: boolean
  hasShow: boolean
  img: string
}

export const STAR_STILL = { 1: `${ESSAY_STATIC}/starLight.png`, 0: `${ESSAY_STATIC}/star.png` } as const
const anim = (lit: boolean, now: number) => `${ESSAY_STATIC}/${lit ? 'starLight.gif' : 'star.gif'}?${now}`

export function slots(lit: number, revealed: boolean): StarSlot[] {
  return Array.from({ length: 5 }, (_, i) => ({ value: i < lit ? 1 : 0, isShow: false, hasShow: revealed, img: '' }))
}

export const slotImage = (s: StarSlot): string => (s.isShow ? s.img : STAR_STILL[s.value])

/** One timer at a time; `stop` ends the running reveal. */
export function createStarPlayer(now: () => number = Date.now) {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }

  /** All rows together, one slot a tick: slot k shows at tick k, the sixth tick ends the reveal. */
  function reveal(rows: StarSlot[][], redraw: () => void) {
    stop()
    let k = 0
    timer = setInterval(() => {
      for (const row of rows) {
        if (k > 0) row[k - 1].isShow = false
        if (k < 5) Object.assign(row[k], { hasShow: true, isShow: true, img: anim(row[k].value === 1, now()) })
      }
      redraw()
      k += 1
      if (k > 5) stop()
    }, STAR_TICK_MS)
  }

  /** Rows move from the earlier stars to the new ones, one after the other. */
  function move(rows: StarSlot[][], before: number[], after: number[], redraw: () => void, done?: () => void) {
    stop()
    const ticks = laterHandInTicks(before, after)
    let last: StarSlot | undefined
    let i = 0
    timer = setInterval(() => {
      if (last) last.isShow = false
      const t = ticks[i]
      if (t?.slot !== null && t !== undefined) {
        last = rows[t.row][t.slot]
        Object.assign(last, { value: t.lit ? 1 : 0, isShow: true, hasShow: true, img: anim(t.lit, now()) })
      } else last = undefined
      redraw()
      i += 1
      if (i >= ticks.length) {
        stop()
        done?.()
      }
    }, STAR_TICK_MS)
  }

  return { reveal, move, stop }
}
