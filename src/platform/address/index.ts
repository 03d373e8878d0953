// The address the web build was opened with (outside the hash route).
import { driver } from '../registry'
import type { AddressDriver } from './types'

export type * from './types'

export function getAddressSearch(): string {
  return driver('address').search()
}

/** Takes the keys out of the address in place; true when the address carried one. */
export function dropAddressParams(keys: readonly string[]): boolean {
  return driver('address').dropParams(keys)
}

/** A query's pairs ("a=1&b=2") without those of the keys (and without empty pairs). */
export function queryWithout(query: string, keys: readonly string[]): string {
  return query
    .split('&')
    .filter((pair) => pair && !keys.includes(pair.split('=')[0]))
    .join('&')
}

/** The address without the keys in the query before the "#" and in the hash route's query. */
export function addressWithout(href: string, keys: readonly string[]): string {
  const strip = (part: string) => {
    const at = part.indexOf('?')
    if (at === -1) return part
    const rest = queryWithout(part.slice(at + 1), keys)
    return rest ? `${part.slice(0, at)}?${rest}` : part.slice(0, at)
  }
  const hashAt = href.indexOf('#')
  return hashAt === -1 ? strip(href) : strip(href.slice(0, hashAt)) + strip(href.slice(hashAt))
}

export function createBrowserAddress(win: Window = window): AddressDriver {
  return {
    search: () => win.location.search.replace(/^\?/, ''),
    dropParams(keys) {
      const href = win.location.href
      const next = addressWithout(href, keys)
      if (next === href) return false
      win.history.replaceState(win.history.state, '', next)
      return true
    },
  }
}

export interface MemoryAddress extends AddressDriver {
  query: string
  href: string
}

export function createMemoryAddress(query = ''): MemoryAddress {
  const a: MemoryAddress = {
    query,
    href: '',
    search: () => a.query,
    dropParams(keys) {
      const next = addressWithout(a.href, keys)
      const changed = next !== a.href
      a.href = next
      return changed
    },
  }
  return a
}
