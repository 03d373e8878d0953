/*
 * Checks both address filters by table: a link gives a typed target or null, a media source gives
 * its text back or ''.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget, safeMediaSrc } from './safeAddress'

describe('addresses from server rich text', () => {
  // Browsers read "\" as "/", so "/\" would leave the app like "//"; a route needs a letter,
  // digit, "_" or "-" after its first slash.
  it.each([
    ['https://a.example/x', { kind: 'web', url: 'https://a.example/x' }],
    [' http://a.example/x?y=1 ', { kind: 'web', url: 'http://a.example/x?y=1' }],
    ['/student/wrongBook/index', { kind: 'app', route: '/student/wrongBook/index' }],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['#top', null],
    ['', null],
  ])('link %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target)
  })

  // "//cdn.example/p.png" has no scheme and passes here, though a link of that form is refused.
  // SVG data misses the raster pattern, then fails on its "data" scheme.
  it.each([
    ['https://a.example/p.png', 'https://a.example/p.png'],
    ['//cdn.example/p.png', '//cdn.example/p.png'],
    ['/stub/static/ad/refine.png', '/stub/static/ad/refine.png'],
    ['x.png', 'x.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml;base64,xx', ''],
    ['data:text/html;base64,xx', ''],
    ['blob:https://a.example/1', ''],
    ['vbscript:x', ''],
  ])('picture %j', (src, safe) => {
    expect(safeMediaSrc(src)).toBe(safe)
  })

  it('takes no inline data where only a fetched file may play', () => {
    // Without `inline` the raster pattern is skipped, so the same PNG reaches the scheme check and
    // is refused.
    expect(safeMediaSrc('data:image/png;base64,iVBORw0KGgo=', { inline: false })).toBe('')
    expect(safeMediaSrc('https://a.example/a.mp3', { inline: false })).toBe('https://a.example/a.mp3')
  })
})
