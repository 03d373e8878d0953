// Which addresses from the server's rich text may be loaded or opened.

/** http(s), protocol-relative, root-relative or inline-image addresses; anything else reads as empty. */
export function safeMediaSrc(src: unknown): string {
  if (typeof src !== 'string') return ''
  const value = src.trim()
  if (/^(https?:)?\/\//i.test(value) || /^\/(?!\/)/.test(value) || /^data:image\/(png|jpe?g|gif|webp);/i.test(value)) return value
  return ''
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
