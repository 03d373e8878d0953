/*
 * Drives the app's image, rich text and QR scanner helpers in a real browser through
 * `window.__quillet`, so every test opens the app first. A helper that waits for a person is
 * started without waiting for its result; the test then picks the file, presses the button or goes
 * back, and only afterwards reads the outcome. The scanner tests park that pending outcome on
 * `window`, where a later `evaluate` can collect it.
 */
import { activePage, expect, test, lookAt } from './harness'

const MB = 1024 * 1024
const A = '/student/Login/Pages/OtherLoginPage'
const B = '/student/Agreement'

/** A 24-bit BMP of noise: uncompressed, like a large detailed photo. */
function noiseBmp(width: number, height: number, seed = 1): Buffer {
  // BMP rows are padded to a multiple of 4 bytes: a width of 3001 needs 9003 bytes and takes 9004,
  // while 3000 needs exactly 9000.
  const stride = Math.ceil((width * 3) / 4) * 4
  const pixels = stride * height
  // The two headers take 14 + 40 = 54 bytes. `alloc` zeroes the buffer, so header fields not
  // written below stay 0, which for the compression field means uncompressed.
  const file = Buffer.alloc(54 + pixels)
  file.write('BM', 0, 'ascii')
  file.writeUInt32LE(file.length, 2)
  file.writeUInt32LE(54, 10)
  file.writeUInt32LE(40, 14)
  file.writeInt32LE(width, 18)
  file.writeInt32LE(height, 22)
  file.writeUInt16LE(1, 26)
  file.writeUInt16LE(24, 28)
  file.writeUInt32LE(pixels, 34)
  let x = seed
  for (let i = 54; i < file.length; i++) {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could exceed what a number
    // holds precisely. The same seed gives the same bytes; seed 1 starts with 65.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0
    file[i] = x >>> 24
  }
  return file
}

test.describe('shared helpers in Chromium', () => {
  test('the image chooser shrinks a large answer photo below its limit and keeps it readable', async ({ page, app }) => {
    await app.open()
    const picture = noiseBmp(3000, 2250)
    // 54 + 9000 × 2250 is 20,250,054 bytes, so the helper can't pass by returning the file
    // untouched.
    expect(picture.length).toBeGreaterThan(2 * MB)

    // Listen before the helper runs, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser')
    // Not awaited here: it settles only after `setFiles` below, so awaiting it now would hang.
    const chosen = page.evaluate(async () => {
      const h = await window.__quillet!.helpers()
      const path = await h.chooseImageCompressed()
      const img = new Image()
      img.src = path
      // `decode` rejects for a picture the browser can't read, which fails the test.
      await img.decode()
      return { path, size: await h.getFileSize(path), width: img.naturalWidth, height: img.naturalHeight }
    })
    await (await chooser).setFiles({ name: 'answer-sheet.bmp', mimeType: 'image/bmp', buffer: picture })
    const result = await chosen
    expect(result.path).toMatch(/^blob:/)
    expect(result.size).toBeLessThan(2 * MB)
    // Both sides shrink by the same 8/15, so the 4:3 shape is kept.
    expect([result.width, result.height]).toEqual([1600, 1200])
  })

  test('a picture below the limit comes back as chosen', async ({ page, app }) => {
    await app.open()
    const picture = noiseBmp(600, 400)
    const chooser = page.waitForEvent('filechooser')
    const size = page.evaluate(async () => {
      const h = await window.__quillet!.helpers()
      return h.getFileSize(await h.chooseImageCompressed())
    })
    await (await chooser).setFiles({ name: 'small.bmp', mimeType: 'image/bmp', buffer: picture })
    // 54 + 1800 × 400 = 720,054 bytes, the size that was picked.
    expect(await size).toBe(picture.length)
  })

  test('rich text from the server loses scripts, handlers and script addresses', async ({ page, app }) => {
    await app.open()
    const html = await page.evaluate(async () => {
      const h = await window.__quillet!.helpers()
      return h.formatRichText(
        '<p style="word-break: break-all">a&nbsp;b</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      )
    })
    expect(html).toContain('<p style="word-break: break-word;white-space: break-spaces">a b</p>')
    expect(html).toContain('<img src="x.png">')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  test('the QR scanner shows the camera and a cancel closes it without a toast', async ({ page, app }) => {
    await app.open()
    // A start without a session ends on the other log-in page; the scanner opens over it.
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage$/)
    await page.evaluate(() => {
      const w = window as Window & { scanOutcome?: Promise<unknown> }
      // Both endings become plain objects, so a cancel is a value to compare rather than a
      // rejection. The block returns nothing, so `evaluate` doesn't wait for the scan.
      w.scanOutcome = window.__quillet!.helpers().then((h) => h.scanQrCode().then((text) => ({ text }), (e) => ({ error: e })))
    })
    const scanner = page.locator('.qm-scanner')
    await expect(scanner).toBeVisible()
    await expect(scanner.getByRole('button', { name: '相册' })).toBeVisible()
    // A `readyState` of 2 or more means the video has a frame to show.
    await expect.poll(() => scanner.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    await lookAt(page, 'scanner')

    await scanner.getByRole('button', { name: '取消' }).click()
    const outcome = await page.evaluate(() => (window as Window & { scanOutcome?: Promise<unknown> }).scanOutcome)
    expect(outcome).toEqual({ error: { errMsg: 'scanCode:fail cancel' } })
    await expect(scanner).toHaveCount(0)
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('the back button closes an open scanner as a cancel, stops the camera and keeps the page', async ({ page, app }) => {
    await app.open()
    // A lies under B, so a back that wrongly reached the router would show up as a changed stack.
    await page.evaluate(async ([a, b]) => {
      await window.__quillet!.router.reLaunch({ url: a })
      await window.__quillet!.router.navigateTo({ url: b })
    }, [A, B])
    const stack = await app.stack()
    await page.evaluate(() => {
      const w = window as Window & { scanOutcome?: Promise<unknown>; scanTracks?: MediaStreamTrack[] }
      w.scanOutcome = window.__quillet!.helpers().then((h) => h.scanQrCode().then((text) => ({ text }), (e) => ({ error: e })))
    })
    const scanner = page.locator('.qm-scanner')
    await expect.poll(() => scanner.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    // The tracks are kept now because the video element goes away with the scanner.
    await scanner.locator('video').evaluate((v: HTMLVideoElement) => {
      ;(window as Window & { scanTracks?: MediaStreamTrack[] }).scanTracks = (v.srcObject as MediaStream).getTracks()
    })

    await page.goBack()
    const outcome = await page.evaluate(() => (window as Window & { scanOutcome?: Promise<unknown> }).scanOutcome)
    expect(outcome).toEqual({ error: { errMsg: 'scanCode:fail cancel' } })
    await expect(scanner).toHaveCount(0)
    // The exact list also requires that the stream had a single track.
    expect(await page.evaluate(() => (window as Window & { scanTracks?: MediaStreamTrack[] }).scanTracks!.map((t) => t.readyState))).toEqual(['ended'])
    expect(await app.stack()).toEqual(stack)
    await expect(activePage(page)).toHaveAttribute('data-route', B.slice(1))
    await lookAt(page, 'scanner-closed')

    // The next back closes the page as usual.
    await page.goBack()
    // One further back reaches A, so the closed scanner left no extra history step behind.
    await expect(activePage(page)).toHaveAttribute('data-route', A.slice(1))
  })
})
