/*
 * Checks the source filter on plain values, then the PostCSS plugin on a whole sheet.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import postcssOwnFonts, { ownFontSources } from './postcss-own-fonts'

describe('own font sources', () => {
  // The first row's data address has a comma inside its parentheses, which must not split it. The
  // last row has only an outside source and comes back unchanged, not empty.
  it.each([
    // Vant's icon font: its embedded copy, then its CDN.
    ['url(data:font/woff2;base64,AAA=)format("woff2"),url(//at.alicdn.com/t/font.woff?t=1)format("woff")', 'url(data:font/woff2;base64,AAA=)format("woff2")'],
    ['url("./a.woff2") format("woff2"), url(\'https://cdn.example/a.woff\') format("woff")', 'url("./a.woff2") format("woff2")'],
    ['url(/fonts/a.woff2) format("woff2")', 'url(/fonts/a.woff2) format("woff2")'],
    ['url(https://cdn.example/a.woff)', 'url(https://cdn.example/a.woff)'],
  ])('%s', (input, out) => {
    expect(ownFontSources(input)).toBe(out)
  })

  it('changes the src of font faces only', async () => {
    // The .img rule has an outside src too, but its parent is no font face.
    const css = '@font-face{font-family:x;src:url(a.woff2),url(//cdn.example/a.woff)}.img{src:url(//cdn.example/b)}'
    const out = (await postcss([postcssOwnFonts()]).process(css, { from: undefined })).css
    expect(out).toBe('@font-face{font-family:x;src:url(a.woff2)}.img{src:url(//cdn.example/b)}')
  })
})
