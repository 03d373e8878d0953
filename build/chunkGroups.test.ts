import { describe, expect, it } from 'vitest'
import { VANT_BASE } from './chunkGroups'

describe("Vant's base parts", () => {
  it.each([
    ['/app/node_modules/vant/es/utils/basic.mjs', true],
    ['/app/node_modules/vant/es/composables/use-touch.mjs', true],
    ['/app/node_modules/vant/es/popup/Popup.mjs', true],
    ['/app/node_modules/@vant/use/dist/index.esm.mjs', true],
    ['C:\\app\\node_modules\\vant\\es\\overlay\\Overlay.mjs', true],
    // A part of its own, and look-alikes, stay in their pages' chunks.
    ['/app/node_modules/vant/es/dialog/Dialog.mjs', false],
    ['/app/node_modules/vant/es/popover/Popover.mjs', false],
    ['/app/src/components/popup/index.vue', false],
  ])('%s: %s', (id, grouped) => expect(VANT_BASE.test(id)).toBe(grouped))
})
