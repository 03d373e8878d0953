/*
 * Unmounts the picture picker while its import of cropperjs is held open, then lets the import
 * finish and expects no cropper alive. The fake cropper joins `live` when built and leaves it on
 * destroy, so the set's size counts leftovers.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_LAYER_CLASS } from '@/platform/ui'
import { tracker } from '@/services/appMatomo'
import CameraorDraw from './index.vue'

const live = new Set<object>()
let releaseImport: () => void = () => {}
const importGate = new Promise<void>((resolve) => (releaseImport = resolve))

vi.mock('cropperjs', async () => {
  await importGate
  class FakeCropper {
    constructor() {
      live.add(this)
    }
    replace() {}
    clear() {}
    destroy() {
      live.delete(this)
    }
  }
  return { default: FakeCropper }
})
vi.mock('./openCamera', () => ({ openCameraOrAlbum: vi.fn(async () => ['memory://photo.jpg']) }))

describe('picture picker', () => {
  it('closed while the cropper is still loading, it leaves no cropper behind', async () => {
    vi.spyOn(tracker, 'click').mockImplementation(() => {})
    document.body.innerHTML = `<div class="qm-page" data-active="true"><div class="${PAGE_LAYER_CLASS}"></div></div>`
    const wrapper = mount(CameraorDraw, { attachTo: document.body })
    const picker = wrapper.vm as unknown as { selectCamera(type: 'camera' | 'album'): Promise<void> }
    const chosen = picker.selectCamera('album')
    // Lets the mocked choice resolve before the unmount. The gate must open only afterwards, or
    // the cropper would load while the picker is still mounted.
    await flushPromises()
    wrapper.unmount()
    releaseImport()
    await chosen
    await flushPromises()
    expect(live.size).toBe(0)
  })
})
