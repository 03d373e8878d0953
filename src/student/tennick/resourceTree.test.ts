/*
 * Checks the resource tree's pure functions, and the station's address round trip, against one
 * small folder tree. The tree is built anew by a function because folding and selecting write
 * flags onto the folders, so a shared object would carry state from one case to the next. Its
 * three top-level folders differ on purpose: one holds files only further down, one has both own
 * files and a subfolder, one has a single video.
 */
import { describe, expect, it } from 'vitest'
import type { ResourceFolder } from './components/resourceFile'
import { parseStationQuery, stationUrl } from '@/services/resourceStation'
import { activeIds, batchFileName, batchFiles, getAssetsCount, getFile, getFileList, prepareTree, toggleFold } from './resourceTree'

const file = (id: number, type = '1') => ({ id, file_name: `f${id}`, file_url: `/r/${id}.pdf`, file_type: type })
/**
 * Type '3' marks a video here, so 112, 1211, 22 and 31 are the ones the video rules act on.
 */
function tree(): ResourceFolder[] {
  return [
    { id: 1, i_name: '一', files: [], data: [
      { id: 11, i_name: '一·1', files: [file(111), file(112, '3')], data: [] },
      { id: 12, i_name: '一·2', files: [], data: [{ id: 121, i_name: '一·2·1', files: [file(1211, '3'), file(1212)], data: [] }] },
    ] },
    { id: 2, i_name: '二', files: [file(21), file(22, '3')], data: [{ id: 23, i_name: '二·1', files: [file(231)], data: [] }] },
    { id: 3, i_name: '三', files: [file(31, '3')], data: [] },
  ]
}
/**
 * Collects the ids of unfolded folders, parent before child, so the expected arrays also fix the
 * visiting order.
 */
const open = (list: ResourceFolder[]) => {
  const ids: number[] = []
  const walk = (l: ResourceFolder[] = []) => l.forEach((f) => (f.clickFlag && ids.push(f.id), walk(f.data)))
  walk(list)
  return ids
}

describe('station query', () => {
  it('reads all pairs from the one encoded key, and a plain query as it is', () => {
    const url = stationUrl({ booksId: 2101, title: '学习资源', isScan: 'true', active: '11,12' })
    const key = url.split('?')[1]
    // The whole encoded query arrives as one key with an empty value, and numbers come back as
    // strings.
    expect(parseStationQuery({ [key]: '' })).toEqual({ booksId: '2101', title: '学习资源', isScan: 'true', active: '11,12' })
    expect(parseStationQuery({ booksId: '2101', title: '%E8%B5%84%E6%BA%90' })).toEqual({ booksId: '2101', title: '资源' })
    expect(activeIds('11,12')).toEqual([11, 12])
    expect(activeIds(undefined)).toEqual([])
  })
})

describe('folding', () => {
  it('a scan unfolds exactly its folders; otherwise the way to the last-viewed folder opens', () => {
    // Folders 1 and 2 stay folded although 11 and 23 lie inside them: a scan does not open
    // parents.
    expect(open(prepareTree(tree(), { isScan: true, active: [11, 23] }))).toEqual([11, 23])
    // Without a scan the active list is ignored, so 11 stays folded; 121 opens together with its
    // holders 12 and 1.
    expect(open(prepareTree(tree(), { isScan: false, active: [11], lastCatalogId: 121 }))).toEqual([1, 12, 121])
    expect(open(prepareTree(tree(), { isScan: false, active: [] }))).toEqual([])
  })

  it('a top-level folder always flips; a deeper one only when it holds something', () => {
    const [top] = tree()
    const empty: ResourceFolder = { id: 9, i_name: '空', files: [], data: [] }
    toggleFold(top, true)
    toggleFold(empty, false)
    toggleFold(top.data![0], false)
    expect([top.clickFlag, empty.clickFlag, top.data![0].clickFlag]).toEqual([true, undefined, true])
  })
})

describe('counts, first files and the batch list', () => {
  it('counts own files, else every file below', () => {
    const [a, b] = tree()
    // Folder 1 has no own files, so 111, 112, 1211 and 1212 count; folder 2 counts 21 and 22 but
    // not 231 below it.
    expect([getAssetsCount(a), getAssetsCount(b)]).toEqual([4, 2])
  })

  it('takes the first file, or that of the last folder below with files; video-only takes videos', () => {
    const [a, b, c] = tree()
    // Folder 11 offers 111 first, then folder 121 replaces it with 1211, since the last match
    // wins.
    expect(getFile(a)?.id).toBe(1211)
    expect(getFile(a, true)?.id).toBe(1211)
    // Just the first own file is looked at: 21 is no video, so the video 22 behind it is not
    // found.
    expect(getFile(b, true)).toBeUndefined()
    expect(getFile(c, true)?.id).toBe(31)
  })

  it('sends own files of a folder that has them, no videos, in list order', () => {
    const list = tree()
    list.forEach((f) => (f.isSelected = true))
    // 231 is missing because folder 2 has files of its own, which hide those of its subfolders.
    expect(batchFiles(list).map((f) => f.url)).toEqual(['/r/111.pdf', '/r/1212.pdf', '/r/21.pdf'])
    list[0].isSelected = false
    expect(batchFiles(list)).toEqual([{ name: 'f21', url: '/r/21.pdf' }])
  })

  it('the download page lists no videos, and a videos-only folder lists nothing', () => {
    const [a, b, c] = tree()
    expect(getFileList(a).map((f) => f.id)).toEqual([111, 1212])
    expect(getFileList(b).map((f) => f.id)).toEqual([21])
    expect(getFileList(c)).toEqual([])
  })

  it('names the batch file by book and date', () => {
    // Months count from zero in Date, so 11 is December.
    expect(batchFileName('中考英语', new Date(2026, 11, 31))).toBe('中考英语_配套电子资源_20261231.docx')
  })
})

describe('a resource tree with entries that are not records', () => {
  it('is prepared and counted past them, at every level', () => {
    const tree = prepareTree([null, { id: 1, i_name: '一', files: [null, file(11, '3')], data: [7, { id: 2, i_name: '一·1', files: ['x', file(21)], data: null }] }] as never, { isScan: true, active: [1] })
    expect(tree.map((f) => f.id)).toEqual([1])
    expect(tree[0]?.clickFlag).toBe(true)
    expect(tree[0]?.data?.map((f) => f.id)).toEqual([2])
    expect(getFileList(tree[0]!.data![0]!).map((f) => f.id)).toEqual([21])
  })
})
