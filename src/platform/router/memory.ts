// Placeholder: replaced by the page-stack core shared with the browser router.
import type { PageEntry, RouterDriver, UrlOptions } from './types'

export interface MemoryRouter extends RouterDriver {
  readonly calls: Array<{ op: string; url?: string; delta?: number }>
  tabBarVisible: boolean
}

function parse(url: string, id: number): PageEntry {
  const [path, qs = ''] = url.split('?')
  const options: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(qs)) options[k] = v
  return { id, route: path.replace(/^\//, ''), options, fullPath: url }
}

export function createMemoryRouter(start = '/pages/splash/index'): MemoryRouter {
  let seq = 0
  let stack: PageEntry[] = [parse(start, ++seq)]
  const calls: MemoryRouter['calls'] = []
  const r: MemoryRouter = {
    calls,
    tabBarVisible: true,
    async navigateTo({ url }: UrlOptions) {
      calls.push({ op: 'navigateTo', url })
      stack.push(parse(url, ++seq))
    },
    async redirectTo({ url }) {
      calls.push({ op: 'redirectTo', url })
      stack[stack.length - 1] = parse(url, ++seq)
    },
    async reLaunch({ url }) {
      calls.push({ op: 'reLaunch', url })
      stack = [parse(url, ++seq)]
    },
    async switchTab({ url }) {
      calls.push({ op: 'switchTab', url })
      stack = [parse(url, ++seq)]
    },
    async navigateBack(o) {
      const delta = o?.delta ?? 1
      calls.push({ op: 'navigateBack', delta })
      stack = stack.slice(0, Math.max(1, stack.length - delta))
    },
    async preloadPage() {},
    getCurrentPages: () => [...stack],
    hideTabBar() {
      r.tabBarVisible = false
    },
    showTabBar() {
      r.tabBarVisible = true
    },
  }
  return r
}
