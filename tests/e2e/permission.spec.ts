/*
 * Checks what the app shows while the camera permission is pending and after it is refused. Both
 * tests replace the page's permission query and camera request by an init script before the app
 * opens, so that the answer comes at a known time. The first follows the purpose notice until the
 * scanner opens, the second the refusal panel and the hint it gives.
 */
import { expect, test, lookAt } from './harness'

const PURPOSE = '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布评论、图书二维码识别激活图书、意见反馈等场景中读取相册和文件内容。'

test.describe('permission purpose notice', () => {
  test('shows its whole text while the camera is asked for, and closes when the request is answered', async ({ app, page }) => {
    // The camera prompt stays open for 1.5 s, then the user allows it.
    await page.addInitScript(() => {
      let camera: PermissionState = 'prompt'
      const query = navigator.permissions.query.bind(navigator.permissions)
      // Only the camera's state is made up; other names go to the real query. The real functions
      // are bound to their objects because the browser refuses to run them detached.
      navigator.permissions.query = (d) => (d.name === 'camera' ? Promise.resolve({ state: camera } as PermissionStatus) : query(d))
      const media = navigator.mediaDevices
      const real = media.getUserMedia.bind(media)
      media.getUserMedia = (c) =>
        new Promise((r) => setTimeout(r, 1500)).then(() => {
          // The state changes only when the request is answered, so for 1.5 seconds a query still
          // finds "prompt".
          camera = 'granted'
          return real(c)
        })
    })
    await app.open('pages/my/index', { User_token: 'stub-token-pupil-1001' })
    await page.evaluate(() => {
      // The scan's promise is not returned: evaluate would otherwise wait for it, and the notice
      // could not be checked while the request is open.
      void window.__quillet!.helpers().then((h) => h.scanQrCode().catch(() => undefined))
    })

    const notice = page.locator('#per-modal')
    await expect(notice).toBeVisible()
    await expect(notice).toHaveText(`访问您的相机权限${PURPOSE}`)
    // Text that is cut off has a scrollHeight above its clientHeight. The text must also end
    // inside the card, and the card above the screen's lower edge.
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

test.describe('permission overlay of the avatar sheet', () => {
  test('a refused camera leaves the refusal panel, whose settings line tells a browser user where to allow it', async ({ app, page }) => {
    // The camera prompt is answered "block".
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d) => (d.name === 'camera' ? Promise.resolve({ state: 'prompt' } as PermissionStatus) : query(d))
    })
    await app.open('pages/my/personalInfo', { User_token: 'stub-token-pupil-1001' })
    await page.locator('[data-test="avatar-trigger"]').click()
    await page.getByRole('button', { name: '拍摄' }).click()

    const panel = page.locator('.qm-android-auth__refuse')
    await expect(panel).toBeVisible()
    // The panel is the overlay's own: the avatar row's right-aligned value does not reach its texts.
    for (const text of [panel.getByText('相机及存储权限'), panel.getByText('权限未开启，点击前往设置开启')]) {
      expect(await text.evaluate((el) => getComputedStyle(el).textAlign)).toBe('left')
    }
    await lookAt(page, 'permission-refused')
    await panel.getByText('权限未开启，点击前往设置开启').click()
    const hint = page.locator('.van-toast').filter({ hasText: '请在浏览器的网站设置中允许该权限' })
    await expect(hint).toBeVisible()
    // Drawn above the overlay that asked for it, not under it.
    const level = (el: Element) => Number(getComputedStyle(el).zIndex)
    // A computed z-index of "auto" becomes NaN here and fails the comparison, so both elements
    // need a number of their own.
    expect(await hint.evaluate(level)).toBeGreaterThan(await page.locator('.qm-android-auth').evaluate(level))
    // Unlike the granted request in the test above, a refusal leaves no flag in storage.
    expect(await app.storage('CAMERA')).toBeUndefined()

    await panel.getByLabel('关闭').click()
    await expect(page.locator('.qm-android-auth')).toBeHidden()
  })
})
