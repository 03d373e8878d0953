export type Orientation =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'portrait'
  | 'landscape'

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  /** Phone system, lower case. */
  platform: 'android' | 'ios'
  /** "app" in the app build, "web" in the web build. */
  uniPlatform: 'app' | 'web'
  osName: string
  osVersion: string
  deviceModel: string
  /** "pad" from 767 px of window width, else "phone". */
  deviceType: 'phone' | 'pad' | 'unknown'
  deviceOrientation: 'portrait' | 'landscape'
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  devicePixelRatio: number
  statusBarHeight: number
  safeArea: SafeArea
  appName: string
  appVersion: string
  appVersionCode: number
  language: string
  /** The device's id where the platform gives one. */
  deviceId?: string
  /** Maker of the device, lower case; empty when unknown. */
  deviceBrand?: string
  /** Screen rotation: 0, 90, -90 or 180. */
  orientationAngle?: number
  /** Touch points the touch screen reports (0 without touch). */
  maxTouchPoints?: number
}

export interface OpenUrlOptions {
  /** Load the address in place of the current page instead of beside it. */
  inPlace?: boolean
  /** With `inPlace`: replace the current history entry instead of adding one. */
  replace?: boolean
}

export interface SystemDriver {
  getSystemInfo(): SystemInfo
  /** Locks the screen to an orientation; "default" releases the lock. */
  setOrientation(orientation: Orientation | 'default'): void
  setKeepScreenOn(on: boolean): void
  /** Window size changes; returns the function that stops listening. */
  onWindowResize(cb: (size: { windowWidth: number; windowHeight: number }) => void): () => void
  /** Opens the system settings page of the app's permissions; absent where there is none. */
  openAppSettings?(): Promise<unknown>
  /** Opens an outside address (a store page, a web page) through the system. */
  openURL?(url: string, options?: OpenUrlOptions): Promise<void>
  /** Installs a downloaded Android package; absent where packages cannot be installed (a browser). */
  installPackage?(path: string, options: { force: boolean }): Promise<void>
}
