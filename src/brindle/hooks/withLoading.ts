import { hideLoading, showLoading, showToast, type LoadingOptions } from '@/platform/ui'

/** The toast of a wait that ran out. */
export const WAIT_OVER_TEXT = '网络不给力，请稍后重试'

/** A wait behind the loading indicator ran out before the answer came. */
export class WaitOverError extends Error {
  constructor() {
    super(WAIT_OVER_TEXT)
    this.name = 'WaitOverError'
  }
}

export interface BoundedLoadingOptions extends LoadingOptions {
  /**
   * Longest wait in ms: then the indicator goes, the toast says so and the call rejects with a
   * `WaitOverError`, so the user can try again; an answer that comes later is dropped.
   */
  waitMs?: number
}

/** Runs an action behind the blocking loading indicator. */
export async function withLoading<T>(action: () => Promise<T>, options: BoundedLoadingOptions = {}): Promise<T> {
  const { waitMs, ...shown } = options
  showLoading({ mask: true, ...shown })
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const run = action()
    if (!waitMs) return await run
    run.catch(() => undefined)
    return await Promise.race([
      run,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new WaitOverError()), waitMs)
      }),
    ])
  } catch (e) {
    // The toast takes the indicator's place.
    if (e instanceof WaitOverError) showToast({ title: WAIT_OVER_TEXT, icon: 'none' })
    throw e
  } finally {
    clearTimeout(timer)
    hideLoading()
  }
}
