// A browser reaches no carrier: the one-tap service's plug-in is absent.
import type { OneLoginDriver } from './types'

const unavailable = () => Promise.reject(new Error('one-tap login unavailable'))

export function createBrowserOneLogin(): OneLoginDriver {
  return {
    loaded: false,
    version: () => '',
    register: unavailable,
    requestToken: unavailable,
    dismiss() {},
    onViewEvent: () => () => {},
  }
}
