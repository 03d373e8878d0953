// Polls an order until it is paid: one check each interval, never two at once, none once stopped.
import { lastWins } from '@brindle/hooks/lastWins'

export interface OrderPollOptions {
  /** One status check; true when the order is paid. */
  check: () => Promise<boolean>
  onPaid: () => void
  interval?: number
  /** The poll stops after the check whose count exceeds this. */
  limit?: number
}

export interface OrderPoll {
  start(): void
  stop(): void
  readonly running: boolean
  readonly count: number
}

export const POLL_INTERVAL_MS = 1000
export const POLL_LIMIT = 600

export function createOrderPoll({ check, onPaid, interval = POLL_INTERVAL_MS, limit = POLL_LIMIT }: OrderPollOptions): OrderPoll {
  let timer: ReturnType<typeof setInterval> | undefined
  let count = 0
  let inFlight = false
  // An answer counts only for the run it was asked in.
  const runs = lastWins()
  let paid = false

  function clear() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(mine: () => boolean) {
    count += 1
    if (count > limit) clear()
    if (inFlight) return
    inFlight = true
    check()
      .then((isPaid) => {
        if (isPaid && mine() && !paid) {
          paid = true
          clear()
          onPaid()
        }
      })
      .catch((e: unknown) => console.error('订单状态查询失败', e))
      .finally(() => (inFlight = false))
  }

  return {
    start() {
      clear()
      const mine = runs.begin()
      count = 0
      paid = false
      timer = setInterval(() => tick(mine), interval)
    },
    stop() {
      clear()
      runs.drop()
    },
    get running() {
      return timer !== undefined
    },
    get count() {
      return count
    },
  }
}
