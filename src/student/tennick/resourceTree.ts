// The learning-resource station's tree: folding, counts, first files and the batch download list.
import dayjs from 'dayjs'
import { isVideo, type ResourceFile, type ResourceFolder } from './components/resourceFile'
import { recordsOf } from '@/utils/normalize/lists'

/** The scanned folder ids ("11,12") as numbers. */
export function activeIds(active: string | undefined): number[] {
  return (active ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number)
}

/** The folders of a tree answer, each level's folders and files records only. */
function foldersOf(list: unknown): ResourceFolder[] {
  return recordsOf<ResourceFolder>(list).map((f) => ({ ...f, files: recordsOf(f.files), data: foldersOf(f.data) }))
}

function walk(list: ResourceFolder[] | undefined, fn: (folder: ResourceFolder) => void): void {
  for (const folder of list ?? []) {
    fn(folder)
    walk(folder.data, fn)
  }
}

function holds(folder: ResourceFolder, id: number): boolean {
  return (folder.data ?? []).some((child) => child.id === id || holds(child, id))
}

/** Unfolds the way to a folder: the folder itself and every folder that holds it. */
export function setClickFlag(list: ResourceFolder[], catalogId: number): void {
  walk(list, (f) => {
    if (f.id === catalogId || holds(f, catalogId)) f.clickFlag = true
  })
}

/** A freshly loaded tree: folded but for the scanned folders, nothing selected, the way to the last view open. */
export function prepareTree(tree: ResourceFolder[], opts: { isScan: boolean; active: number[]; lastCatalogId?: number | null }): ResourceFolder[] {
  const list = foldersOf(tree)
  walk(list, (f) => {
    f.clickFlag = opts.isScan && opts.active.includes(f.id)
    f.isSelected = false
  })
  if (opts.lastCatalogId) setClickFlag(list, opts.lastCatalogId)
  return list
}

/** A tap on a folder row: a top-level folder always flips; a deeper one only when it holds something. */
export function toggleFold(folder: ResourceFolder, topLevel: boolean): void {
  if (topLevel || (folder.data?.length ?? 0) > 0 || (folder.files?.length ?? 0) > 0) folder.clickFlag = !folder.clickFlag
}

/** The folder's own files when it has any, else every file below it. */
export function getAssetsCount(folder: ResourceFolder): number {
  if (folder.files?.length) return folder.files.length
  let n = 0
  walk(folder.data, (f) => (n += f.files?.length ?? 0))
  return n
}

/** The folder's first file; without own files, the first file of the last folder below it that has files. */
export function getFile(folder: ResourceFolder, videoOnly = false): ResourceFile | undefined {
  const first = (f: ResourceFolder) => {
    const file = f.files?.[0]
    return file && (!videoOnly || isVideo(file)) ? file : undefined
  }
  if (folder.files?.length) return first(folder)
  let found: ResourceFile | undefined
  walk(folder.data, (f) => {
    const file = first(f)
    if (file) found = { ...file }
  })
  return found
}

/** Files shown or sent for a folder: its own when it has any, else those of its descendants, depth first. */
export function ownOrDescendantFiles(folder: ResourceFolder): ResourceFile[] {
  if (folder.files?.length) return folder.files
  return (folder.data ?? []).flatMap(ownOrDescendantFiles)
}

/** The download page's files of a folder (videos left out). */
export function getFileList(folder: ResourceFolder): ResourceFile[] {
  if (folder.files?.length) return folder.files.filter((f) => !isVideo(f))
  const out: ResourceFile[] = []
  walk(folder.data, (f) => out.push(...(f.files ?? []).filter((file) => !isVideo(file))))
  return out
}

/** The batch download's list over the selected top-level folders, in list order, without videos. */
export function batchFiles(list: ResourceFolder[]): { name: string; url: string }[] {
  return list
    .filter((f) => f.isSelected)
    .flatMap(ownOrDescendantFiles)
    .filter((f) => !isVideo(f))
    .map((f) => ({ name: f.file_name, url: f.file_url }))
}

/** The batch file's name: book name, "_配套电子资源_", the date as YYYYMMDD, ".docx". */
export function batchFileName(bookName: string | undefined, now: Date = new Date()): string {
  return `${bookName ?? ''}_配套电子资源_${dayjs(now).format('YYYYMMDD')}.docx`
}
