// A browser has no shop SDK: starting it fails, and there is nothing to log into.
import type { ShopDriver } from './types'

export function createBrowserShop(): ShopDriver {
  return {
    init: () => Promise.reject(new Error('shop SDK unavailable')),
    preload() {},
    login: () => Promise.reject(new Error('shop SDK unavailable')),
    logout() {},
  }
}
