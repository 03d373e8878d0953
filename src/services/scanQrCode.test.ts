/*
 * Runs scanQrCode on the in-memory platform. Each test sets the system facts and queues a scanner
 * answer through memory(), then compares the outcome with the recorded scanner calls, requests and
 * toasts. The order matters: the device, the configuration and the answer must be in place before
 * the call, because the scan reads them as it goes.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { transportError } from '@/platform/http/memory'
import * as action from '@/utils/action'
import { scanQrCode } from './scanQrCode'

/**
 * Turns the device into a Huawei one and serves the remote configuration. An Error as lock makes
 * the request fail in transport, and its message is not used; undefined serves a configuration
 * without the member.
 */
function huawei(lock: unknown) {
  Object.assign(memory().system.info, { deviceBrand: 'huawei' })
  memory().http.respond((req) => {
    if (!req.url.endsWith('/appconfigProd.json')) return { statusCode: 404 }
    if (lock instanceof Error) throw transportError()
    return { data: lock === undefined ? {} : { 'huawei-lock': lock } }
  })
}

describe('scanQrCode', () => {
  it('resolves with the scanned text', async () => {
    memory().scan.answer('https://quillet.example/book?code=AB12CD34')
    expect(await scanQrCode()).toBe('https://quillet.example/book?code=AB12CD34')
    expect(memory().scan.calls).toEqual([{ onlyFromCamera: false }])
    // The brand check returns false before the configuration is fetched, so an ordinary device
    // scans without a request.
    expect(memory().http.requests).toEqual([])
  })

  // Only a strict true locks the scan to the camera. A missing member reads as undefined, and
  // undefined === true is false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('on a Huawei device the remote flag %s makes the scan camera-only: %s', async (lock, cameraOnly) => {
    huawei(lock)
    memory().scan.answer('x')
    await scanQrCode()
    expect(memory().scan.calls).toEqual([{ onlyFromCamera: cameraOnly }])
  })

  it('rejects without scanning when the configuration cannot be read', async () => {
    huawei(new Error('offline'))
    // The transport error is logged and rethrown as it is, so callers get the original failure.
    expect(await outcome(scanQrCode())).toEqual({ rejected: transportError() })
    expect(memory().scan.calls).toEqual([])
  })

  // Only a message equal to the whole cancel text stays silent. An empty errMsg is falsy, so the
  // toast falls back to 未知错误. The failure object itself is rethrown in each case.
  it.each([
    ['a cancel, without a toast', { errMsg: 'scanCode:fail cancel' }, []],
    ['a failure, with a toast', { errMsg: 'scanCode:fail camera busy' }, ['识别二维码失败：scanCode:fail camera busy']],
    ['a failure without a message', { errMsg: '' }, ['识别二维码失败：未知错误']],
  ])('rejects with %s', async (_name, failure, toasts) => {
    memory().scan.answer(failure)
    expect(await outcome(scanQrCode())).toEqual({ rejected: failure })
    expect(toastTitles()).toEqual(toasts)
  })

  it('a second call while a scan is open rejects as a cancel and opens no second scanner', async () => {
    memory().scan.answer('first')
    // Not awaited on purpose: the scanning flag is set before the first await, so the next call
    // already finds it.
    const first = scanQrCode()
    expect(await outcome(scanQrCode())).toEqual({ rejected: { errMsg: 'scanCode:fail cancel' } })
    expect(await first).toBe('first')
    expect(memory().scan.calls).toHaveLength(1)
    expect(toastTitles()).toEqual([])

    // The flag is cleared when the first scan settles. The refused call threw before entering the
    // try block, so it could not clear the flag early.
    memory().scan.answer('again')
    expect(await scanQrCode()).toBe('again')
  })

  it('rejects an empty result', async () => {
    memory().scan.answer('')
    expect(await outcome(scanQrCode())).toEqual({ rejected: new Error('扫码数据无效') })
  })

  it('asks for the camera off iOS and stops when refused, saying why', async () => {
    const ask = vi.spyOn(action, 'requestPermissionWithNotice').mockRejectedValue(action.PermissionStatus.DENIED)
    expect(await outcome(scanQrCode())).toEqual({ rejected: new Error('请授予相机权限后再试') })
    expect(ask).toHaveBeenCalledWith('camera')
    expect(memory().scan.calls).toEqual([])
    expect(toastTitles()).toEqual(['请授予相机权限后再试'])

    // The mock would still refuse, so success here shows that iOS skips the permission step; the
    // single recorded request comes from the first half.
    Object.assign(memory().system.info, { platform: 'ios' })
    memory().scan.answer('ok')
    expect(await scanQrCode()).toBe('ok')
    expect(ask).toHaveBeenCalledOnce()
  })

  // The error is the same as for a plain refusal, and only the toast differs.
  it('a refusal for good leaves the word to its settings dialog', async () => {
    vi.spyOn(action, 'requestPermissionWithNotice').mockRejectedValue(action.PermissionStatus.DENIED_ALWAYS)
    expect(await outcome(scanQrCode())).toEqual({ rejected: new Error('请授予相机权限后再试') })
    expect(toastTitles()).toEqual([])
  })

  it('a device without a camera asks for no permission and opens the scanner, which offers the album', async () => {
    const ask = vi.spyOn(action, 'requestPermissionWithNotice').mockRejectedValue(action.PermissionStatus.DENIED)
    // With no camera the condition stops before the permission request, so the refusing mock
    // cannot end the scan.
    memory().scan.cameras = []
    memory().scan.answer('from the album')
    expect(await scanQrCode()).toBe('from the album')
    expect(ask).not.toHaveBeenCalled()
    expect(memory().scan.calls).toEqual([{ onlyFromCamera: false }])
    expect(toastTitles()).toEqual([])
  })
})
