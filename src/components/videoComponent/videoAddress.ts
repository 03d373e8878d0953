// Which video and quiz addresses the players may load: web addresses on the video hosts (a setting),
// and on the cached page also the device's own files.
import { addressOnHosts, hostList } from '@/utils/safeAddress'
import envConfig, { NVUE_STORAGE_KEY, type EnvEntry } from '@/utils/config'
import { getStorageSync } from '@/platform/storage'
import { webviewBaseUrl } from '@/platform/webview'

/** The hosts (or origins) lesson videos and their frame pictures come from. */
export function videoHosts(setting: string | undefined = import.meta.env.VITE_VIDEO_HOSTS): string[] {
  return hostList(setting)
}

/**
 * The address to play, or '' when it is neither on a video host nor on the app's own origin (`local`: a
 * downloaded file, blob: or file:, is taken as well).
 */
export function playableVideoAddress(address: unknown, o: { local?: boolean; hosts?: readonly string[] } = {}): string {
  if (typeof address !== 'string') return ''
  if (o.local && /^(blob|file):/i.test(address.trim())) return address.trim()
  const own = originOf(webviewBaseUrl())
  return addressOnHosts(address, { hosts: [...(o.hosts ?? videoHosts()), ...(own ? [own] : [])] })
}

function originOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address, webviewBaseUrl()).origin
  } catch {
    return ''
  }
}

/**
 * The web build's video quiz page for a question, on the invitation site of the stored environment
 * copy; '' when that copy names another site than the build's own.
 */
export function videoQuizAddress(
  q: { qid: string | number; subjectType: string | number; grade?: string | number; stage?: string | number; region?: string | number },
  now = Date.now(),
): string {
  const stored = getStorageSync<Partial<EnvEntry>>(NVUE_STORAGE_KEY)
  const base = stored?.inviteH5 ?? envConfig.inviteH5 ?? ''
  const address =
    `${base}prepareExam/contentManage/videoQuiz/index?notLogin=1&subjectType=${q.subjectType}` +
    `&grade=${q.grade ?? ''}&stage=${q.stage ?? ''}&region=${q.region ?? ''}&qid=${q.qid}&timestamp=${now}`
  const own = originOf(envConfig.inviteH5)
  return own ? addressOnHosts(address, { hosts: [own] }) : ''
}
