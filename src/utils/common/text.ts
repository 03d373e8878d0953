// Small list, time, id and file-name routines.
import { STATIC_BASE_URL } from '@/constants/app'

/** Consecutive groups of `size` elements; the last holds the rest. */
export function chunkArray<T>(list: readonly T[], size = 2): T[][] {
  const step = Math.max(1, Math.floor(size))
  const out: T[][] = []
  for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step))
  return out
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Seconds as "mm:ss"; minutes are not capped, a negative value gives "00:00". */
export function formatMinuteSecond(seconds: number): string {
  if (!(seconds >= 0)) return '00:00'
  return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`
}

/** A random version-4 UUID in lower case. */
export function uuidV4(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The text after the last "."; empty without a "." or when the only "." starts the name. */
export function getFileExtension(name: string | null | undefined): string {
  const text = name ?? ''
  const at = text.lastIndexOf('.')
  return at > 0 ? text.slice(at + 1) : ''
}

const FILE_KINDS: Record<string, string> = {
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
  pdf: 'PDF',
  zip: 'zip',
  mp4: 'video',
  mov: 'video',
  webm: 'video',
  m3u8: 'video',
  mp3: 'audio',
  wav: 'audio',
  m4a: 'audio',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
}

/** The kind of a file by its extension ("word", "excel", "ppt", "PDF", "zip", …); empty when unknown. */
export function getFileType(address: string | null | undefined): string {
  const ext = getFileExtension((address ?? '').split(/[?#]/)[0]).toLowerCase()
  return FILE_KINDS[ext] ?? ''
}

/** The icon image of a file's kind, shown beside files in resource lists. */
export function getFileTypeIcon(address: string | null | undefined): string {
  return `${STATIC_BASE_URL}/guidance/${getFileType(address) || 'file'}.png`
}
