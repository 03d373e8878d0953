// Which addresses from server rich text may be loaded or followed.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i
const INLINE_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp)[;,]/i

/**
 * A picture's or a sound's address: http(s), or relative to the app (root-, protocol- or path-relative);
 * a picture may also be inline data of a raster type. Anything else reads as empty.
 */
export function safeMediaSrc(src: unknown, { inline = true }: { inline?: boolean } = {}): string {
  if (typeof src !== 'string') return ''
  const value = src.trim()
  if (inline && INLINE_IMAGE.test(value)) return value
  if (!value || /[\s\\]/.test(value)) return ''
  const scheme = SCHEME.exec(value)?.[1].toLowerCase()
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? value : ''
}

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'app'; route: string } | null

/** A link's target: an http(s) page or an in-app route; any other address opens nothing. */
export function linkTarget(href: unknown): LinkTarget {
  if (typeof href !== 'string') return null
  const value = href.trim()
  if (/^https?:\/\/[^\s]+$/i.test(value)) return { kind: 'web', url: value }
  if (/^\/[A-Za-z0-9_-]/.test(value) && !/[\s\\]/.test(value)) return { kind: 'app', route: value }
  return null
}
