/*
 * Checks how raw system figures become pad state, device kind and screen type. Most cases build a
 * system record from a few overrides and pass it straight to the function, so they share no state.
 * The orientation locks are the exception: they act on the installed memory platform and are read
 * back from it.
 */
import { describe, expect, it } from 'vitest'
import { createMemorySystem } from '@/platform/system/memory'
import type { SystemInfo } from '@/platform/system'
import { memory } from '@/platform/testing'
import { getPadOrientation, getPadState, lockDefaultOrientation, lockPortraitOrientation } from './padState'
import { classifyDevice, getScreenType } from './deviceEnvironment'

/**
 * Fields a case does not name come from the memory system's defaults.
 */
const info = (o: Partial<SystemInfo>): SystemInfo => createMemorySystem(o).info

describe('getPadState', () => {
  // On the web the window width decides, whatever the device type says; in the app the device type
  // decides and width is ignored. Only an app pad turned by 90 or -90 counts as horizontal.
  it.each<[string, Partial<SystemInfo>, boolean, boolean]>([
    ['a web build 800 wide', { uniPlatform: 'web', windowWidth: 800, deviceType: 'phone' }, true, false],
    ['a web build 700 wide', { uniPlatform: 'web', windowWidth: 700, deviceType: 'pad' }, false, false],
    ['a web build ignores the angle', { uniPlatform: 'web', windowWidth: 800, orientationAngle: 90 }, true, false],
    ['an app pad turned -90', { uniPlatform: 'app', deviceType: 'pad', orientationAngle: -90 }, true, true],
    ['an app pad turned 90', { uniPlatform: 'app', deviceType: 'pad', orientationAngle: 90 }, true, true],
    ['an app pad upside down', { uniPlatform: 'app', deviceType: 'pad', orientationAngle: 180 }, true, false],
    ['an app phone, however wide', { uniPlatform: 'app', deviceType: 'phone', windowWidth: 900 }, false, false],
    ['an app device of unknown type', { uniPlatform: 'app', deviceType: 'unknown', windowWidth: 767 }, true, false],
  ])('%s', (_name, o, isPad, isPadHorizontal) => {
    expect(getPadState(info(o))).toEqual({ isPad, isPadHorizontal })
  })

  // A landscape pad needs all three: the app, a device type of exactly "pad", and a landscape
  // hold. An unknown type is a pad for getPadState but not here.
  it.each<[Partial<SystemInfo>, string, boolean]>([
    [{ uniPlatform: 'app', deviceType: 'pad' }, 'landscape', true],
    [{ uniPlatform: 'app', deviceType: 'pad' }, 'portrait', false],
    [{ uniPlatform: 'app', deviceType: 'phone' }, 'landscape', false],
    [{ uniPlatform: 'web', deviceType: 'pad', windowWidth: 1024 }, 'landscape', false],
    [{ uniPlatform: 'app', deviceType: 'unknown' }, 'landscape', false],
  ])('getPadOrientation on %j held %s', (o, orientation, landscapePad) => {
    expect(getPadOrientation(orientation, info(o)).isLandscapePad).toBe(landscapePad)
  })

  it('locks the orientation through the platform', () => {
    lockPortraitOrientation()
    expect(memory().system.orientation).toBe('portrait-primary')
    lockDefaultOrientation()
    expect(memory().system.orientation).toBe('default')
  })
})

/**
 * The window fills the whole screen here. Touch points default to 5, so a large iOS screen reads
 * as an iPad unless a case passes 0.
 */
const screen = (platform: 'android' | 'ios', deviceModel: string, w: number, h: number, maxTouchPoints = 5) =>
  info({ platform, deviceModel, screenWidth: w, screenHeight: h, windowWidth: w, windowHeight: h, maxTouchPoints })

describe('classifyDevice', () => {
  // The shape rule needs ratio and length together. 400 by 880 has a ratio of 0.45 but is too
  // short to be a foldable, while 700 by 1400 gives 0.5 and reaches the 1400 limit. In landscape,
  // 1500 by 800 gives 1.88, above 1.8.
  it.each<[string, SystemInfo, string]>([
    ['an Android phone 400 by 880', screen('android', 'PGT-AN10', 400, 880), 'android-phone'],
    ['Galaxy Z Fold by its name', screen('android', 'Galaxy Z Fold5', 400, 880), 'foldable'],
    ['a Surface Duo', screen('android', 'Surface Duo', 540, 720), 'foldable'],
    ['an unnamed screen below ratio 0.55 and 1400 long', screen('android', 'X1', 700, 1400), 'foldable'],
    ['an unnamed screen above ratio 1.8 and 1400 long', screen('android', 'X1', 1500, 800), 'foldable'],
    ['an Android device 600 wide', screen('android', 'M1', 600, 960), 'android-tablet'],
    ['a model named Tab', screen('android', 'Galaxy Tab A', 400, 700), 'android-tablet'],
    ['an iPad by name', screen('ios', 'iPad', 810, 1080), 'ipad'],
    ['a large iOS touch screen', screen('ios', 'Mac', 820, 1180, 5), 'ipad'],
    ['a large iOS screen without touch', screen('ios', 'Mac', 820, 1180, 0), 'iphone'],
    ['an iPhone', screen('ios', 'iPhone', 390, 844), 'iphone'],
  ])('%s', (_name, i, kind) => {
    const env = classifyDevice(i)
    expect(env.deviceType).toBe(kind)
    // The two flags are exact opposites: isDesktop here means a tablet or foldable.
    expect(env.isMobile).toBe(!env.isDesktop)
  })
})

describe('getScreenType', () => {
  // Portrait needs both a width of 500 and a ratio of 0.6: 500 by 800 gives 0.625 and passes, 499
  // fails on width alone. In landscape 812 by 375 passes by its ratio of 2.17, while 700 by 500
  // gives 1.4, is under 768 wide and fails.
  it.each<[string, Partial<SystemInfo>, boolean, string]>([
    ['a portrait window 500 by 800', { windowWidth: 500, windowHeight: 800, deviceOrientation: 'portrait' }, true, 'isMediumScreen'],
    ['a portrait window 499 by 800', { windowWidth: 499, windowHeight: 800, deviceOrientation: 'portrait' }, false, 'isMediumScreen'],
    ['a small phone', { windowWidth: 360, windowHeight: 640, deviceOrientation: 'portrait' }, false, 'isSmallScreen'],
    ['a phone turned', { windowWidth: 812, windowHeight: 375, deviceOrientation: 'landscape' }, true, 'isMediumScreen'],
    ['a narrow landscape window', { windowWidth: 700, windowHeight: 500, deviceOrientation: 'landscape' }, false, 'isMediumScreen'],
    ['a tablet in landscape', { platform: 'android', screenWidth: 1280, screenHeight: 800, windowWidth: 1280, windowHeight: 800, deviceOrientation: 'landscape' }, true, 'isLargeScreen'],
    ['a big window', { windowWidth: 1366, windowHeight: 1024, deviceOrientation: 'landscape' }, true, 'isExtraLargeScreen'],
  ])('%s', (_name, o, wide, size) => {
    const s = getScreenType(info(o))
    expect([s.isWideScreen, s.isNarrowScreen]).toEqual([wide, !wide])
    const sizes = ['isSmallScreen', 'isMediumScreen', 'isLargeScreen', 'isExtraLargeScreen'] as const
    // The filter shows that one size flag is set and the others are not.
    expect(sizes.filter((k) => s[k])).toEqual([size])
  })
})
