/*
 * Drives the dev/kit page in a browser and checks that its components fit the screen, open, close
 * and come through page changes. Controls are tapped by their data-kit attribute, and lookups go
 * through the page on top, since the stack can hold the same route twice. A typical step taps a
 * control, waits for the pop-up to show and settle, passes it to lookAt and closes it before the
 * next control is tapped. The page's load counter serves as evidence for the retries. The last
 * test stands apart: it builds its own HTML to check cutElements from the harness.
 */
import type { Page } from '@playwright/test'
import { activePage, cutElements, expect, expectWithinScreen, test, lookAt } from './harness'

/**
 * The locator is resolved at each use, not when it is made, so after a push or a back it means
 * whichever page is then on top.
 */
const kit = (page: Page) => activePage(page)
/**
 * click() waits until the control is visible, still and not covered by another element, so a
 * pop-up that is still closing delays the next tap instead of swallowing it.
 */
const tap = (page: Page, name: string) => kit(page).locator(`[data-kit="${name}"]`).click()

test.describe('interface kit', () => {
  test('shows every component at 375x812 and their pop-ups open and close', async ({ page, app }) => {
    await app.open('dev/kit')
    await expect(kit(page).locator('.bk-nav__title')).toHaveText('组件库')
    await expect(kit(page).locator('[data-kit="loads"]')).toHaveText('1')
    await expectWithinScreen(kit(page))
    await lookAt(page, 'kit-top')

    await tap(page, 'modal')
    const modal = kit(page).locator('.bk-modal__box')
    await expect(modal).toContainText('不能修改')
    await expect(modal.locator('b')).toHaveText('不能修改')
    await expectWithinScreen(modal)
    await lookAt(page, 'kit-modal')
    await modal.getByRole('button', { name: '提交' }).click()
    // A count of 0 demands that the box has left the document. toBeHidden, used for some pop-ups
    // below, also accepts an element that is still there but not shown.
    await expect(modal).toHaveCount(0)

    await tap(page, 'page-modal')
    await expect(kit(page).locator('.bk-modal__box')).toContainText('由 usePageContainerModal 打开')
    await kit(page).getByRole('button', { name: '知道了' }).click()

    await tap(page, 'qm-modal')
    await expect(kit(page).locator('.qm-modal')).toBeVisible()
    // The enter-active class is on the element while its opening transition runs. Measuring or
    // capturing before it goes would catch the pop-up halfway, with a position that is not its
    // final one.
    await expect(kit(page).locator('.qm-modal')).not.toHaveClass(/enter-active/)
    await expectWithinScreen(kit(page).locator('.qm-modal'))
    await lookAt(page, 'kit-qm-modal')
    await kit(page).locator('.qm-modal__btn--cancel').click()
    await expect(kit(page).locator('.qm-modal')).toBeHidden()

    await tap(page, 'two-button')
    // first() is needed wherever the class may match several elements, because Playwright refuses
    // a visibility check on a locator that matches more than one.
    await expect(kit(page).locator('.qm-current-toast').first()).toBeVisible()
    await expect(kit(page).locator('.qm-current-toast').first()).not.toHaveClass(/enter-active/)
    await lookAt(page, 'kit-two-button')
    await kit(page).getByRole('button', { name: '我再想想' }).click()

    await tap(page, 'share')
    // Ratio 1 asks for the whole options row inside the viewport. Plain visibility would already
    // pass while the sheet is still sliding up and partly below the edge.
    await expect(kit(page).locator('.van-share-sheet__options')).toBeInViewport({ ratio: 1 })
    await lookAt(page, 'kit-share')
    await kit(page).locator('.van-share-sheet__option').filter({ hasText: '复制链接' }).click()
    await expect(kit(page).locator('.van-share-sheet')).toBeHidden()

    await tap(page, 'tooltip')
    await expect(kit(page).locator('.bk-tooltip__body')).toBeVisible()
    // boundingBox reads once and does not retry, so the visibility check above has to come first;
    // without an element it gives null and the next line would throw. A body at x 200 may be at
    // most 175 wide, as 200 + 175 = 375 is the last value that passes.
    const box = await kit(page).locator('.bk-tooltip__body').boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(375)
    await lookAt(page, 'kit-tooltip')
    // The position counts from the mask's own top left corner. Without it the click would go to
    // the middle of the mask.
    await kit(page).locator('.bk-overlay__mask').click({ position: { x: 20, y: 700 } })
    await expect(kit(page).locator('.bk-tooltip__body')).toHaveCount(0)
  })

  // Each pair becomes a test of its own, so a failure names the pop-up concerned and the others
  // still run.
  for (const [button, popup] of [
    ['modal', '.bk-modal__box'],
    ['qm-modal', '.qm-modal'],
    ['share', '.van-share-sheet'],
  ] as const) {
    test(`the ${button} pop-up hides under a page pushed over it and shows again when it is uncovered`, async ({ page, app }) => {
      await app.open('dev/kit')
      await tap(page, button)
      await expect(kit(page).locator(popup)).toBeVisible()
      await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/dev/probe' }))
      await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
      // Searched in the whole document on purpose: kit(page) now means the probe page, where the
      // pop-up is missing anyway and the check would prove nothing.
      await expect(page.locator(popup)).toBeHidden()
      await lookAt(page, `kit-covered-${button}`)
      await page.evaluate(() => window.__quillet!.router.navigateBack())
      // No second tap comes before this, so the pop-up can only show if its open state outlived
      // the time under the other page.
      await expect(kit(page).locator(popup)).toBeVisible()
    })
  }

  test('the page modal opens on the top page only, also over a page of the same route', async ({ page, app }) => {
    await app.open('dev/kit')
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/dev/kit' }))
    // Polled because the push need not be finished when evaluate returns. Both kit pages carry the
    // same controls, so tapping too early could open the modal on the lower one. The home page is
    // at the bottom although only dev/kit was opened.
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'dev/kit', 'dev/kit'])
    await tap(page, 'page-modal')
    await expect(kit(page).locator('.bk-modal__box')).toBeVisible()
    await kit(page).getByRole('button', { name: '知道了' }).click()
    await expect(kit(page).locator('.bk-modal__box')).toBeHidden()
    await page.goBack()
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'dev/kit'])
    await expect(kit(page).locator('[data-kit="page-modal"]')).toBeVisible()
    // Checked once the stack is back to two pages and the lower page's button shows; an earlier
    // look could still be at the upper page, whose modal was just closed.
    await expect(kit(page).locator('.bk-modal__box')).toHaveCount(0)
  })

  test('the tour walks its steps above the dimming and ends', async ({ page, app }) => {
    await app.open('dev/kit')
    await tap(page, 'tour')
    const guide = kit(page).locator('.qm-kit__guide')
    await expect(guide).toContainText('学习进度')
    await lookAt(page, 'kit-tour')
    await guide.getByRole('button', { name: '下一步' }).click()
    await expect(guide).toContainText('收听你的录音')
    // Taps within 300 ms of the last step change are ignored, so tap until the tour ends.
    await expect(async () => {
      await guide.getByRole('button', { name: '完成' }).click({ timeout: 1000 })
      // The short limit turns an ignored tap into a quick failure, after which toPass runs the
      // block again. With a first tap 50 ms after the step change, this check gives up at about
      // 250 ms and toPass pauses 100 ms, so the second tap falls at about 350 ms, past the 300.
      await expect(guide).toHaveCount(0, { timeout: 200 })
    }).toPass()
    await expect(kit(page).locator('.bk-overlay__mask')).toHaveCount(0)
  })

  test('one horn plays at a time', async ({ page, app }) => {
    await app.open('dev/kit')
    await kit(page).locator('.qm-kit__navbar').scrollIntoViewIfNeeded()
    await lookAt(page, 'kit-bottom')
    await kit(page).locator('.qm-kit__audio').scrollIntoViewIfNeeded()
    const first = kit(page).locator('[data-kit="horn-audio-1"]')
    const second = kit(page).locator('[data-kit="horn-audio-2"]')
    await first.click()
    // Either value passes, so this only waits for the attribute to be there. The rule itself is
    // checked after the second tap, when the first horn must read false.
    await expect(first).toHaveAttribute('data-playing', /true|false/)
    await second.click()
    await expect(first).toHaveAttribute('data-playing', 'false')
  })

  test('the no-network view covers the page while offline and its retry reloads the page once the network is back', async ({ page, app, context }) => {
    await app.open('dev/kit')
    const loads = kit(page).locator('[data-kit="loads"]')
    await expect(loads).toHaveText('1')
    await context.setOffline(true)
    // Shown again while offline, the page's view checks the network.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/dev/probe' }))
    await page.evaluate(() => window.__quillet!.router.navigateBack())
    const layer = kit(page).locator('.qm-no-network')
    await expect(layer).toContainText('网络异常，请检查网络状态后重试')
    await lookAt(page, 'kit-no-network')

    // Still offline: the host tries again and the view stays.
    await layer.getByRole('button', { name: '重新加载' }).click()
    // The counter counts attempts, not successes: it goes from 1 to 2 although the network is
    // still off. Waiting for it first means the next check looks at the view after the retry has
    // started.
    await expect(loads).toHaveText('2')
    await expect(layer).toBeVisible()

    // The network has to be back before the tap, because the view is expected to go on this
    // attempt, the third.
    await context.setOffline(false)
    await layer.getByRole('button', { name: '重新加载' }).click()
    await expect(layer).toHaveCount(0)
    await expect(loads).toHaveText('3')
  })

  test("the host's failed data shows the view until a retry loads it", async ({ page, app }) => {
    await app.open('dev/kit')
    await tap(page, 'fail')
    const layer = kit(page).locator('.qm-no-network')
    await expect(layer).toContainText('获取数据失败，请重试')
    await layer.getByRole('button', { name: '重新加载' }).click()
    await expect(layer).toHaveCount(0)
    // The failing tap does not count as a load: 1 from opening the page plus 1 from the retry
    // makes 2.
    await expect(kit(page).locator('[data-kit="loads"]')).toHaveText('2')
  })
})

