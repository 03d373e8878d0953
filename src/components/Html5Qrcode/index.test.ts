/*
 * Drives the scanner component against the in-memory platform, which records each camera start
 * with its settings, callbacks and stopped flag. A test opens the scanner, lets pending promises
 * settle, then calls the recorded callbacks itself in place of a camera. The cases follow a scan
 * from start to its single result, and through failures, restarts and early stops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Html5Qrcode from './index.vue'
import { memory } from '@/platform/testing'

type Scanner = InstanceType<typeof Html5Qrcode>

/**
 * openQrcode is not awaited; flushing lets the start settle, so that the recorded scan can be used
 * by the caller.
 */
async function scanning() {
  const w = mount(Html5Qrcode, { attachTo: document.body })
  void (w.vm as Scanner).openQrcode()
  await flushPromises()
  return w
}
/**
 * Read anew on each call, so it shows scans started since. The tests index from 0 and so need an
 * empty record at their start, which the beforeEach below does not provide.
 */
const scans = () => memory().scan.cameraScans

describe('Html5Qrcode', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it('starts the rear camera in the reader element and reports one code, then stops', async () => {
    const w = await scanning()
    expect(w.find('.reader-box .reader').exists()).toBe(true)
    expect(scans()).toMatchObject([{ elementId: expect.stringMatching(/^qm:reader:/), config: { facingMode: 'environment', focusMode: 'continuous', fps: 5, qrbox: 280 } }])
    // The empty text must not count as a result and "second" comes after the scan is over, so only
    // the middle call may be emitted.
    scans()[0].callbacks.onDecode('')
    scans()[0].callbacks.onDecode('https://book.example/u/20/123456')
    scans()[0].callbacks.onDecode('second')
    await flushPromises()
    expect(w.emitted('scanSuccess')).toEqual([['https://book.example/u/20/123456']])
    expect(scans()[0].stopped).toBe(true)
    expect(w.find('.reader-box').exists()).toBe(false)
  })

  it('passes failures on and goes on scanning', async () => {
    const w = await scanning()
    scans()[0].callbacks.onFailure('frame unreadable')
    expect(w.emitted('scanFail')).toEqual([['frame unreadable']])
    expect(scans()[0].stopped).toBe(false)
  })

  it.each([
    ['no cameras', () => void (memory().scan.cameras = [])],
    ['refused access', () => void (memory().scan.cameras = new Error('NotAllowedError'))],
    ['a failed start', () => void (memory().scan.startFailure = new Error('busy'))],
  ])('with %s the empty reader area stays and nothing is emitted', async (_, script) => {
    // Must run before the scanner opens, because the prepared camera list or start failure takes
    // effect during opening.
    script()
    const w = await scanning()
    expect(w.find('.reader').exists()).toBe(true)
    expect(w.emitted()).not.toHaveProperty('scanSuccess')
    expect(w.emitted()).not.toHaveProperty('scanFail')
  })

  it('stopScan before any scan is harmless; unmounting during a scan stops the camera', async () => {
    const idle = mount(Html5Qrcode)
    ;(idle.vm as Scanner).stopScan()
    expect(idle.find('.reader-box').exists()).toBe(false)
    const w = await scanning()
    w.unmount()
    expect(scans()[0].stopped).toBe(true)
  })

  it('a second openQrcode during a scan stops the first camera and reports from the new one only', async () => {
    const w = await scanning()
    void (w.vm as Scanner).openQrcode()
    await flushPromises()
    // The first entry is the replaced scan, the second the one still running.
    expect(scans().map((s) => s.stopped)).toEqual([true, false])
    scans()[1].callbacks.onDecode('code-2')
    expect(w.emitted('scanSuccess')).toEqual([['code-2']])
  })

  it('a scan stopped while the camera starts is stopped as soon as it runs', async () => {
    const w = mount(Html5Qrcode, { attachTo: document.body })
    // No flush between the two calls: the stop arrives while the start is still pending, when
    // there is no running camera to stop yet.
    void (w.vm as Scanner).openQrcode()
    ;(w.vm as Scanner).stopScan()
    await flushPromises()
    expect(scans().every((s) => s.stopped)).toBe(true)
  })
})
