// Names and the viewer address of a knowledge point's handout.
import { webviewBaseUrl } from '@/platform/webview'
import { STAND_IN_HTTP } from '@/utils/safeAddress'
import { staticUrl } from '@/utils/staticUrl'

export interface HandoutRecord {
  id?: string | number
  knowledgeName?: string
  url?: string
}

const NOTES = '讲义'
const withoutNotes = (name: string) => (name.endsWith(NOTES) ? name.slice(0, -NOTES.length) : name)

/** The knowledge name; else the address's last segment up to its first dot; else the id. */
export function handoutBaseName({ knowledgeName, url, id }: HandoutRecord): string {
  if (knowledgeName) return knowledgeName
  const segment = (url ?? '').split('?')[0].split('/').pop() ?? ''
  const fromUrl = segment.split('.')[0]
  if (fromUrl) return fromUrl
  return id === undefined || id === null ? '' : String(id)
}

export const handoutTitle = (record: HandoutRecord) => `${withoutNotes(handoutBaseName(record))}${NOTES}`
export const handoutExportName = (record: HandoutRecord) => `${withoutNotes(handoutBaseName(record))}词汇精讲-${NOTES}`
export const handoutFileName = (record: HandoutRecord) => `${handoutExportName(record)}.pdf`

export const PDF_VIEWER_PATH = 'static/hybrid/html/web/viewer.html'

/**
 * The static host's PDF viewer for the handout; '' unless the handout is an https address
 * (plain http only on the stand-in; a relative address resolves against the app's page). The address goes into the viewer's `file` encoded.
 */
export function handoutViewerAddress(url: string | undefined, plainHttp = STAND_IN_HTTP, base: string = webviewBaseUrl()): string {
  if (!url) return ''
  let parsed: URL
  try {
    parsed = new URL(url, base)
  } catch {
    return ''
  }
  const allowed = parsed.protocol === 'https:' || (plainHttp && parsed.protocol === 'http:')
  if (!allowed || parsed.username || parsed.password) return ''
  return `${staticUrl(PDF_VIEWER_PATH)}?file=${encodeURIComponent(parsed.href)}`
}
