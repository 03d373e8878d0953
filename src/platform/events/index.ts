// The app-wide event bus for the named global events.
import { onScopeDispose } from 'vue'

/** A listener; it names the argument types it reads (`(id: number) => …`). */
export type Handler = (...args: never[]) => void

type Call = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

/** Adds a listener; returns the function that removes it. */
export function $on(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
  return () => $off(name, fn)
}

/** Removes one handler, or every handler of the event when none is given. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) {
    handlers.delete(name)
    return
  }
  const set = handlers.get(name)
  if (!set) return
  for (const h of set) if (h === fn || (h as OnceHandler).original === fn) set.delete(h)
  if (!set.size) handlers.delete(name)
}

type OnceHandler = Handler & { original?: Handler }

export function $once(name: string, fn: Handler): () => void {
  const once: OnceHandler = (...args) => {
    $off(name, once)
    fn(...args)
  }
  once.original = fn
  return $on(name, once)
}

/** Listens while the calling component (or effect scope) lives; returns the function that stops early. */
export function useGlobalEvent(name: string, fn: Handler): () => void {
  const off = $on(name, fn)
  onScopeDispose(off)
  return off
}

export function $emit(name: string, ...args: unknown[]): void {
  const set = handlers.get(name)
  if (!set) return
  // A handler may remove itself or others while the event is delivered.
  for (const h of [...set] as Call[]) {
    try {
      h(...args)
    } catch (e) {
      console.error(`事件处理失败：${name}`, e)
    }
  }
}

/**
 * Emits after `delay` ms for a page just opened; a page that is still loading then (a slow phone, a chunk
 * on its way) hears it as soon as it listens, for up to `within` ms.
 */
export function $emitWhenHeard(name: string, delay: number, args: unknown[], within = 5000): void {
  const until = Date.now() + delay + within
  const tryEmit = () => {
    if (listenerCount(name)) return $emit(name, ...args)
    if (Date.now() < until) setTimeout(tryEmit, 50)
  }
  setTimeout(tryEmit, delay)
}

/** Number of handlers of an event: lets tests check that pages remove their listeners. */
export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

/** Drops every handler (tests). */
export function resetEvents(): void {
  handlers.clear()
}
