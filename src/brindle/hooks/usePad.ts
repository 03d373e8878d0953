// Tablet detection and orientation locking.
import { computed, reactive, ref, type ComputedRef } from 'vue'
import { onLoad, onResize } from '@/platform/router'
import { getSystemInfoSync, isAppRuntime, setOrientation } from '@/platform/system'
import { padVerticalWidth } from './constants'

/** Orientation names, as the platform's orientation lock takes them. */
export const ScreenOrientation = {
  PortraitPrimary: 'portrait-primary',
  PortraitSecondary: 'portrait-secondary',
  LandscapePrimary: 'landscape-primary',
  LandscapeSecondary: 'landscape-secondary',
} as const
export type ScreenOrientation = (typeof ScreenOrientation)[keyof typeof ScreenOrientation]

interface StartFacts {
  deviceType: string
  windowWidth: number
}

/**
 * Filled by the first startFacts call and shared by later callers in this module, so a rotation
 * that changes the window width does not change whether the device counts as a pad.
 */
let facts: StartFacts | undefined

function startFacts(): StartFacts {
  if (!facts) {
    const { deviceType, windowWidth } = getSystemInfoSync()
    facts = { deviceType, windowWidth }
    console.log('pad 适配信息  ______  ', deviceType, windowWidth)
  }
  return facts
}

/** Forgets the device facts read at start (tests). */
export function resetPadFacts(): void {
  facts = undefined
}

const BY_ANGLE: Readonly<Record<number, ScreenOrientation>> = {
  90: ScreenOrientation.LandscapePrimary,
  [-90]: ScreenOrientation.LandscapeSecondary,
  180: ScreenOrientation.PortraitSecondary,
}

/** The orientation now: from the screen's angle in the app build, always portrait outside it. */
export function currentOrientation(): ScreenOrientation {
  if (!isAppRuntime) return ScreenOrientation.PortraitPrimary
  // Read anew on each call, unlike startFacts, because the angle changes while a page is open.
  const { orientationAngle, deviceOrientation } = getSystemInfoSync()
  // Without a reported angle the window's shape tells landscape from portrait.
  const angle = orientationAngle ?? (deviceOrientation === 'landscape' ? 90 : 0)
  // Angle 0 has no entry in BY_ANGLE and lands on the portrait fallback; a landscape window with
  // no reported angle was given 90 above, so it reads as landscape-primary.
  return BY_ANGLE[angle] ?? ScreenOrientation.PortraitPrimary
}

const isLandscape = (o: ScreenOrientation) =>
  o === ScreenOrientation.LandscapePrimary || o === ScreenOrientation.LandscapeSecondary

export interface PadState {
  isPad: ComputedRef<boolean>
  isPadHorizontal: ComputedRef<boolean>
  windowWidth: number
}

export function usePad(): PadState {
  const { deviceType, windowWidth } = startFacts()
  const orientation = ref(currentOrientation())
  onResize(() => (orientation.value = currentOrientation()))
  // Both tests must hold: a device that is not a 'phone' but started with a window narrower than
  // padVerticalWidth is no pad.
  const isPad = computed(() => deviceType !== 'phone' && windowWidth >= padVerticalWidth)
  const isPadHorizontal = computed(() => isPad.value && isLandscape(orientation.value))
  return { isPad, isPadHorizontal, windowWidth }
}

export function usePadDirection(getTarget?: () => { target: ScreenOrientation }) {
  const { isPad } = usePad()
  // Taken before the onLoad hook below sends its lock, so resetDirection knows which orientation
  // to go back to.
  const initial = currentOrientation()
  const direction = reactive({ isTarget: !getTarget || initial === getTarget().target })
  // The pad facts are fixed at start, so reading isPad once is enough. On a phone, or without
  // getTarget, nothing is locked and isTarget keeps its first value.
  if (isPad.value && getTarget) {
    onLoad(() => {
      if (isAppRuntime) setOrientation(getTarget().target)
    })
    onResize(() => {
      // Sending the lock does not set isTarget; it turns true when a resize finds the target
      // reached, such as angle 90 for landscape-primary.
      direction.isTarget = currentOrientation() === getTarget().target
    })
  }
  function resetDirection(): boolean {
    if (isAppRuntime && currentOrientation() !== initial) setOrientation(initial)
    return true
  }
  return { isPad, direction, resetDirection }
}
