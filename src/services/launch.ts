// Work done before the first page shows, once the platform and Pinia are installed.
import { useSessionStore } from '@/store/session'
import { initEnv, saveNvueConfig } from '@/utils/config'

export function prepareLaunch(): void {
  initEnv()
  // The natively rendered pages read the environment from storage, on a first launch too.
  saveNvueConfig()
  // Created now, the store holds the stored session from the first request on. The system
  // information is read by the first request that sends it (measuring the safe area before the
  // first page has shown would cost that page a style pass).
  useSessionStore()
}
