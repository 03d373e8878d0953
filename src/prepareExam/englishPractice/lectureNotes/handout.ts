// Names and the viewer address of a knowledge point's handout.
import { fileHosts, pdfViewerAddress } from '@/utils/staticUrl'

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

/** The static host's PDF viewer for the handout; '' unless the handout is a file on a file host. */
export function handoutViewerAddress(url: string | undefined, hosts: readonly string[] = fileHosts()): string {
  return pdfViewerAddress(PDF_VIEWER_PATH, url, hosts)
}
