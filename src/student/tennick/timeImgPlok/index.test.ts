/*
 * Mounts the image article page, hands it a query through the captured load hook, and checks which
 * picture addresses reach the rendered images.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ImageArticle from './index.vue'

/**
 * Set while the page mounts, so the query can be delivered only after that; the optional call
 * below does nothing if no hook was registered.
 */
let loadHook: ((q: Record<string, string>) => void) | undefined
vi.mock('@/platform/router', async (load) => ({ ...(await load<object>()), onLoad: (hook: (q: Record<string, string>) => void) => (loadHook = hook) }))

const pictures = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

describe('image article pictures', () => {
  it('shows the pictures its address names on a file host, and none from elsewhere', async () => {
    const w = mount(ImageArticle, { global: { stubs: { Tvk: true, FeedbackButton: true } } })
    // One relative path is mixed with a foreign host and a script address, all encoded as in a
    // page query.
    loadHook?.({
      id: '7',
      completed: '1',
      wz: encodeURIComponent('/stub/static/book/plok/wz.png'),
      tm: encodeURIComponent('https://evil.example/tm.png'),
      jx: encodeURIComponent('javascript:alert(1)'),
    })
    await flushPromises()
    const shown = pictures(w)
    // Compares the end of the address only, so the test does not depend on the host put in front.
    expect(shown.some((src) => src?.endsWith('/stub/static/book/plok/wz.png'))).toBe(true)
    expect(shown.some((src) => /evil\.example|javascript:/.test(String(src)))).toBe(false)
  })
})
