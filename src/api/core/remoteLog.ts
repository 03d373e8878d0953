// Remote event log of the old back end, and the system information sent with it.
import { request } from '@/platform/http'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { useSessionCore } from './session'
import envConfig from '@/utils/config'

export const REMOTE_LOG_PATH = '/data-control/event/insert'

let info: SystemInfo | undefined

/** The system information, read once by its first user (the first request that sends it). */
export function appInfo(): SystemInfo {
  info ??= getSystemInfoSync()
  return info
}

/**
 * Posts a named event with the system information added to its content, only while a session
 * is held (nothing is sent without one). Always resolves: the answer is ignored and a failure
 * is swallowed, so senders can fire and forget.
 */
export function remoteLog(name: string, content: Record<string, unknown> = {}): Promise<void> {
  try {
    const token = useSessionCore().token
    const base = envConfig.baseUrl
    if (!token || !base) return Promise.resolve()
    const system = appInfo()
    const header: Record<string, string> = { version: system.appVersion, Authorization: `Bearer ${token}` }
    return request({
      url: `${base}${REMOTE_LOG_PATH}`,
      method: 'POST',
      data: { name, content: { ...content, appInfo: system } },
      header,
      timeout: 300000,
    }).then(
      () => undefined,
      () => undefined,
    )
  } catch {
    return Promise.resolve()
  }
}
