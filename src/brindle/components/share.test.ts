/*
 * Opens the share sheet through its exposed method, taps targets and compares what reaches the
 * in-memory share service, clipboard and toasts. The helper returns once the sheet is rendered,
 * and the tests then pick targets by position, so the order checked in the first test matters to
 * the later ones. Failures are switched on by flags of the in-memory platform. The share icon is
 * tested on its own at the end, by theme.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { STATIC_BASE_URL } from '@brindle/hooks/constants'
import BKShare, { BKShareIcon, EShareMode, MShareMode, type SharePayload } from './share'

interface ShareApi {
  open(p: SharePayload): void
  hide(): void
}

const payload: SharePayload = { title: '期中报告', summary: '李小云的成绩', href: 'https://share.example/r/1' }

/**
 * Opening goes through a method of the instance and not a prop, because the payload comes with the
 * call. The flush lets the options render before a test looks for them.
 */
async function openSheet(props: Record<string, unknown> = {}, p: SharePayload = payload) {
  const w = mount(BKShare, { props })
  ;(w.vm as unknown as ShareApi).open(p)
  await flushPromises()
  return w
}

const targets = (w: Awaited<ReturnType<typeof openSheet>>) => w.findAll('.van-share-sheet__option')

describe('BKShare', () => {
  it('offers the four targets in order and shares to WeChat chats, the timeline and QQ as a web page', async () => {
    const w = await openSheet()
    expect(targets(w).map((t) => t.text())).toEqual([EShareMode.WxFriend, EShareMode.WxFriendCircle, EShareMode.QqFriend, EShareMode.CopyLink].map((m) => MShareMode[m]))
    // Leaves out the copy target, which goes to the clipboard instead. The taps are awaited one by
    // one, so the calls are logged in the order of the targets.
    for (const t of targets(w).slice(0, 3)) await t.trigger('click')
    const logo = `${STATIC_BASE_URL}/share_logo.png`
    // The fields common to the three calls. The payload has no image of its own, so the share logo
    // stands in; only the WeChat calls add a scene, which tells a chat from the timeline.
    const page = { type: 0, title: payload.title, summary: payload.summary, href: payload.href, imageUrl: logo }
    expect(memory().share.calls).toEqual([
      { ...page, provider: 'weixin', scene: 'WXSceneSession' },
      { ...page, provider: 'weixin', scene: 'WXSceneTimeline' },
      { ...page, provider: 'qq' },
    ])
    expect(w.emitted('select')).toEqual([[EShareMode.WxFriend], [EShareMode.WxFriendCircle], [EShareMode.QqFriend]])
    // The sheet stays open after a share.
    expect(w.find('.van-share-sheet').isVisible()).toBe(true)
  })

  it("shares the payload's own image and survives a refused share", async () => {
    // Makes the share reject. The component has to catch that and warn; otherwise the rejection
    // would go unhandled.
    memory().share.fail = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await openSheet({}, { ...payload, imageUrl: 'https://img.example/a.png' })
    await targets(w)[0].trigger('click')
    await flushPromises()
    expect(memory().share.calls[0].imageUrl).toBe('https://img.example/a.png')
    expect(warn).toHaveBeenCalledWith('分享失败', expect.any(Error))
  })

  it.each([
    [false, '复制链接成功!'],
    [true, '复制链接失败!'],
  ])('copies the link (clipboard failing: %s) and toasts %s', async (fail, toast) => {
    memory().clipboard.fail = fail
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Narrowing modes to one entry makes the copy target the first option, so index 0 is right
    // here.
    const w = await openSheet({ modes: [EShareMode.CopyLink] }, { ...payload, href: '' })
    expect(targets(w)).toHaveLength(1)
    await targets(w)[0].trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual([toast])
    expect(memory().clipboard.text).toBe('')
    // A failed copy is logged as well as toasted, a successful one only toasted.
    expect(error).toHaveBeenCalledTimes(fail ? 1 : 0)
  })

  it.each([
    [true, false],
    [false, true],
  ])('with clickMask %s a tap outside leaves it open: %s', async (clickMask, open) => {
    const w = await openSheet({ clickMask })
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    // Reads the show prop handed to the inner sheet, so the result does not hang on a closing
    // animation.
    expect(w.findComponent({ name: 'van-share-sheet' }).props('show')).toBe(open)
  })
})

describe('BKShareIcon', () => {
  // An unknown theme still gives a working button with its label, but with neither a theme class
  // nor an icon.
  it.each([
    ['white', 'shareIconStyle__white', true],
    ['black', 'shareIconStyle__black', true],
    ['red', undefined, false],
  ])('theme %s', async (theme, cls, icon) => {
    const click = vi.fn()
    // The cast lets "red" past the prop's type, to reach the case of an unknown theme.
    const w = mount(BKShareIcon, { props: { theme: theme as 'white', click } })
    expect(w.classes()).toEqual(['shareIconStyle', ...(cls ? [cls] : [])])
    expect(w.find('svg').exists()).toBe(icon)
    expect(w.text()).toBe('分享')
    await w.trigger('click')
    expect(click).toHaveBeenCalledOnce()
  })
})
