// Actions of embedded pages (customer-service and Q&A chats): the permissions they need, and the answer.
import { onScopeDispose } from 'vue'
import { checkPermissions, requestPermissions } from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { onWebviewMessage, type WebviewMessage } from '@/platform/webview'
import { openAppSettings } from './action'
import { addressOnHosts, hostList, isOnHosts } from './safeAddress'

const RECORD = ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS']
const READ_STORAGE = ['android.permission.READ_EXTERNAL_STORAGE']
const STORAGE_EXPLANATION = { title: '存储权限申请', text: '在您使用相册时获取存储权限' }

export const WEB_ACTIONS = {
  record_audio_camera: {
    permissions: [...RECORD, 'android.permission.CAMERA'],
    title: '麦克风及相机权限申请',
    text: '在您使用录音功能时使用麦克风权限，在您使用App拍照或录像时访问相机权限',
  },
  audioCustomerService: { permissions: RECORD, title: '麦克风权限申请', text: '在您使用录音功能时使用麦克风权限' },
  file_camera: { permissions: READ_STORAGE, ...STORAGE_EXPLANATION },
  file: { permissions: READ_STORAGE, ...STORAGE_EXPLANATION },
  camera: {
    permissions: ['android.permission.CAMERA', ...READ_STORAGE, 'android.permission.WRITE_EXTERNAL_STORAGE'],
    title: '相机权限申请',
    text: '在您使用App拍照或录像时访问相机权限',
  },
} as const satisfies Record<string, { permissions: readonly string[]; title: string; text: string }>

export type WebAction = keyof typeof WEB_ACTIONS

export interface webActionResult {
  type: WebAction
  msg: ''
  code: 200 | 500
}

export const UE_UNI_CALLBACK = 'ueUniCallback'

export const isWebAction = (value: unknown): value is WebAction => typeof value === 'string' && Object.hasOwn(WEB_ACTIONS, value)

/** Obtains the permissions of an action; 500 when the user declined or a permission is refused for good. */
export async function requestPermissionGroup(action: WebAction): Promise<webActionResult> {
  const group = WEB_ACTIONS[action]
  const answer = (code: 200 | 500): webActionResult => ({ type: action, msg: '', code })
  try {
    if ((getSystemInfoSync().deviceBrand ?? '').toLowerCase() === 'huawei') {
      const states = await checkPermissions([...group.permissions])
      const allGranted = Object.values(states).every((s) => s === 'granted')
      if (!allGranted) {
        const { confirm } = await showModal({ title: group.title, content: group.text, cancelText: '拒绝', confirmText: '允许' })
        if (!confirm) return answer(500)
      }
    }
    const result = await requestPermissions([...group.permissions])
    if (result.deniedAlways.length === 0) return answer(200)
    showModal({ title: '权限被永久拒绝', content: '某些权限被永久拒绝，请前往应用设置页面手动开启权限。' })
      .then(({ confirm }) => (confirm ? openAppSettings() : console.log('用户点击取消')))
      .catch((e: unknown) => console.error('设置弹窗失败', e))
    return answer(500)
  } catch (e) {
    console.error('权限申请失败', e)
    return answer(500)
  }
}

/** The configured hosts (or origins) of the embedded services. */
export function embedHosts(setting: string = import.meta.env.VITE_EMBED_HOSTS ?? ''): string[] {
  return hostList(setting)
}

/** True when a message origin is one of the embedded services: an exact origin, or a bare host name. */
export function isTrustedOrigin(origin: string, hosts: readonly string[] = embedHosts()): boolean {
  return isOnHosts(origin, { hosts, base: null })
}

/** The address of an embedded service's page when it may be framed (one of the embedded hosts); else ''. */
export function embedAddress(address: unknown, hosts: readonly string[] = embedHosts()): string {
  return addressOnHosts(address, { hosts })
}

/** The action object of a message: the object itself, or the first element of a list or of its `data` list. */
function actionOf(data: unknown): unknown {
  const first = (v: unknown) => (Array.isArray(v) ? v[0] : v)
  let message = first(data)
  if (message && typeof message === 'object' && 'data' in message && !('action' in message)) message = first(message.data)
  return message && typeof message === 'object' && 'action' in message ? message.action : undefined
}

/** Answers one message of an embedded page; anything but the five actions from a trusted host is ignored. */
export async function handleWebActionMessage(message: WebviewMessage, hosts: readonly string[] = embedHosts()): Promise<void> {
  if (!isTrustedOrigin(message.origin, hosts)) return
  const action = actionOf(message.data)
  if (!isWebAction(action)) return
  const result = await requestPermissionGroup(action)
  message.reply(UE_UNI_CALLBACK, JSON.stringify(result))
}

/**
 * The hosting page's relay: answers the page in its own frame (`frameWindow` gives that frame's window)
 * while the calling component lives; a page in any other frame is not heard.
 */
export function useWebActionRelay(frameWindow: () => unknown, hosts: readonly string[] = embedHosts()): () => void {
  const off = onWebviewMessage((m) => {
    const own = frameWindow()
    if (!own || m.source !== own) return
    handleWebActionMessage(m, hosts).catch((e: unknown) => console.error('网页消息处理失败', e))
  })
  onScopeDispose(off)
  return off
}
