import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform } from './index'
import { forgetCaches } from '@/utils/cache'

beforeEach(() => {
  installMemoryPlatform()
  forgetCaches()
  setActivePinia(createPinia())
})
