// Files and folders of a book's learning resources, as the resource lists read them.

export interface ResourceFile {
  id: string | number
  file_name: string
  file_url: string
  /** "3" a video, "2" a file that can only be downloaded, other values previewable documents. */
  file_type?: string
  /** Per cent of a video watched; shown as finished from 95. */
  progressRate?: number
  parentName?: string
  parentId?: string | number
  videoTime?: number
  videoSize?: number
}

export interface ResourceFolder {
  id: number
  i_name: string
  data?: ResourceFolder[]
  files?: ResourceFile[]
  clickFlag?: boolean
  isSelected?: boolean
}

export const VIDEO_FILE = '3'
export const DOWNLOAD_ONLY_FILE = '2'
export const FINISHED_RATE = 95

export const isVideo = (f: Pick<ResourceFile, 'file_type'>) => String(f.file_type ?? '') === VIDEO_FILE

/** What a video row shows of its progress: the per cent below 95, the finished mark from 95, nothing without. */
export function progressMark(rate: number | undefined | null): 'none' | 'finished' | number {
  if (!rate) return 'none'
  return rate >= FINISHED_RATE ? 'finished' : rate
}
