/*
 * Runs useSetPadDirection in a mounted component on a memory device and checks which orientation
 * lock the device was sent. The router's onLoad and onResize are replaced by collectors, so the
 * tests fire those hooks themselves: openPage runs the load hooks after mounting, and turnTo runs
 * the resize hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createMemorySystem } from '@/platform/system/memory'
import { resetPadFacts } from './usePad'
import { useSetPadDirection } from './useSetPadDirection'

const hooks: { load: (() => void)[]; resize: (() => void)[] } = { load: [], resize: [] }
vi.mock('@/platform/router', async (load) => ({
  ...(await load<object>()),
  // The hooks array is touched only when a component registers, not when this factory runs.
  onLoad: (hook: () => void) => void hooks.load.push(hook),
  onResize: (hook: () => void) => void hooks.resize.push(hook),
}))

/** Opens a page that holds the hook on a device of the given window, turned by `angle` degrees. */
let device = createMemorySystem()

function openPage(windowWidth: number, windowHeight: number, angle: number) {
  device = createMemorySystem({ windowWidth, windowHeight, orientationAngle: angle })
  installPlatform({ system: device })
  // usePad keeps the device facts for the whole module; without this, the facts of an earlier
  // test's device would decide isPad here.
  resetPadFacts()
  let state!: ReturnType<typeof useSetPadDirection>
  const page = mount(defineComponent({ setup: () => ((state = useSetPadDirection()), () => h('div')) }))
  for (const hook of hooks.load) hook()
  return { page, state }
}

/** The device turns as the lock asks: its angle follows and the page hears the resize. */
function turnTo(angle: number) {
  // The angle must change first, because the resize hooks read it to work out the orientation.
  device.info.orientationAngle = angle
  for (const hook of hooks.resize) hook()
}

// Emptied so that a later test does not run hooks of pages mounted before it.
afterEach(() => {
  hooks.load = []
  hooks.resize = []
})

describe('useSetPadDirection', () => {
  it('turns a tablet held in portrait to landscape while the page is open, and back to portrait when it goes', () => {
    const { page, state } = openPage(768, 1024, 0)
    expect(state.isPad.value).toBe(true)
    expect(device.orientation).toBe('landscape-primary')
    // The lock was sent, but the angle is still 0, so the target is not reached yet.
    expect(state.direction.isTarget).toBe(false)
    turnTo(90)
    expect(state.direction.isTarget).toBe(true)
    expect(state.isPadHorizontal()).toBe(true)
    // isTarget is true by now, which the unmount hook requires before it restores the orientation
    // found at the start.
    page.unmount()
    expect(device.orientation).toBe('portrait-primary')
  })

  it('leaves a phone as it is', () => {
    const { page, state } = openPage(375, 812, 0)
    expect(state.isPad.value).toBe(false)
    expect(device.orientation).toBe('default')
    page.unmount()
    expect(device.orientation).toBe('default')
  })
})
