import { afterEach, beforeEach } from 'vitest'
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
