import { expect, test, lookAt } from './harness'

const PURPOSE = '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布评论、图书二维码识别激活图书、意见反馈等场景中读取相册和文件内容。'

test.describe('permission purpose notice', () => {
  test('shows its whole text while the camera is asked for, and closes when the request is answered', async ({ app, page }) => {
    // The camera prompt stays open for 1.5 s, then the user allows it.
    await page.addInitScript(() => {
      let camera: PermissionState = 'prompt'
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d) => (d.name === 'camera' ? Promise.resolve({ state: camera } as PermissionStatus) : query(d))
      const media = navigator.mediaDevices
      const real = media.getUserMedia.bind(media)
      media.getUserMedia = (c) =>
        new Promise((r) => setTimeout(r, 1500)).then(() => {
          camera = 'granted'
          return real(c)
        })
    })
    await app.open('pages/my/index', { User_token: 'stub-token-pupil-1001' })
    await page.evaluate(() => {
      void window.__quillet!.helpers().then((h) => h.scanQrCode().catch(() => undefined))
    })

    const notice = page.locator('#per-modal')
    await expect(notice).toBeVisible()
    await expect(notice).toHaveText(`访问您的相机权限${PURPOSE}`)
    const fit = await notice.evaluate((view) => {
      const card = view.firstElementChild as HTMLElement
      const text = card.lastElementChild as HTMLElement
      const c = card.getBoundingClientRect()
      const t = text.getBoundingClientRect()
      return { clipped: text.scrollHeight > text.clientHeight, inside: t.bottom <= c.bottom && c.bottom <= window.innerHeight, height: c.height }
    })
    expect(fit).toEqual({ clipped: false, inside: true, height: expect.any(Number) })
    expect(fit.height).toBeGreaterThanOrEqual(100)
    await lookAt(page, 'permission-notice')

    // The answered prompt closes the notice and the scanner opens; the flag keeps the notice away next time.
    await expect(page.locator('.qm-scanner')).toBeVisible({ timeout: 4000 })
    await expect(notice).toHaveCount(0)
    expect(await app.storage('camera')).toBe(1)
  })
})
