/** What a start throws where there is no SDK at all (a browser): the expected case there, not a fault. */
export class ShopUnavailableError extends Error {
  constructor() {
    super('shop SDK unavailable')
    this.name = 'ShopUnavailableError'
  }
}

export interface ShopInitOptions {
  clientId: string
  appKey: string
  /** The app's URL scheme, for the SDK's way back. */
  scheme: string
}

/** The SDK's answers carry a ready or success flag: true on Android, 1 on iOS. */
export interface ShopAnswer {
  isReady?: unknown
  isLoginSuccess?: unknown
  [key: string]: unknown
}

export interface ShopUser {
  openUserId: string
  avatar: string
  extra: string
  nickName: string
  gender: string
  [key: string]: unknown
}

export interface ShopDriver {
  /** Starts the SDK; throws where there is none. */
  init(options: ShopInitOptions): Promise<ShopAnswer>
  /** Loads a shop page ahead of its first showing. */
  preload(url: string): void
  login(user: ShopUser): Promise<ShopAnswer>
  logout(): void
}
