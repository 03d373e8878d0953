// Addresses of files on the static-file host (agreements, remote configuration, images), the hosts
// files come from, and the static host's PDF viewer pages.
import { addressOnHosts, hostList } from './safeAddress'

/** The static host followed by one "/" and `path`; an absolute http(s) address is returned as it is. */
export function staticUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  const host = (import.meta.env.VITE_STATIC_HOST ?? '').replace(/\/+$/, '')
  return `${host}/${path.replace(/^\/+/, '')}`
}

/**
 * The hosts documents and pictures of the back ends come from: the static host and the object storage
 * that serves its files, as the settings name them; a setting relative to the app ("/stub/static") is the app's own origin.
 */
export function fileHosts(settings: ReadonlyArray<string | undefined> = [import.meta.env.VITE_STATIC_HOST, import.meta.env.VITE_COS_HOST]): string[] {
  return settings.flatMap((setting) => hostList(setting))
}

/** The address of a file the app may fetch, show or hand to a viewer: one on a file host, resolved; '' for any other. */
export function fileAddress(address: unknown, hosts: readonly string[] = fileHosts()): string {
  return addressOnHosts(address, { hosts })
}

/**
 * The static host's PDF viewer page at `viewerPath` showing the file, whose checked address goes into
 * the viewer's `file` encoded once; '' when the file is not on a file host.
 */
export function pdfViewerAddress(viewerPath: string, file: unknown, hosts: readonly string[] = fileHosts()): string {
  const address = fileAddress(file, hosts)
  return address ? `${staticUrl(viewerPath)}?file=${encodeURIComponent(address)}` : ''
}
