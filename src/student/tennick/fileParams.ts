// The `params` of the audio and preview pages: URI-encoded JSON of {fileUrl, fileName}, decoded once.
import { getFileExtension } from '@/utils/common/text'
import { linkTarget } from '@/utils/format/safeAddress'
import { addressOnHosts, hostList } from '@/utils/safeAddress'
import { webviewBaseUrl } from '@/platform/webview'

export interface FileParams {
  fileUrl: string
  fileName: string
}

export function parseFileParams(raw: unknown): FileParams {
  if (typeof raw !== 'string' || !raw) return { fileUrl: '', fileName: '' }
  try {
    const p = JSON.parse(decodeURIComponent(raw)) as Partial<FileParams> | null
    return { fileUrl: typeof p?.fileUrl === 'string' ? p.fileUrl : '', fileName: typeof p?.fileName === 'string' ? p.fileName : '' }
  } catch (e) {
    console.error('文件参数解析失败', e)
    return { fileUrl: '', fileName: '' }
  }
}

export type PreviewKind = 'pdf' | 'word' | 'ppt' | 'image' | 'none'

/** The preview page's kind by the exact, lower-case extension of the address. */
export function previewKind(fileUrl: string): PreviewKind {
  const ext = getFileExtension(fileUrl)
  if (ext === 'pdf') return 'pdf'
  if (ext === 'docx' || ext === 'doc') return 'word'
  if (ext === 'ppt' || ext === 'pptx') return 'ppt'
  if (ext === 'jpg' || ext === 'gif' || ext === 'png') return 'image'
  return 'none'
}

/**
 * The origins book files come from: the static host and the object storage that serves its files, as the
 * settings name them; a setting relative to the app ("/stub/static") is the app's own origin.
 */
export function bookFileHosts(
  settings: ReadonlyArray<string | undefined> = [import.meta.env.VITE_STATIC_HOST, import.meta.env.VITE_COS_HOST],
  base: string = webviewBaseUrl(),
): string[] {
  return settings.flatMap(hostList).flatMap((entry) => {
    try {
      const { protocol, origin } = new URL(entry.includes('://') || entry.startsWith('/') ? entry : `https://${entry}`, base)
      return protocol === 'https:' || protocol === 'http:' ? [origin] : []
    } catch {
      return []
    }
  })
}

/** The address of a book file the page may fetch: one on a book file host; '' for any other. */
export function bookFileAddress(fileUrl: string, hosts: readonly string[] = bookFileHosts()): string {
  return addressOnHosts(fileUrl, { hosts })
}

export const PDF_VIEWER_PATH = 'static/hybrid/2025-05-23-hybrid/hybrid/html/web/viewer.html'

/**
 * Links of a rendered Word document: a web address opens in a new page that cannot reach back to the app,
 * a link inside the document stays; any other target (javascript:, data:, in-app routes) is dropped.
 */
export function guardDocumentLinks(root: ParentNode): void {
  for (const a of Array.from(root.querySelectorAll('a[href]'))) {
    const href = a.getAttribute('href') ?? ''
    if (/^#[^\s]*$/.test(href)) continue
    if (linkTarget(href)?.kind === 'web') {
      a.setAttribute('target', '_blank')
      a.setAttribute('rel', 'noopener noreferrer')
    } else a.removeAttribute('href')
  }
}