// Offsets are chosen for a 375x812 screen. side-cut runs from 300 to 500, past 375. bar-cut hangs
// 20 px below the bottom edge. in-sheet starts at 700 + 50 = 750 and ends at 850, past 812. cut-x
// is 150 wide in a box of 100, cut-y 60 high in a box of 40. Change a size and its case may stop
// testing what its class says.
test('the screen check finds what the screen, a bar or a box cuts, and leaves what scrolls, turns, waits aside or ends in an ellipsis', async ({ page }) => {
  await page.setContent(`<!doctype html>
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <style>
      html, body { margin: 0; overflow-x: hidden; }
      div, span { box-sizing: border-box; }
      .row { height: 40px; }
    </style>
    <div class="row"><div class="side-cut" style="margin-left: 300px; width: 200px; height: 20px">右边出屏</div></div>
    <div class="bar-cut" style="position: fixed; left: 0; right: 0; bottom: -20px; height: 60px"></div>
    <div class="sheet" style="position: fixed; left: 0; width: 200px; top: 700px; height: 60px; overflow: visible">
      <div class="in-sheet" style="margin-top: 50px; height: 100px">底部出屏</div>
    </div>
    <div class="drawer" style="position: fixed; left: 0; top: 900px; width: 100px; height: 100px">等在屏外</div>
    <div class="clip-x" style="width: 100px; height: 30px; overflow: hidden"><div class="cut-x" style="width: 150px; height: 20px">横向被裁</div></div>
    <div class="clip-y" style="width: 100px; height: 40px; overflow-y: clip"><div class="cut-y" style="height: 60px">纵向被裁</div></div>
    <div class="ellipsis" style="width: 100px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">很长的标题<span class="long-span">后面还有更多更多的文字</span></div>
    <div class="ellipsis-wide" style="margin-left: 75px; width: 225px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis"><span class="past-screen">一个长得超出屏幕右边很多很多很多很多很多很多的标题</span></div>
    <div class="scroller" style="height: 50px; overflow-y: auto"><div class="scrolled" style="height: 200px">可以滚动</div></div>
    <div class="carousel" style="width: 100px; height: 30px; overflow: hidden; display: flex">
      <div class="slide-here" style="flex: 0 0 100px">第一张</div><div class="slide-away" style="flex: 0 0 100px">第二张</div>
    </div>
    <div class="wheel" style="width: 100px; height: 40px; overflow: hidden">
      <div class="wheel-track" style="transform: translateY(-25px)"><div class="option" style="height: 30px">北京市</div><div class="option" style="height: 30px">广东省</div></div>
    </div>
    <div style="position: relative">
      <div class="clip-static" style="width: 100px; height: 30px; overflow: hidden">
        <div class="placed-out" style="position: absolute; left: 50px; top: 0; width: 150px; height: 20px">放在外层</div>
      </div>
    </div>
    <div class="fold" style="margin-top: 600px; height: 200px">折线以下</div>`)
  // Each reported line is reduced to its first class attribute, so every element that may be
  // reported needs a distinct class here; one without a class would come out as undefined.
  const cut = (await cutElements(page.locator('body'))).map((line) => line.match(/class="([^"]*)"/)?.[1])
  // Sorted because toEqual compares order as well, so new names must go in alphabetically. The
  // absent ones matter as much: drawer and slide-away lie wholly outside, the wheel's options are
  // moved by a transform, and placed-out is positioned against the outer relative div, so the
  // clip-static box does not clip it.
  expect(cut.sort()).toEqual(['bar-cut', 'cut-x', 'cut-y', 'in-sheet', 'side-cut'])
})
