/** What the app may see of a frame: its address and document, only while it shows a page of the app's own origin. */
export interface FrameContent {
  href: string
  document: Document | null
}

/** The frame's address and document; undefined when the browser refuses them (a page of another origin). */
export function sameOriginFrame(frame: HTMLIFrameElement | null | undefined): FrameContent | undefined {
  try {
    return { href: frame?.contentWindow?.location.href ?? '', document: frame?.contentDocument ?? null }
  } catch {
    return undefined
  }
}
