/*
 * Checks fontsToFiles with an emit callback that records each extension with its bytes and hands
 * back a numbered reference, so both what is written out and what the sheet then says can be
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { fontsToFiles } from './fontFiles'

describe('fonts of a style sheet as files', () => {
  const font = Buffer.from('wOF2 font bytes')
  const sheet = (src: string) => `.a{color:red}@font-face{font-family:x;src:${src},url(//cdn.example/x.woff) format("woff")}`

  it.each([
    ['bare', `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2")`, 'woff2'],
    ['quoted', `url("data:font/woff;base64,${font.toString('base64')}")`, 'woff'],
  ])('writes a %s data font out and points the sheet at the file, other addresses kept', (_kind, src, ext) => {
    const emitted: [string, string][] = []
    const out = fontsToFiles(sheet(src), (e, source) => {
      // Turned back into text, so the check fails if emit gets the base64 rather than the decoded
      // bytes.
      emitted.push([e, Buffer.from(source).toString()])
      return `__REF${emitted.length}__`
    })
    expect(emitted).toEqual([[ext, 'wOF2 font bytes']])
    expect(out).toContain('src:url(__REF1__)')
    expect(out).toContain('url(//cdn.example/x.woff)')
    expect(out).not.toContain('base64')
  })

  it('leaves a sheet without data fonts (an inline picture included) alone', () => {
    // The pattern wants data:font/, so the picture does not reach emit.
    expect(fontsToFiles('.a{background:url(data:image/png;base64,iVBORw0K)}', () => 'x')).toBeNull()
  })
})
