import type { ShopAnswer, ShopDriver, ShopInitOptions, ShopUser } from './types'

export interface MemoryShop extends ShopDriver {
  inits: ShopInitOptions[]
  /** Answers of the next starts (an error throws); then `isReady` true. */
  initAnswers: (ShopAnswer | Error)[]
  preloads: string[]
  logins: ShopUser[]
  /** Answers of the next log-ins; then `isLoginSuccess` true. */
  loginAnswers: ShopAnswer[]
  logouts: number
}

export function createMemoryShop(): MemoryShop {
  const s: MemoryShop = {
    inits: [],
    initAnswers: [],
    preloads: [],
    logins: [],
    loginAnswers: [],
    logouts: 0,
    async init(o) {
      s.inits.push({ ...o })
      const answer = s.initAnswers.shift() ?? { isReady: true }
      if (answer instanceof Error) throw answer
      return answer
    },
    preload: (url) => void s.preloads.push(url),
    async login(user) {
      s.logins.push({ ...user })
      return s.loginAnswers.shift() ?? { isLoginSuccess: true }
    },
    logout: () => void (s.logouts += 1),
  }
  return s
}
