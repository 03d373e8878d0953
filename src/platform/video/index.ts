// The lesson players' video: the browser's own <video> element behind a small playback context,
// full screen (a page filling the window counts as full screen where the Fullscreen API is refused)
// and a silent probe that learns a media address's duration.
//
// Full screen is asked for the whole document, not for the player: an element in full screen sits
// above everything else, and the toasts, the loading indicator and the dialogs a lesson page shows
// beside its player would be hidden under it.

export interface FullScreenChange {
  fullScreen: boolean
}

/** The playback context of one video element, as the players drive it. */
export interface VideoContext {
  play(): void
  pause(): void
  /** Seconds from the start. */
  seek(seconds: number): void
  playbackRate(rate: number): void
  /** Asks for full screen on the element that holds the player; a refusal is only logged. */
  requestFullScreen(): void
  exitFullScreen(): void
  /** Full-screen changes of the holder; after an exit outside the Fullscreen API it reports at once. */
  onFullScreenChange(cb: (e: FullScreenChange) => void): () => void
  destroy(): void
}

type FsDocument = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => Promise<void> }
type FsElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> }

/** `holder` is the element shown full screen; defaults to the whole document. */
export function createVideoContext(video: HTMLVideoElement, holder: HTMLElement = video.ownerDocument.documentElement): VideoContext {
  const doc = video.ownerDocument as FsDocument
  const listeners = new Set<(e: FullScreenChange) => void>()
  const fullElement = () => doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null
  const tell = (fullScreen: boolean) => listeners.forEach((cb) => cb({ fullScreen }))
  const onChange = () => tell(fullElement() === holder)
  doc.addEventListener('fullscreenchange', onChange)
  doc.addEventListener('webkitfullscreenchange', onChange)
  return {
    play() {
      video.play()?.catch((e: unknown) => console.warn('视频播放失败', e))
    },
    pause() {
      video.pause()
    },
    seek(seconds) {
      if (Number.isFinite(seconds) && seconds >= 0) video.currentTime = seconds
    },
    playbackRate(rate) {
      video.playbackRate = rate
    },
    requestFullScreen() {
      const el = holder as FsElement
      try {
        const asked = el.requestFullscreen ? el.requestFullscreen() : el.webkitRequestFullscreen?.()
        asked?.catch((e: unknown) => console.log('全屏请求未获准，页面铺满窗口', e))
      } catch (e) {
        console.log('全屏请求未获准，页面铺满窗口', e)
      }
    },
    exitFullScreen() {
      if (fullElement()) {
        const left = doc.exitFullscreen ? doc.exitFullscreen() : doc.webkitExitFullscreen?.()
        left?.catch(() => queueMicrotask(() => tell(false)))
        return
      }
      // The page only filled the window: it is out of full screen as soon as the player says so.
      queueMicrotask(() => tell(false))
    },
    onFullScreenChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    destroy() {
      listeners.clear()
      doc.removeEventListener('fullscreenchange', onChange)
      doc.removeEventListener('webkitfullscreenchange', onChange)
      // The page that goes leaves full screen behind it, however it is left.
      if (fullElement() === holder) {
        const left = doc.exitFullscreen ? doc.exitFullscreen() : doc.webkitExitFullscreen?.()
        left?.catch((e: unknown) => console.log('退出全屏失败', e))
      }
    },
  }
}

export interface DurationProbe {
  /** Seconds; 0 when unknown. */
  duration: number
  /** Seconds buffered from the start; 0 when none. */
  buffered: number
}

export interface ProbeOptions {
  /** Wait after "can play" before reading, ms. */
  settleMs?: number
  /** Gives up after this long, ms. */
  timeoutMs?: number
  /** Creates the silent player (tests give their own). */
  create?: () => HTMLMediaElement
}

/** Opens a muted player on the address and reports its duration; a failure or a timeout reports 0. */
export function probeDuration(url: string, o: ProbeOptions = {}): Promise<DurationProbe> {
  const settle = o.settleMs ?? 1000
  return new Promise((resolve) => {
    const media = o.create ? o.create() : document.createElement('audio')
    let done = false
    const finish = (p: DurationProbe) => {
      if (done) return
      done = true
      clearTimeout(limit)
      media.pause()
      media.removeAttribute('src')
      media.load()
      resolve(p)
    }
    const read = (): DurationProbe => {
      const d = Number.isFinite(media.duration) && media.duration > 0 ? media.duration : 0
      const b = media.buffered.length ? media.buffered.end(media.buffered.length - 1) : 0
      return { duration: d, buffered: b }
    }
    const limit = setTimeout(() => finish(read()), o.timeoutMs ?? 15000)
    media.muted = true
    media.volume = 0
    media.preload = 'auto'
    media.addEventListener('canplay', () => setTimeout(() => finish(read()), settle), { once: true })
    media.addEventListener('error', () => finish({ duration: 0, buffered: 0 }), { once: true })
    media.src = url
    media.play()?.catch(() => undefined)
  })
}

export interface FetchedBytes {
  statusCode: number
  bytes: Uint8Array
}

/** GETs an address as binary data (a frame picture); rejects on a transport failure. */
export async function fetchBytes(url: string): Promise<FetchedBytes> {
  const res = await fetch(url)
  return { statusCode: res.status, bytes: new Uint8Array(await res.arrayBuffer()) }
}

/** Base64 of binary data. */
export function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}
