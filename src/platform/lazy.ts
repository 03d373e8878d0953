// Drivers whose code is fetched on their first call, so start-up does not carry them.

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/**
 * A driver that loads on first use; every method returns a promise, so each call waits for the load.
 * A failed load is tried again on the next call.
 */
export function lazyDriver<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined
  const loaded = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: awaiting the driver must not call into it.
      if (name === 'then' || typeof name === 'symbol') return undefined
      return (...args: unknown[]) =>
        loaded().then((d) => Reflect.apply(d[name as keyof T], d, args) as Promise<unknown>)
    },
  })
}
