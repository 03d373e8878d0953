/*
 * Both routes of the browser share are driven with a hand-made navigator and spied dependencies,
 * so the presence of `share` on that object alone decides between the Web Share API and the
 * clipboard.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserShare } from './browser'
import type { ShareOptions } from './types'

const page: ShareOptions = { provider: 'weixin', type: 0, title: '报告', summary: '摘要', href: 'https://s.example/1', imageUrl: 'i.png' }

describe('browser share', () => {
  it('uses the Web Share API where there is one', async () => {
    const share = vi.fn(async () => {})
    const deps = { copy: vi.fn(async () => {}), toast: vi.fn() }
    // Passed in place of the default global `navigator`, which keeps the test environment's own
    // from choosing the route.
    await createBrowserShare(deps, { share } as unknown as Navigator).share(page)
    expect(share).toHaveBeenCalledWith({ title: '报告', text: '摘要', url: 'https://s.example/1' })
    expect(deps.copy).not.toHaveBeenCalled()
  })

  it('copies the link with "复制成功" elsewhere, and reports a refused copy', async () => {
    const deps = { copy: vi.fn(async () => {}), toast: vi.fn() }
    await createBrowserShare(deps, {} as Navigator).share(page)
    expect(deps.copy).toHaveBeenCalledWith('https://s.example/1')
    expect(deps.toast).toHaveBeenCalledWith('复制成功')
    const refused = { copy: vi.fn(async () => Promise.reject(new Error('denied'))), toast: vi.fn() }
    // The copy is awaited before the toast, so its rejection reaches the caller and no success is
    // announced.
    await expect(createBrowserShare(refused, {} as Navigator).share(page)).rejects.toThrow('denied')
    expect(refused.toast).not.toHaveBeenCalled()
  })
})
