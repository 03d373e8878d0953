// Where the chat frame sits under the page's bar, and the links it must not open itself.

export interface FrameLayoutInput {
  /** px; 50 when the system does not give it. */
  statusBarHeight?: number
  /** px; 796 when the system does not give it. */
  windowHeight?: number
  isAndroid: boolean
}

export const BAR_HEIGHT = 44
const DEFAULT_STATUS_BAR = 50
const DEFAULT_WINDOW_HEIGHT = 796

const px = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback)

/** The frame starts below the status bar and the bar, with 10 px of room on Android and 4 px elsewhere. */
export function frameLayout({ statusBarHeight, windowHeight, isAndroid }: FrameLayoutInput): { top: number; height: number } {
  const top = px(statusBarHeight, DEFAULT_STATUS_BAR) + BAR_HEIGHT + (isAndroid ? 10 : 4)
  return { top, height: px(windowHeight, DEFAULT_WINDOW_HEIGHT) - top }
}

export const DOWNLOAD_PROXY = '/download/proxy.html?downloadUrl'

/** A download of the chat, opened outside the frame. */
export const isDownloadProxy = (url: string | undefined): url is string => !!url && url.includes(DOWNLOAD_PROXY)
