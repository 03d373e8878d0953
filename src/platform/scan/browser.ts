// The scan driver in a browser: camera frames through getUserMedia, or a picture from the album.
import { registerCover } from '@/platform/ui'
import { decodeQr } from './decode'
import { SCAN_CANCEL, type CameraScanDriver, type ScanDriver, type ScanError, type ScanResult } from './types'

export interface BrowserScanOptions {
  window?: Window
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:20000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
/**
 * Ends without a semicolon because each button appends its own side, as in ";left:24px" for cancel
 * and ";right:24px" for the album.
 */
const BUTTON_STYLE =
  'position:absolute;bottom:calc(40px + env(safe-area-inset-bottom));padding:10px 24px;border:0;border-radius:20px;' +
  'background:rgba(255,255,255,.2);color:#fff;font-size:16px'
/**
 * The pause between the end of one decode and the start of the next, not a fixed period: slow
 * decodes stretch the cycle instead of overlapping.
 */
const FRAME_INTERVAL_MS = 150

/** A muted inline video filling its box, for the camera preview. */
function previewVideo(doc: Document): HTMLVideoElement {
  const video = doc.createElement('video')
  // Browsers generally let a muted inline video start without a tap; without the inline setting,
  // some phones would open it full screen.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover'
  return video
}

/**
 * Builds the rejection value in the errMsg form: "camera unavailable" becomes "scanCode:fail
 * camera unavailable".
 */
const failure = (message: string): ScanError => ({ errMsg: `scanCode:fail ${message}` })

export function createBrowserScan(options: BrowserScanOptions = {}): ScanDriver {
  // Looked up on each call, so creating the driver does not touch the global window.
  const win = () => options.window ?? window

  return {
    ...createBrowserCameraScan(win),
    async hasCamera() {
      const media = win().navigator.mediaDevices
      if (!media?.getUserMedia) return false
      try {
        // Kinds are listed before any access is granted; only the labels wait for it.
        return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput')
      } catch {
        // A failed listing does not prove that there is no camera, so the answer stays yes and
        // opening the camera decides.
        return true
      }
    },
    scanCode(o): Promise<ScanResult> {
      const w = win()
      const doc = w.document
      // One canvas serves both the camera loop and album pictures, which may be decoded at the
      // same time.
      const canvas = doc.createElement('canvas')
      const overlay = doc.createElement('div')
      overlay.className = 'qm-scanner'
      overlay.style.cssText = OVERLAY_STYLE
      const video = previewVideo(doc)
      const hint = doc.createElement('div')
      hint.style.cssText = 'position:absolute;top:40%;width:100%;text-align:center;color:#fff;font-size:15px'
      const cancel = doc.createElement('button')
      cancel.type = 'button'
      cancel.textContent = '取消'
      cancel.style.cssText = `${BUTTON_STYLE};left:24px`
      overlay.append(video, hint, cancel)

      let stream: MediaStream | null = null
      let timer: ReturnType<typeof setTimeout> | undefined
      // Cancel, the cover callback, a camera frame, an album picture and a camera failure can all
      // end the scan; the first one wins and later calls of finish do nothing.
      let settled = false
      // A no-op until the cover is registered, so finish can call it unconditionally.
      let unregister = () => {}

      return new Promise<ScanResult>((resolve, reject) => {
        const finish = (outcome: { result: string } | { error: ScanError }) => {
          if (settled) return
          settled = true
          unregister()
          clearTimeout(timer)
          stream?.getTracks().forEach((t) => t.stop())
          overlay.remove()
          if ('result' in outcome) resolve({ result: outcome.result, scanType: 'QR_CODE' })
          else reject(outcome.error)
        }
        cancel.addEventListener('click', () => finish({ error: { errMsg: SCAN_CANCEL } }))

        if (!o.onlyFromCamera) {
          const album = doc.createElement('button')
          album.type = 'button'
          album.textContent = '相册'
          album.style.cssText = `${BUTTON_STYLE};right:24px`
          album.addEventListener('click', () => void fromAlbum())
          overlay.append(album)
        }

        // The camera loop keeps running while a picture is chosen. A picture without a code, or
        // one that cannot be read, only changes the hint, so the user can try again. Each tap
        // makes a new input, so picking the same file twice still fires "change".
        async function fromAlbum() {
          const input = doc.createElement('input')
          input.type = 'file'
          input.accept = 'image/*'
          input.addEventListener('change', async () => {
            const file = input.files?.[0]
            if (!file) return
            const url = URL.createObjectURL(file)
            try {
              const img = doc.createElement('img')
              img.src = url
              // Waits until the picture is decoded, so its natural size is known to decodeQr; a
              // broken file rejects and lands in the catch below.
              await img.decode()
              const text = await decodeQr(w, img, canvas)
              if (text !== null) finish({ result: text })
              else hint.textContent = '未识别到二维码'
            } catch {
              hint.textContent = '图片无法读取'
            } finally {
              // Released only after decodeQr has finished with the picture, whatever the outcome.
              URL.revokeObjectURL(url)
            }
          })
          input.click()
        }

        const tick = async () => {
          if (settled) return
          try {
            // From readyState 2 on, the video has a current frame to read. An empty text still
            // counts as a result here; only null means no code was found.
            const text = video.readyState >= 2 ? await decodeQr(w, video, canvas) : null
            if (text !== null) return finish({ result: text })
          } catch {
            // A frame that cannot be read: try the next one.
          }
          // If finish ran during the decode, this still sets one more timer, and that tick returns
          // at once on settled.
          timer = setTimeout(tick, FRAME_INTERVAL_MS)
        }

        doc.body.appendChild(overlay)
        // The back button (and a relaunch) closes the scanner as a cancel, not the page below it.
        unregister = registerCover(() => finish({ error: { errMsg: SCAN_CANCEL } }))
        const media = w.navigator.mediaDevices
        if (!media?.getUserMedia) {
          if (o.onlyFromCamera) return finish({ error: failure('camera unavailable') })
          hint.textContent = '无法打开摄像头，请从相册选择'
          return
        }
        media
          .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
          .then(async (s) => {
            // The user may cancel while the permission prompt is open. finish had no stream to
            // stop then, so a stream that arrives late is stopped here, or the camera would stay
            // on.
            if (settled) return s.getTracks().forEach((t) => t.stop())
            stream = s
            video.srcObject = s
            await video.play().catch(() => {})
            void tick()
          })
          .catch((e: unknown) => {
            const message = e instanceof Error ? e.message : String(e)
            // With the album allowed, a refused camera does not end the scan: the overlay stays
            // and the promise waits for a picture or a cancel.
            if (o.onlyFromCamera) finish({ error: failure(message) })
            else hint.textContent = '无法打开摄像头，请从相册选择'
          })
      })
    },
  }
}

// A camera preview inside a page element, decoded a few times a second.
function createBrowserCameraScan(win: () => Window): CameraScanDriver {
  // Throws when the browser offers no camera access; both callers are async, so their callers see
  // a rejected promise.
  const media = () => {
    const m = win().navigator.mediaDevices
    if (!m?.getUserMedia) throw new Error('camera unavailable')
    return m
  }
  return {
    async getCameras() {
      const m = media()
      // Device names are listed only once access was granted.
      const probe = await m.getUserMedia({ video: true, audio: false })
      probe.getTracks().forEach((t) => t.stop())
      const devices = await m.enumerateDevices()
      // The fallback number counts video inputs only: an unnamed second camera becomes "camera 2"
      // even if microphones are listed before it.
      return devices.filter((d) => d.kind === 'videoinput').map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }))
    },

    async startCameraScan(elementId, config, callbacks) {
      const w = win()
      const doc = w.document
      // Checked before the camera is requested, so a wrong id fails without a permission prompt.
      const host = doc.getElementById(elementId)
      if (!host) throw new Error(`no element "${elementId}"`)
      const stream = await media().getUserMedia({ video: { facingMode: config.facingMode }, audio: false })
      const [track] = stream.getVideoTracks()
      if (config.focusMode && track?.applyConstraints) {
        // Not every camera lets the page choose its focus.
        void track.applyConstraints({ advanced: [{ focusMode: config.focusMode } as MediaTrackConstraintSet] }).catch(() => {})
      }
      const video = previewVideo(doc)
      const box = doc.createElement('div')
      // The huge shadow darkens everything around the clear square, and the host's hidden overflow
      // clips it to the element. The frame is only a guide: decodeQr gets the whole video picture.
      box.style.cssText =
        `position:absolute;left:50%;top:50%;width:${config.qrbox}px;height:${config.qrbox}px;` +
        'transform:translate(-50%,-50%);box-shadow:0 0 0 9999px rgba(0,0,0,.45);border:2px solid #fff;pointer-events:none'
      host.style.position ||= 'relative'
      host.style.overflow = 'hidden'
      host.append(video, box)
      video.srcObject = stream
      await video.play().catch(() => {})

      const canvas = doc.createElement('canvas')
      let stopped = false
      let timer: ReturnType<typeof setTimeout> | undefined
      // Scanning goes on after a hit, so onDecode can fire repeatedly for the same code until stop
      // is called. Frames with no code or an empty text are passed over silently; onFailure gets
      // errors only.
      const tick = async () => {
        if (stopped) return
        try {
          const text = video.readyState >= 2 ? await decodeQr(w, video, canvas) : null
          if (text && !stopped) callbacks.onDecode(text)
        } catch (e) {
          if (!stopped) callbacks.onFailure(e)
        }
        // The wait starts after the decode, so fps is an upper bound: at 10 the pause is 100 ms,
        // and a 50 ms decode makes a cycle of about 150 ms.
        if (!stopped) timer = setTimeout(tick, 1000 / config.fps)
      }
      void tick()
      return {
        async stop() {
          if (stopped) return
          // Set before the cleanup so that a decode still under way neither reports its text nor
          // schedules another tick. A second stop does nothing.
          stopped = true
          clearTimeout(timer)
          stream.getTracks().forEach((t) => t.stop())
          video.remove()
          box.remove()
        },
      }
    },
  }
}
