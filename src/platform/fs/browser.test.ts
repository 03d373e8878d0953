/*
 * Checks which address schemes a download accepts, by counting clicks on the temporary link.
 * Relative addresses take the page's own scheme, and URL parsing trims spaces and lowercases the
 * scheme, so ` JavaScript:` is still refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserFs } from './browser'

describe('browser downloadAs', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://cdn.example/report.pdf', true],
    ['/files/a.docx', true],
    ['blob:http://localhost/1234', true],
    ['data:application/pdf;base64,JVBERi0=', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
  ])('%s is downloaded: %s', (url, downloaded) => {
    // Replaced so that no navigation starts.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    createBrowserFs(window).downloadAs(url, 'a.pdf')
    expect(click).toHaveBeenCalledTimes(downloaded ? 1 : 0)
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })
})
