/*
 * Runs clickShareItem against the in-memory platform and judges it by the share calls, clipboard
 * text and toasts recorded there. Failures are switched on through flags in that shared memory
 * partway through a case, so the order of clicks and flags matters. The toast lists are compared
 * whole, which needs a memory that starts empty for each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory, toastTitles } from '@/platform/testing'
import { clickShareItem, SHARE_OPTIONS } from './shareActions'

const payload = { title: '陕西万人模考实时PK榜启动！', summary: '紧急，参加万人模考，中考丢分风险降降降！！！', href: 'https://h5.example/operate_activity/online_model_exam/apply_model_exam' }
const option = (name: string) => SHARE_OPTIONS.find((o) => o.name === name) ?? { name, icon: '' }

describe('share panel', () => {
  it.each([
    ['微信', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['QQ', { provider: 'qq' }],
  ])('%s: a failed share says so and leaves its reason on the clipboard; the panel closes at once', async (name, target) => {
    memory().share.fail = true
    const close = vi.fn()
    // Kept unawaited so that the next line can see close ran synchronously, before the share
    // settled.
    const done = clickShareItem(option(name), payload, close)
    expect(close).toHaveBeenCalledTimes(1)
    await done
    expect(memory().share.calls[0]).toMatchObject({ ...target, type: 0, title: payload.title, href: payload.href })
    expect(memory().share.calls[0].imageUrl).toContain('static/share_logo.png')
    expect(toastTitles()).toEqual([`${name}分享失败`])
    expect(memory().clipboard.text).toBe(`${name}分享失败原因：{"message":"share:fail"}`)
  })

  it('any other option copies the link; the quiet variant says nothing after a failed share', async () => {
    await clickShareItem(option('复制链接'), payload, () => {})
    await clickShareItem({ name: '其他', icon: '' }, payload, () => {})
    expect(memory().clipboard.text).toBe(payload.href)
    memory().share.fail = true
    // Quiet returns before both the failure toast and the clipboard write, so this click adds no
    // title to the list below.
    await clickShareItem(option('微信'), payload, () => {}, { quiet: true })
    memory().clipboard.fail = true
    await clickShareItem(option('复制链接'), payload, () => {}, { copied: ['复制链接成功!', '复制链接失败!'] })
    expect(toastTitles()).toEqual(['复制成功', '复制成功', '复制链接失败!'])
  })
})
