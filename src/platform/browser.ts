// The drivers of the browser build (the router is made by the launcher, which owns the route table).
import type { PlatformDrivers } from './registry'
import { createLocalStorageBackend } from './storage/browser'
import { createBrowserHttp } from './http/browser'
import { createBrowserUi } from './ui/browser'
import { createBrowserSystem } from './system/browser'
import { createBrowserClipboard } from './clipboard/browser'
import { createBrowserFs } from './fs/browser'
import { createBrowserAddress } from './address'
import { createBrowserMedia } from './media/browser'
import { createBrowserScan } from './scan/browser'
import { createBrowserLocation } from './location/browser'
import { createBrowserCanvas } from './canvas/browser'

export function createBrowserDrivers(runtime: 'app' | 'h5'): Omit<PlatformDrivers, 'router'> {
  return {
    storage: createLocalStorageBackend(),
    http: createBrowserHttp(),
    ui: createBrowserUi(),
    system: createBrowserSystem({ runtime }),
    clipboard: createBrowserClipboard(),
    fs: createBrowserFs(),
    address: createBrowserAddress(),
    media: createBrowserMedia(),
    scan: createBrowserScan(),
    location: createBrowserLocation(),
    canvas: createBrowserCanvas(),
  }
}
