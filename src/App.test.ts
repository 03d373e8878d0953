import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import App from './App.vue'
import { createPageStack } from '@/platform/router/stack'
import { onLoad, onShow, onHide, onUnload, onPageScroll, onReachBottom, onReady } from '@/platform/router'
import { logAppError } from '@/components/app/appErrors'
import type { PageRoute } from './pages'
import { reloadWhenReachable } from '@/platform/chunk'

vi.mock('@/platform/chunk', async (actual) => ({ ...(await actual<typeof import('@/platform/chunk')>()), reloadWhenReachable: vi.fn() }))

const log: string[] = []

// A page that counts clicks, so a remount would show as a lost count.
const Counter = defineComponent({
  setup() {
    const n = ref(0)
    onLoad((q) => log.push(`load ${JSON.stringify(q)}`))
    onShow(() => log.push('show'))
    onHide(() => log.push('hide'))
    onUnload(() => log.push('unload'))
    onMounted(() => log.push('mounted'))
    onReady(() => log.push('ready'))
    return () => h('button', { class: 'count', onClick: () => n.value++ }, String(n.value))
  },
})
// Throws in render while `breakNext` is set, or in setup while `breakSetup` is.
const faults = { render: false, setup: false }
const Fragile = defineComponent({
  setup() {
    if (faults.setup) throw new Error('setup broke')
    onLoad(() => log.push('fragile load'))
    return () => {
      if (faults.render) throw new Error('render broke')
      return h('p', { class: 'fragile' }, 'fine')
    }
  },
})
const Plain = defineComponent({ render: () => h('p', 'plain') })
const Scrolling = defineComponent({
  setup() {
    onPageScroll((e) => log.push(`scroll ${e.scrollTop}`))
    onReachBottom(() => log.push('bottom'))
    return () => h('div', { style: 'height: 3000px' })
  },
})

const routes: PageRoute[] = [
  { path: 'pages/home/index', style: { navigationBarTitleText: '首页' }, load: async () => ({ default: Plain }) },
  { path: 'pages/my/index', style: { navigationBarTitleText: '我的' }, load: async () => ({ default: Plain }) },
  { path: 'counter', style: { navigationBarTitleText: '计数' }, load: async () => ({ default: Counter }) },
  { path: 'broken', style: {}, load: () => Promise.reject(new Error('offline')) },
  { path: 'flaky', style: {}, load: () => flaky() },
  { path: 'scrolling', style: {}, load: async () => ({ default: Scrolling }) },
  { path: 'fragile', style: { navigationBarTitleText: '易碎' }, load: async () => ({ default: Fragile }) },
]
let flaky: () => Promise<{ default: typeof Plain }> = async () => ({ default: Plain })
const tabs = new Set(['pages/home/index', 'pages/my/index'])
const table = {
  find: (r: string) => routes.find((p) => p.path === r),
  has: (r: string) => routes.some((p) => p.path === r),
  isTab: (r: string) => tabs.has(r),
}

const buttons = (el: { findAll(s: string): Array<{ text(): string }> }) => el.findAll('.qm-fault button').map((b) => b.text())

async function host(keepStackOverReload?: () => void) {
  log.length = 0
  const router = createPageStack(table)
  router.openAddress('', 'pages/home/index')
  const w = mount(App, {
    props: { router, table, homePage: 'pages/home/index', keepStackOverReload },
    attachTo: document.body,
    global: { config: { errorHandler: logAppError } },
  })
  await flushPromises()
  return { w, router, active: () => w.get('.qm-page[data-active="true"]') }
}

