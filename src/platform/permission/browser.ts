// Permissions in a browser: the Permissions API to read them, getUserMedia and geolocation to ask.
import type { PermissionDriver, PermissionRequestResult, PermissionState } from './types'
import { vibrateWith } from './vibrate'

export interface BrowserPermissionOptions {
  window?: Window
}

type Capability = 'camera' | 'microphone' | 'geolocation' | 'free' | 'none'

// What a browser gates each permission by; files and the album come through the browser's own picker.
const CAPABILITY: Record<string, Capability> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'free',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.READ_EXTERNAL_STORAGE': 'free',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'free',
}

const capabilityOf = (name: string): Capability => CAPABILITY[name] ?? 'none'

export function createBrowserPermission(o: BrowserPermissionOptions = {}): PermissionDriver {
  const win = () => o.window ?? window
  // The notices shown, by their id: held by reference, as server HTML on the page may carry the same id.
  const notices = new Map<string, HTMLElement>()

  async function stateOf(cap: Capability): Promise<PermissionState> {
    if (cap === 'free') return 'granted'
    if (cap === 'none') return 'denied'
    try {
      const status = await win().navigator.permissions.query({ name: cap as PermissionName })
      return status.state
    } catch {
      // A browser that cannot tell: the request will ask.
      return 'prompt'
    }
  }

  async function askMedia(video: boolean, audio: boolean): Promise<void> {
    const media = win().navigator.mediaDevices
    if (!media?.getUserMedia) throw new Error('media unavailable')
    const stream = await media.getUserMedia({ video, audio })
    stream.getTracks().forEach((t) => t.stop())
  }

  function askLocation(): Promise<void> {
    return new Promise((resolve, reject) => {
      const geo = win().navigator.geolocation
      if (!geo) return reject(new Error('location unavailable'))
      geo.getCurrentPosition(() => resolve(), reject, { timeout: 10000, maximumAge: 600000 })
    })
  }

  return {
    async check(names) {
      return Object.fromEntries(await Promise.all(names.map(async (n) => [n, await stateOf(capabilityOf(n))] as const)))
    },
    async request(names) {
      const caps = new Set(names.map(capabilityOf))
      const before = await this.check(names)
      const open = (cap: Capability) => caps.has(cap) && names.some((n) => capabilityOf(n) === cap && before[n] !== 'granted')
      const video = open('camera')
      const audio = open('microphone')
      // One prompt for camera and microphone together; failures are read back from the states below.
      if (video || audio) await askMedia(video, audio).catch(() => {})
      if (open('geolocation')) await askLocation().catch(() => {})
      const after = await this.check(names)
      const result: PermissionRequestResult = { granted: [], denied: [], deniedAlways: [] }
      for (const n of names) {
        if (after[n] === 'granted') result.granted.push(n)
        // A blocked permission is not asked for again by the browser.
        else if (after[n] === 'denied' && capabilityOf(n) !== 'none') result.deniedAlways.push(n)
        else result.denied.push(n)
      }
      return result
    },
    showNotice(n) {
      const doc = win().document
      notices.get(n.id)?.remove()
      const view = doc.createElement('div')
      view.id = n.id
      notices.set(n.id, view)
      view.setAttribute('role', 'status')
      view.style.cssText = 'position:fixed;inset:0;z-index:30000;background:rgba(68,68,68,.6);pointer-events:none'
      // The card grows with its text (at least 100px), so a long purpose is never cut off; 7.2% of the screen is 8% of the card.
      const card = doc.createElement('div')
      card.style.cssText =
        `position:absolute;top:${n.top}px;left:5%;width:90%;min-height:100px;box-sizing:border-box;padding:5px 7.2% 12px;` +
        'background:#fff;border-radius:5px;box-shadow:0 4px 16px rgba(0,0,0,.12);text-align:left'
      const title = doc.createElement('div')
      title.textContent = n.title
      title.style.cssText = 'height:30px;line-height:30px;color:#000;font-size:16px;font-weight:600'
      const text = doc.createElement('div')
      text.textContent = n.text
      text.style.cssText = 'color:#656563;font-size:14px;line-height:20px;overflow-wrap:anywhere'
      card.append(title, text)
      view.append(card)
      doc.body.append(view)
    },
    closeNotice(id) {
      notices.get(id)?.remove()
      notices.delete(id)
    },
    vibrate: (strength) => vibrateWith(win().navigator, strength),
  }
}
