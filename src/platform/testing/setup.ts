import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform } from './index'
import { forgetCaches } from '@/utils/cache'

beforeEach(() => {
  installMemoryPlatform()
  forgetCaches()
  setActivePinia(createPinia())
})

// Components mounted by a test are unmounted after it, so their timers never outlive the test.
enableAutoUnmount(afterEach)

// Some kit components measure themselves up to 300 ms after mounting (Vant's fixed-height placeholder with
// the safe area) and do not cancel it on unmount: let those timers run while the test window still exists.
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((resolve) => setTimeout(resolve, 400))
})
