// Work done before the first page shows, once the platform and Pinia are installed.
import { useSessionStore } from '@/store/session'
import { initEnv, saveNvueConfig } from '@/utils/config'
import { readAppInfo } from '@/api/core/remoteLog'

export function prepareLaunch(): void {
  initEnv()
  // The natively rendered pages read the environment from storage, on a first launch too.
  saveNvueConfig()
  // Created now, the store holds the stored session from the first request on.
  useSessionStore()
  readAppInfo()
}
