// Layout units and navigation-bar metrics.
import { getSystemInfoSync, isAppRuntime } from '@/platform/system'
import { PAD_MIN_WIDTH } from './constants'

let startWidth: number | undefined

function windowWidthAtStart(): number {
  return (startWidth ??= getSystemInfoSync().windowWidth)
}

/** Forgets the window width read at start (tests). */
export function resetLayoutMetrics(): void {
  startWidth = undefined
}

/** Layout units (750 span a phone's width) to pixels; from `PAD_MIN_WIDTH` a unit is half a pixel. */
export function rpxToPx(value: number): number {
  const width = windowWidthAtStart()
  return width >= PAD_MIN_WIDTH ? value / 2 : Math.floor((value * width) / 750)
}

/**
 * Sizes written in layout units ("336rpx", "0 16rpx") as CSS for an inline style or a component's size prop,
 * in the page unit the stylesheets use: the build converts rpx in style blocks only.
 */
export const cssRpx = (value: string): string => value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')

export interface NavBarMetrics {
  statusBarHeight: number
  navHeight: number
  navigationHeight: number
  rightOffset: number
}

export function getNavBarMetrics(): NavBarMetrics {
  const navHeight = rpxToPx(88)
  const statusBarHeight = isAppRuntime ? getSystemInfoSync().statusBarHeight : 0
  return { statusBarHeight, navHeight, navigationHeight: statusBarHeight + navHeight, rightOffset: 0 }
}
