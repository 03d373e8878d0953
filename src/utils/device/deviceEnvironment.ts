// What kind of device and screen the app runs on: iPhone, iPad, foldable, Android tablet or phone.
import type { SystemInfo } from '@/platform/system'
import { runSystemInfo } from './padState'

/**
 * One kind per device, picked from the flags in a fixed order of precedence.
 */
export type DeviceKind = 'ipad' | 'iphone' | 'foldable' | 'android-tablet' | 'android-phone'

/**
 * The picked fields are copied unchanged from the system record, except that a missing model
 * becomes an empty string.
 */
export interface DeviceEnvironment
  extends Pick<
    SystemInfo,
    'deviceModel' | 'screenWidth' | 'screenHeight' | 'windowWidth' | 'windowHeight' | 'devicePixelRatio' | 'statusBarHeight' | 'safeArea'
  > {
  platform: string
  isAndroid: boolean
  isIOS: boolean
  isIPad: boolean
  isIPhone: boolean
  isFoldable: boolean
  isTablet: boolean
  deviceType: DeviceKind
  /**
   * Width divided by height, so turning the device inverts it if the system swaps the sides.
   */
  screenRatio: number
  windowRatio: number
  isLandscape: boolean
  isPortrait: boolean
  isMobile: boolean
  isDesktop: boolean
}

/**
 * Judged from the window, not the screen, so a split or resized window can change the result on
 * the same device.
 */
export interface ScreenType extends Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight'> {
  orientation: string
  windowRatio: number
  screenRatio: number
  isWideScreen: boolean
  isNarrowScreen: boolean
  isSmallScreen: boolean
  isMediumScreen: boolean
  isLargeScreen: boolean
  isExtraLargeScreen: boolean
}

/**
 * Matched as substrings of the model name. Both sides lose case and spaces first, so "surface duo"
 * also finds "SurfaceDuo".
 */
export const FOLDABLE_MODEL_WORDS = Object.freeze([
  'fold',
  'zfold',
  'mixfold',
  'matex',
  'galaxyz',
  'oppofindn',
  'huaweimate',
  'xiahongmi',
  'razr',
  'surface duo',
  'nubia pad',
])

const squash = (text: string) => text.toLowerCase().replace(/\s+/g, '')

export function classifyDevice(info: SystemInfo): DeviceEnvironment {
  const platform = String(info.platform).toLowerCase()
  const model = info.deviceModel ?? ''
  const isAndroid = platform === 'android'
  const isIOS = platform === 'ios'
  const { screenWidth, screenHeight, windowWidth, windowHeight } = info
  // The sorted sides do not depend on how the device is held, so the size limits work in either
  // orientation.
  const shorter = Math.min(screenWidth, screenHeight)
  const longer = Math.max(screenWidth, screenHeight)
  const screenRatio = screenWidth / screenHeight
  let isIPad = false
  let isIPhone = false
  let isFoldable = false
  let isTablet = false

  if (isIOS) {
    // The name settles it first. A large iOS screen under another name counts as an iPad only with
    // more than one touch point.
    if (squash(model).includes('ipad')) isIPad = isTablet = true
    else if (shorter >= 768) isIPad = isTablet = (info.maxTouchPoints ?? 0) > 1
    else isIPhone = true
  } else if (isAndroid) {
    const m = squash(model)
    // A known name is enough by itself. Otherwise the shape must be long and narrow, with one
    // limit for each way of holding it: 1500 / 800 = 1.88 passes the upper, 700 / 1400 = 0.5 the
    // lower.
    isFoldable = FOLDABLE_MODEL_WORDS.some((w) => m.includes(squash(w))) || ((screenRatio > 1.8 || screenRatio < 0.55) && longer >= 1400)
    // Foldable wins over tablet, so the two flags are never both set.
    if (!isFoldable) isTablet = shorter >= 600 || /tab|pad|tablet/.test(m)
  }

  // The order matters: foldable is tested first. A large iOS screen without multi-touch has none
  // of the flags and gets "iphone" from the last branch.
  const deviceType: DeviceKind = isFoldable
    ? 'foldable'
    : isIPad
      ? 'ipad'
      : isIPhone
        ? 'iphone'
        : isTablet
          ? isAndroid
            ? 'android-tablet'
            : 'ipad'
          : isAndroid
            ? 'android-phone'
            : 'iphone'

  return {
    platform,
    deviceModel: model,
    screenWidth,
    screenHeight,
    windowWidth,
    windowHeight,
    devicePixelRatio: info.devicePixelRatio,
    statusBarHeight: info.statusBarHeight,
    safeArea: info.safeArea,
    isAndroid,
    isIOS,
    isIPad,
    isIPhone,
    isFoldable,
    isTablet,
    deviceType,
    screenRatio,
    windowRatio: windowWidth / windowHeight,
    isLandscape: screenWidth > screenHeight,
    isPortrait: !(screenWidth > screenHeight),
    isMobile: !isTablet && !isFoldable,
    isDesktop: isTablet || isFoldable,
  }
}

/**
 * Kept for the life of the module; window sizes in it are those of the first call.
 */
let environment: DeviceEnvironment | undefined

/** The device environment of this run, computed once. */
export function getDeviceEnvironment(): DeviceEnvironment {
  return (environment ??= classifyDevice(runSystemInfo()))
}

/**
 * Classifies afresh on each call instead of using the cached environment, so the given record
 * alone decides.
 */
export function getScreenType(info: SystemInfo = runSystemInfo()): ScreenType {
  const env = classifyDevice(info)
  const { windowWidth, windowHeight, screenWidth, screenHeight } = info
  const windowRatio = windowWidth / windowHeight
  // The reported orientation wins; without one, the window's sides decide, and a square window
  // counts as portrait.
  const orientation = info.deviceOrientation || (windowWidth > windowHeight ? 'landscape' : 'portrait')
  const shorter = Math.min(windowWidth, windowHeight)
  const longer = Math.max(windowWidth, windowHeight)
  // A foldable whose window is at least 1400 long is wide in both orientations.
  const bigFoldable = env.isFoldable && longer >= 1400
  const wide =
    bigFoldable ||
    (orientation === 'landscape'
      ? env.isIPad || env.deviceType === 'android-tablet' || env.isFoldable || windowWidth >= 768 || windowRatio >= 1.6
      : windowWidth >= 500 && windowRatio >= 0.6)
  // The size flags split the window's shorter side at 375, 768 and 1024, each limit belonging to
  // the larger class. A phone turned to 812 by 375 is therefore medium, though its width alone
  // exceeds 768.
  return {
    orientation,
    windowRatio,
    screenRatio: screenWidth / screenHeight,
    windowWidth,
    windowHeight,
    screenWidth,
    screenHeight,
    isWideScreen: wide,
    isNarrowScreen: !wide,
    isSmallScreen: shorter < 375,
    isMediumScreen: shorter >= 375 && shorter < 768,
    isLargeScreen: shorter >= 768 && shorter < 1024,
    isExtraLargeScreen: shorter >= 1024,
  }
}
