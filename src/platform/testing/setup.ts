import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform } from './index'

beforeEach(() => {
  installMemoryPlatform()
  setActivePinia(createPinia())
})
