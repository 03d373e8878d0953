import type { StorageBackend } from './types'

export function createLocalStorageBackend(ls: Storage = window.localStorage, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): StorageBackend {
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    clear: () => ls.clear(),
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    onChange(listener) {
      // The browser reports the writes of the device's other tabs (never this tab's own) as "storage" events.
      const onStorage = (e: StorageEvent) => {
        if (e.storageArea === ls) listener(e.key)
      }
      target.addEventListener('storage', onStorage)
      return () => target.removeEventListener('storage', onStorage)
    },
  }
}
