import { deflateSync } from 'node:zlib'
import { expect, test } from './harness'

const MB = 1024 * 1024

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** An RGB PNG of noise: it barely compresses, like a detailed photo. */
function noisePng(width: number, height: number, seed = 1): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  let x = seed
  for (let i = 0; i < raw.length; i++) {
    if (i % (width * 3 + 1) === 0) continue
    x = (Math.imul(x, 1103515245) + 12345) >>> 0
    raw[i] = x >>> 24
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 1 })), chunk('IEND', Buffer.alloc(0))])
}

test.describe('shared helpers in Chromium', () => {
  test('the image chooser shrinks a large answer photo below its limit and keeps it readable', async ({ page, app }) => {
    await app.open()
    const picture = noisePng(3000, 2250)
    expect(picture.length).toBeGreaterThan(2 * MB)

    const chooser = page.waitForEvent('filechooser')
    const chosen = page.evaluate(async () => {
      const h = await window.__quillet!.helpers()
      const path = await h.chooseImageCompressed()
      const img = new Image()
      img.src = path
      await img.decode()
      return { path, size: await h.getFileSize(path), width: img.naturalWidth, height: img.naturalHeight }
    })
    await (await chooser).setFiles({ name: 'answer-sheet.png', mimeType: 'image/png', buffer: picture })
    const result = await chosen
    expect(result.path).toMatch(/^blob:/)
    expect(result.size).toBeLessThan(2 * MB)
    expect([result.width, result.height]).toEqual([1600, 1200])
  })

  test('a picture below the limit comes back as chosen', async ({ page, app }) => {
    await app.open()
    const picture = noisePng(600, 400)
    const chooser = page.waitForEvent('filechooser')
    const size = page.evaluate(async () => {
      const h = await window.__quillet!.helpers()
      return h.getFileSize(await h.chooseImageCompressed())
    })
    await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: picture })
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
    await page.evaluate(() => {
      const w = window as Window & { scanOutcome?: Promise<unknown> }
      w.scanOutcome = window.__quillet!.helpers().then((h) => h.scanQrCode().then((text) => ({ text }), (e) => ({ error: e })))
    })
    const scanner = page.locator('.qm-scanner')
    await expect(scanner).toBeVisible()
    await expect(scanner.getByRole('button', { name: '相册' })).toBeVisible()
    await expect.poll(() => scanner.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    await page.screenshot({ path: test.info().outputPath('scanner.png') })

    await scanner.getByRole('button', { name: '取消' }).click()
    const outcome = await page.evaluate(() => (window as Window & { scanOutcome?: Promise<unknown> }).scanOutcome)
    expect(outcome).toEqual({ error: { errMsg: 'scanCode:fail cancel' } })
    await expect(scanner).toHaveCount(0)
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})
