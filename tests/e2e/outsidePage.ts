// An outside page for frame flows: it tries to take the app's whole window on a tap, and tells
// whether the browser let it. The page is served by the browser's request routing at any address.
import { expect, type FrameLocator, type Page } from '@playwright/test'

const BODY = `<!doctype html><meta charset="utf-8"><title>outside</title>
<p id="title">外部页面</p>
<button id="take" style="font-size:20px;padding:12px">take</button>
<p id="out"></p>
<script>
  document.getElementById('take').addEventListener('click', function () {
    var out = document.getElementById('out')
    try {
      top.location.href = new URL('/taken-by-frame', location.href).href
      out.textContent = 'sent'
    } catch (e) {
      out.textContent = 'blocked'
    }
  })
</script>`

export interface OutsidePage {
  /** Referrers the outside page's requests carried (undefined: none). */
  referrers: Array<string | undefined>
  /** Addresses the app's window was taken to. */
  taken: string[]
}

/** Serves the outside page at `address` (and records a take-over of the window on its origin). */
export async function serveOutsidePage(page: Page, address: string): Promise<OutsidePage> {
  const seen: OutsidePage = { referrers: [], taken: [] }
  const { origin, pathname } = new URL(address)
  await page.route(`${origin}${pathname}*`, (route) => {
    seen.referrers.push(route.request().headers().referer)
    return route.fulfill({ contentType: 'text/html', body: BODY })
  })
  await page.route(`${origin}/taken-by-frame`, (route) => {
    seen.taken.push(route.request().url())
    return route.fulfill({ contentType: 'text/html', body: '<p>taken</p>' })
  })
  return seen
}

/** Taps the outside page's take-over button: the browser refuses it, the app stays, no referrer went out. */
export async function expectBoxed(page: Page, frame: FrameLocator, seen: OutsidePage): Promise<void> {
  const appAddress = page.url()
  await frame.locator('#take').click()
  await expect(frame.locator('#out')).toHaveText('blocked')
  expect(page.url()).toBe(appAddress)
  expect(seen.taken).toEqual([])
  expect(seen.referrers.length).toBeGreaterThan(0)
  expect(seen.referrers.filter(Boolean)).toEqual([])
}
