// The address the web build was opened with (outside the hash route).
import { driver } from '../registry'
import type { AddressDriver } from './types'

export type * from './types'

export function getAddressSearch(): string {
  return driver('address').search()
}

export function createBrowserAddress(win: Window = window): AddressDriver {
  return { search: () => win.location.search.replace(/^\?/, '') }
}

export interface MemoryAddress extends AddressDriver {
  query: string
}

export function createMemoryAddress(query = ''): MemoryAddress {
  const a: MemoryAddress = { query, search: () => a.query }
  return a
}
