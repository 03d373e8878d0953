import type { Page } from '@playwright/test'
import { test, expect, activePage } from './harness'
import { ROUTES, ROUTE_SESSION as session, TAB_ROUTES } from './routes'

// Every route, opened without its query: each must end on a page a person can use, never a white page,
// a bar alone or a placeholder.

/** Pages with no way back by design: the tabs, the launch pages, the first set-up step and the ends of a payment. */
const NO_WAY_BACK = new Set([
  ...TAB_ROUTES,
  'pages/splash/index',
  'pages/screenAd/index',
  'student/Login/Pages/SetupRole',
  'student/guidanceArticle/paySuccess',
  'student/markArticle/paySuccess',
  'dev/kit3',
  // The wrong-question home's title bar has no back arrow; the system back still leaves it.
  'pages/wrongQuestion/index',
])

/** What stands in for content while it loads; none may be left once the page has settled. */
const PLACEHOLDERS = '.van-skeleton, [data-test="question-skeleton"], .van-loading, .qm-loading-view'
/** A sound player waits for its sound, not the page for its content. */
const OWN_WAIT = '.qm-slider-audio'
/** Content starts below the title bar. */
const BAR_BOTTOM = 96

/**
 * The top page as a person sees it: whether a placeholder (skeleton, spinner, loading screen or the loading
 * toast) shows, and whether any text or picture shows below the title bar outside placeholders.
 */
function topPageState(page: Page) {
  return page.evaluate(
    ({ placeholders, ownWait, barBottom }) => {
      const top = document.querySelector('.qm-page[data-active="true"]')
      if (!top) return { placeholder: false, content: false }
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && r.bottom > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      }
      const placeholder = [...top.querySelectorAll(placeholders), ...document.querySelectorAll('.van-toast--loading')].some(
        (el) => shown(el) && !el.closest(ownWait),
      )
      const belowBar = (el: Element) => el.getBoundingClientRect().bottom > barBottom && !el.closest(placeholders)
      let content = [...top.querySelectorAll('img, canvas, video, iframe, svg')].some((el) => {
        const r = el.getBoundingClientRect()
        return r.width >= 32 && r.height >= 32 && shown(el) && belowBar(el)
      })
      const texts = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
      while (!content && texts.nextNode()) {
        const el = texts.currentNode.parentElement
        content = !!el && !!texts.currentNode.textContent?.trim() && shown(el) && belowBar(el)
      }
      return { placeholder, content }
    },
    { placeholders: PLACEHOLDERS, ownWait: OWN_WAIT, barBottom: BAR_BOTTOM },
  )
}

test('the route table is read', () => {
  expect(ROUTES).toContain('pages/index/index')
  expect(TAB_ROUTES).toContain('pages/my/index')
})

for (const route of ROUTES) {
  test(`"${route}" opened without its query shows a usable page`, async ({ page, app }) => {
    const errors: string[] = []
    const unnamed: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // The stand-in marks a request that left out a parameter its endpoint requires.
    page.on('response', (r) => {
      if (r.headers()['x-stub-fixture'] === 'missing-parameter') unnamed.push(new URL(r.url()).pathname)
    })
    await app.open(route, session)
    await page.waitForLoadState('networkidle')
    await expect.poll(() => topPageState(page), { timeout: 10_000 }).toEqual({ placeholder: false, content: true })
    const top = activePage(page)
    const shown = (await top.getAttribute('data-route')) ?? route
    // The log-in page alone (a start that found no session) has nowhere to go back to, and shows no arrow.
    const lonelyLogin = shown === 'student/Login/Pages/OtherLoginPage' && (await app.stack()).length === 1
    if (!NO_WAY_BACK.has(shown) && !lonelyLogin) {
      const wayBack = top
        .getByRole('button', { name: /^(返回|回到首页)/ })
        .or(top.getByRole('img', { name: '返回', exact: true }))
        .or(top.getByLabel('返回', { exact: true }))
      await expect(wayBack.filter({ visible: true }).first()).toBeVisible()
    }
    expect(unnamed).toEqual([])
    expect(errors).toEqual([])
  })
}
