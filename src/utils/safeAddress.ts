// The one rule for addresses that come from a back end, a query or a setting before they are framed,
// opened or used as a form action: a web address on one of the given hosts, nothing else.
import { webviewBaseUrl } from '@/platform/webview'

/** The stand-in builds (and the unit tests) reach the stand-in over plain http. */
export const STAND_IN_HTTP = /^(stub|test)(-|$)/.test(import.meta.env.MODE)

export interface HostRule {
  /**
   * Host entries: an origin ("https://host[:port]", or any address, whose origin counts) takes exactly
   * that origin, and an address relative to the app ("/stub/static") the app's own; a bare host name
   * takes its https addresses on any port, and its plain http ones on the stand-in; "*.host" does the
   * same for the hosts under it (not the host itself).
   */
  hosts: readonly string[]
  /** The page relative addresses resolve against; null takes absolute addresses only. */
  base?: string | null
  /** Plain http on a bare host name; the stand-in's builds by default. */
  plainHttp?: boolean
}

/** The host entries of a comma-separated setting. */
export function hostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)
}

function originOfEntry(entry: string, base: string): string {
  try {
    return new URL(entry, base).origin
  } catch {
    return ''
  }
}

function hostTakes(entry: string, hostname: string): boolean {
  const host = entry.toLowerCase()
  return host.startsWith('*.') ? hostname.length > host.length - 1 && hostname.endsWith(host.slice(1)) : host === hostname
}

/**
 * The address as the browser will read it (resolved and normalised) when it is an https address, or
 * on the stand-in an http one, on one of the rule's hosts; '' for anything else: another scheme
 * (javascript:, data:, blob:), another host, a look-alike host, or user and password before the host.
 */
export function addressOnHosts(address: unknown, rule: HostRule): string {
  if (typeof address !== 'string' || !address.trim()) return ''
  let url: URL
  const base = rule.base === undefined ? webviewBaseUrl() : rule.base
  try {
    url = base === null ? new URL(address) : new URL(address, base)
  } catch {
    return ''
  }
  const https = url.protocol === 'https:'
  if ((!https && url.protocol !== 'http:') || url.username || url.password) return ''
  const plainHttp = rule.plainHttp ?? STAND_IN_HTTP
  // An entry relative to the app names the app's own origin, also where the address may not be relative.
  const entryBase = base ?? webviewBaseUrl()
  const onHost = rule.hosts.some((entry) =>
    entry.includes('://') || entry.startsWith('/')
      ? originOfEntry(entry, entryBase) === url.origin
      : hostTakes(entry, url.hostname) && (https || plainHttp),
  )
  return onHost ? url.href : ''
}

/** True when `addressOnHosts` takes the address. */
export function isOnHosts(address: unknown, rule: HostRule): boolean {
  return addressOnHosts(address, rule) !== ''
}

/** The pay providers' hosts: the only targets of a pay hand-over. */
export function payProviderHosts(setting: string | undefined = import.meta.env.VITE_PAY_PROVIDER_HOSTS): string[] {
  return hostList(setting)
}

/** The pay hand-over's address (a form action or a page to leave for) when it is on a pay provider's host; else ''. */
export function payProviderAddress(address: unknown, hosts: readonly string[] = payProviderHosts()): string {
  return addressOnHosts(address, { hosts })
}
