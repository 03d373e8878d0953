import { test, expect, activePage } from './harness'
import { ROUTES, ROUTE_SESSION as session } from './routes'

test('the route table is read', () => {
  expect(ROUTES).toContain('pages/index/index')
})

for (const route of ROUTES) {
  test(`"${route}" shows a page without an uncaught error`, async ({ page, app }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await app.open(route, session)
    const top = activePage(page)
    await expect
      .poll(async () => (await top.innerText()).trim().length > 0 || (await top.locator('img:visible, canvas:visible').count()) > 0)
      .toBe(true)
    // Give the page's first requests and timers a moment to fail if they are going to.
    await page.waitForLoadState('networkidle')
    expect(errors).toEqual([])
  })
}
