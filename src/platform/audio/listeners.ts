/*
 * Keeps a set of callbacks per event type in one map, which all the returned functions share.
 * Adding the same callback twice for a type keeps it once.
 */
import type { AudioEventType } from './types'

/** The listener lists of one player. */
export function createAudioListeners() {
  const map = new Map<AudioEventType, Set<() => void>>()
  return {
    on(type: AudioEventType, cb: () => void) {
      let set = map.get(type)
      if (!set) map.set(type, (set = new Set()))
      set.add(cb)
    },
    off(type: AudioEventType, cb: () => void) {
      map.get(type)?.delete(cb)
    },
    fire(type: AudioEventType) {
      // Loops over a copy, so a callback that adds or removes listeners does not alter the round
      // under way.
      for (const cb of [...(map.get(type) ?? [])]) cb()
    },
    count: (type: AudioEventType) => map.get(type)?.size ?? 0,
    clear() {
      map.clear()
    },
  }
}
