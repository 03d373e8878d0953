/*
 * Pins how one bar state turns into the next, and how a picture address changes host, by calling
 * both functions directly with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { applyNavUpdate, defaultNavState, rewriteImageUrl, type NavState, type NavUpdate } from './navState'

describe('restyling the content page\'s bar', () => {
  const before: NavState = { ...defaultNavState(24), title: '旧标题', showTitle: false, backText: '上一页', opacity: 0.5 }

  // A row lists just the fields that should differ from `before`. The reset row spreads the
  // defaults over it, so opacity 0.5 returns to 1 and the back text to its default, while height
  // 24 survives because the old state's height is handed to the defaults.
  it.each<[string, NavUpdate | null | undefined, Partial<NavState>]>([
    ['nothing for an event without payload', undefined, before],
    ['a transparent bar loses its bottom border too', { backgroundColor: 'transparent' }, { backgroundColor: 'transparent', showBorder: false }],
    ['a title alone turns the title on', { title: '活动详情' }, { title: '活动详情', showTitle: true }],
    ['a reset restores the defaults first, then applies the title, keeping the status bar', { reset: true, title: '新标题' }, { ...defaultNavState(24), title: '新标题', showTitle: true }],
    ['a null field leaves its value', { backText: null, opacity: null, titleColor: '#f00' }, { backText: '上一页', opacity: 0.5, titleColor: '#f00' }],
    ['a picture address as background becomes the picture layer, other values the style', { backgroundImage: 'linear-gradient(#fff, #000)' }, { backgroundImage: 'linear-gradient(#fff, #000)', navImage: '' }],
    ['sizes given as numbers or texts are kept as given', { titleImageWidth: 120, backImageHeight: '30rpx' }, { titleImageWidth: 120, backImageHeight: '30rpx' }],
    ['the page cannot move the status bar', { statusBarHeight: 99 } as NavUpdate, { statusBarHeight: 24 }],
  ])('%s', (_name, payload, expected) => {
    expect(applyNavUpdate(before, payload)).toEqual({ ...before, ...expected })
  })

  it('loads pictures of the static host from the object-storage host, other addresses as they are', () => {
    // Both hosts are passed in, so the result does not depend on the environment's settings. The
    // static prefix is cut off and the remaining "/a/b.png" is put behind the storage host.
    expect(rewriteImageUrl('https://static.example/a/b.png', 'https://static.example', 'https://cos.example')).toBe('https://cos.example/a/b.png')
    expect(rewriteImageUrl('https://other.example/a.png', 'https://static.example', 'https://cos.example')).toBe('https://other.example/a.png')
  })
})