describe('page-stack host', () => {
  test('a covered page stays mounted with its state, and gets hide and show', async () => {
    const { w, router, active } = await host()
    await router.navigateTo({ url: '/counter?id=3' })
    await flushPromises()
    await active().get('.count').trigger('click')
    await router.navigateTo({ url: '/counter' })
    await flushPromises()
    expect(active().get('.count').text()).toBe('0')
    await router.navigateBack()
    await flushPromises()
    expect(active().get('.count').text()).toBe('1')
    expect(log).toEqual([
      ...['load {"id":"3"}', 'show', 'mounted', 'ready', 'hide'],
      ...['load {}', 'show', 'mounted', 'ready', 'unload', 'show'],
    ])
    expect(w.findAll('.qm-page')).toHaveLength(2)
    expect(document.documentElement.dataset.pageReady).toBe('1')
    w.unmount()
  })

  test('the tab bar shows on tab pages only, without the hidden tab, and switches tabs', async () => {
    const { w, router, active } = await host()
    const labels = w.findAll('.qm-tabbar__item').map((b) => b.text())
    expect(labels).toEqual(['首页', '答疑', '商城', '我的'])
    await w.findAll('.qm-tabbar__item')[3].trigger('click')
    await flushPromises()
    expect(active().attributes('data-route')).toBe('pages/my/index')
    await router.navigateTo({ url: '/counter' })
    await nextTick()
    expect(w.find('.qm-tabbar').exists()).toBe(false)
    await router.navigateBack()
    router.hideTabBar()
    await nextTick()
    expect(w.find('.qm-tabbar').exists()).toBe(false)
    w.unmount()
  })

  test('once the tab bar has shown, the visible tabs\' pages are fetched one after the other when idle', async () => {
    vi.useFakeTimers()
    try {
      log.length = 0
      const router = createPageStack(table)
      const fetched: string[] = []
      let release!: () => void
      router.preloadPage = vi.fn(({ url }) => {
        fetched.push(url)
        return fetched.length === 1 ? new Promise<void>((r) => (release = r)) : Promise.resolve()
      })
      router.openAddress('', 'counter')
      const w = mount(App, { props: { router, table, homePage: 'pages/home/index' }, attachTo: document.body })
      await vi.runAllTimersAsync()
      expect(fetched).toEqual([])
      await router.reLaunch({ url: '/pages/home/index' })
      await vi.runAllTimersAsync()
      // The next waits for the one before.
      expect(fetched).toEqual(['/pages/home/index'])
      release()
      await vi.runAllTimersAsync()
      expect(fetched).toEqual(['/pages/home/index', '/pages/index/index', '/pages/mall/index', '/pages/my/index'])
      await router.navigateTo({ url: '/counter' })
      await router.navigateBack()
      await vi.runAllTimersAsync()
      expect(fetched).toHaveLength(4)
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  test('an unknown route shows page-not-found with ways back', async () => {
    const { w, router, active } = await host()
    router.openAddress('/no/such', 'pages/home/index')
    await flushPromises()
    expect(active().text()).toContain('页面不存在')
    await active().findAll('button').find((b) => b.text() === '返回上一页')!.trigger('click')
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    w.unmount()
  })

  test('a page whose code fails to load offers a retry', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, router, active } = await host()
    await router.reLaunch({ url: '/broken' })
    await flushPromises()
    expect(active().text()).toContain('页面加载失败')
    expect(buttons(active())).toEqual(['回到首页', '重试'])
    expect(logged).toHaveBeenCalledWith('页面加载失败：', expect.any(Error))
    w.unmount()
  })

  test('"重试" loads the page again; only a retry that fails too asks for a reload, which waits for the server and keeps the stack', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const reload = vi.mocked(reloadWhenReachable).mockResolvedValue(false)
    const offline = new Error('offline')
    flaky = () => Promise.reject(offline)
    const keepStack = vi.fn()
    const { w, router, active } = await host(keepStack)
    await router.navigateTo({ url: '/flaky' })
    await flushPromises()
    expect(reload).not.toHaveBeenCalled()
    const retry = () => active().findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await retry()
    await flushPromises()
    expect(reload).toHaveBeenCalledWith(offline, { beforeReload: keepStack })
    // The server cannot be reached: the page still offers the retry.
    expect(active().text()).toContain('页面加载失败')
    flaky = async () => ({ default: Plain })
    await retry()
    await flushPromises()
    expect(active().text()).toContain('plain')
    expect(reload).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  test('a page left while its code is on its way reports no failure when its wait runs out', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    flaky = () => new Promise(() => {})
    const { w, router } = await host()
    vi.useFakeTimers()
    try {
      await router.navigateTo({ url: '/flaky' })
      await flushPromises()
      await router.navigateBack()
      await vi.advanceTimersByTimeAsync(60_000)
      expect(logged).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
      flaky = async () => ({ default: Plain })
      w.unmount()
    }
  })

  test.each(['setup', 'render'] as const)('a page whose %s throws shows an error view; retry mounts it anew', async (where) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, router, active } = await host()
    faults[where] = true
    await router.navigateTo({ url: '/fragile' })
    await flushPromises()
    expect(active().text()).toContain('页面出错了')
    expect(buttons(active())).toEqual(['返回上一页', '重试'])
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('页面出错'), expect.objectContaining({ message: `${where} broke` }))
    expect(document.documentElement.dataset.pageReady).toBe('1')

    faults[where] = false
    await active().findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(active().find('.fragile').text()).toBe('fine')
    expect(log).toContain('fragile load')
    await active().findAll('button').find((b) => b.text() === '返回上一页')?.trigger('click')
    w.unmount()
  })

  test('setNavigationBarTitle retitles the bar and the document', async () => {
    const { w, router, active } = await host()
    await router.navigateTo({ url: '/fragile' })
    await flushPromises()
    expect(active().get('.qm-page__title').text()).toBe('易碎')
    await router.setNavigationBarTitle({ title: '第 2 题' })
    await nextTick()
    expect(active().get('.qm-page__title').text()).toBe('第 2 题')
    expect(document.title).toBe('第 2 题')
    w.unmount()
  })

  test('scrolling reports the offset, and reaching the bottom once per arrival', async () => {
    const { w, router, active } = await host()
    await router.navigateTo({ url: '/scrolling' })
    await flushPromises()
    const box = active().element as HTMLElement
    Object.defineProperty(box, 'clientHeight', { value: 800 })
    Object.defineProperty(box, 'scrollHeight', { value: 3000 })
    log.length = 0
    for (const top of [100, 2160, 2190, 500, 2200]) {
      box.scrollTop = top
      await active().trigger('scroll')
    }
    expect(log).toEqual(['scroll 100', 'scroll 2160', 'bottom', 'scroll 2190', 'scroll 500', 'scroll 2200', 'bottom'])
    w.unmount()
  })
})
