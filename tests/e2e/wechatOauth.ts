import type { Page } from '@playwright/test'

/** WeChat's authorisation page as the stand-in builds' settings name it (the stand-in plays it too). */
export const OAUTH_PAGE = /\/stub\/wechat\/connect\/oauth2\/authorize\?/

/**
 * Plays WeChat's authorisation page for this test's browser: each trip goes back to its `redirect_uri`
 * with the next of `codes` and the state the trip sent, in the query before the hash as WeChat puts
 * them. Past the last code the trip stops there, on a page showing the address it would go back to
 * (`[data-oauth]`). The states sent, one per trip, are in `states`.
 */
export async function wechatOauth(page: Page, codes: string[]): Promise<{ states: string[] }> {
  const left = [...codes]
  const states: string[] = []
  await page.route(OAUTH_PAGE, (route) => {
    const trip = new URL(route.request().url())
    const state = trip.searchParams.get('state') ?? ''
    const back = trip.searchParams.get('redirect_uri') ?? ''
    states.push(state)
    const code = left.shift()
    if (code === undefined) return route.fulfill({ contentType: 'text/html', body: `<p data-oauth>${back.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</p>` })
    const target = new URL(back)
    target.search = `${target.search ? `${target.search}&` : '?'}code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`
    return route.fulfill({ contentType: 'text/html', body: `<script>location.replace(${JSON.stringify(target.href)})</script>` })
  })
  return { states }
}
