// Drivers whose code is fetched on their first call, so start-up does not carry them.

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/** The members of a driver that answer at once (anything that does not return a promise). */
export type SyncPart<T> = {
  [K in keyof T as T[K] extends ((...args: never[]) => Promise<unknown>) | undefined ? never : K]: T[K]
}

/** What the synchronous part of a lazy driver hands to the loaded driver. */
export interface Later<T> {
  /** Runs `use` on the driver once it has loaded, in the order of the calls; a failed load is logged. */
  call(use: (driver: T) => void): void
  /** Subscribes once the driver has loaded; the returned function stops listening, before or after the load. */
  listen(subscribe: (driver: T) => () => void): () => void
}

export interface LazyOptions {
  /** The load waits for this (the first page to show); calls made before it wait with it. */
  after?: Promise<unknown>
}

/**
 * A driver that loads on first use; every method that returns a promise waits for the load. The
 * members that must answer at once come from `now`, a small facade that may hand work to the loaded
 * driver through `later`. A failed load is tried again on the next call.
 */
export function lazyDriver<T extends AsyncMethods<T>>(load: () => Promise<T>, now?: undefined, o?: LazyOptions): T
export function lazyDriver<T extends object>(load: () => Promise<T>, now: (later: Later<T>) => SyncPart<T>, o?: LazyOptions): T
export function lazyDriver<T extends object>(load: () => Promise<T>, now?: (later: Later<T>) => SyncPart<T>, o: LazyOptions = {}): T {
  let loading: Promise<T> | undefined
  const loaded = () =>
    (loading ??= (o.after ?? Promise.resolve())
      .then(load)
      .catch((e: unknown) => {
        loading = undefined
        throw e
      }))
  const failed = (e: unknown) => console.error('平台功能加载失败：', e)
  const later: Later<T> = {
    call: (use) => void loaded().then(use).catch(failed),
    listen(subscribe) {
      let stop: (() => void) | undefined
      let stopped = false
      loaded().then((d) => {
        if (!stopped) stop = subscribe(d)
      }, failed)
      return () => {
        stopped = true
        stop?.()
      }
    },
  }
  const sync: Partial<Record<PropertyKey, unknown>> = now?.(later) ?? {}
  return new Proxy({} as T, {
    get(_target, name) {
      if (name in sync) return sync[name]
      // Not a promise itself: awaiting the driver must not call into it.
      if (name === 'then' || typeof name === 'symbol') return undefined
      return (...args: unknown[]) =>
        loaded().then((d) => Reflect.apply(d[name as keyof T] as (...a: unknown[]) => unknown, d, args) as Promise<unknown>)
    },
  })
}
