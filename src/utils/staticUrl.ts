// Addresses of files on the static-file host (agreements, remote configuration, images).

/** The static host followed by one "/" and `path`; an absolute http(s) address is returned as it is. */
export function staticUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  const host = (import.meta.env.VITE_STATIC_HOST ?? '').replace(/\/+$/, '')
  return `${host}/${path.replace(/^\/+/, '')}`
}
