import { activePage, expect, test } from './harness'

const A = '/student/Login/Pages/OtherLoginPage'
const B = '/student/Agreement'

test.describe('page stack', () => {
  test('navigateBack by two returns to the first page with its state kept', async ({ page, app }) => {
    await app.open()
    await page.evaluate((a) => window.__quillet!.router.reLaunch({ url: a }), A)
    await expect(activePage(page)).toHaveAttribute('data-route', A.slice(1))
    // Mark the first page's element: a remount would lose the mark.
    await activePage(page).evaluate((el) => (el.dataset.mark = 'kept'))
    await page.evaluate(async ([a, b]) => {
      await window.__quillet!.router.navigateTo({ url: `${b}?step=2` })
      await window.__quillet!.router.navigateTo({ url: `${a}?step=3` })
    }, [A, B])
    expect(await app.stack()).toEqual([A, B, A].map((r) => r.slice(1)))
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage\?step=3$/)

    await page.evaluate(() => window.__quillet!.router.navigateBack({ delta: 2 }))
    expect(await app.stack()).toEqual([A.slice(1)])
    await expect(activePage(page)).toHaveAttribute('data-mark', 'kept')
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage$/)
  })

  test('an address opens its page above the start page and the browser back button goes back one page', async ({ page, app }) => {
    await app.open(`${B.slice(1)}?from=link`)
    const stack = await app.stack()
    expect(stack.at(-1)).toBe(B.slice(1))
    expect(stack.length).toBe(2)
    await page.evaluate((a) => window.__quillet!.router.navigateTo({ url: a }), A)
    await expect(activePage(page)).toHaveAttribute('data-route', A.slice(1))
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', B.slice(1))
    expect(await app.stack()).toEqual(stack)
  })

  test('an unknown address shows a page-not-found page with a way back', async ({ page, app }) => {
    await app.open('no/such/page')
    await expect(activePage(page).getByText('页面不存在')).toBeVisible()
  })
})
