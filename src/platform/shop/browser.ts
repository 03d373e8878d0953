// A browser has no shop SDK: starting it fails, and there is nothing to log into.
import { ShopUnavailableError, type ShopDriver } from './types'

export function createBrowserShop(): ShopDriver {
  return {
    init: () => Promise.reject(new ShopUnavailableError()),
    preload() {},
    login: () => Promise.reject(new ShopUnavailableError()),
    logout() {},
  }
}
