/*
 * Runs the download and share helpers against an in-memory platform, then checks some small
 * canvas, masking, cloning and clipboard functions. The platform tests set switches on `memory()`,
 * such as a failing save or a 404 status, call the helper, and read back the files, downloads and
 * toasts that were recorded. Sharing and copying give the tests no promise to await, so these
 * tests let a timer turn pass or move fake time forward before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { clipRoundRect, type ClipContext } from './canvasApi'
import { downloadToLocal, localizeQuestionAudios, shareFileWithSystem } from './file'
import { copyText, deepClone, phoneSalt } from './index'

/**
 * `shareFileWithSystem` returns nothing to await. A zero timer fires only after the promise
 * callbacks already queued, so the whole share chain can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('downloadToLocal', () => {
  it('keeps the downloaded file and resolves its saved path', async () => {
    expect(await downloadToLocal('https://cdn.example/a.mp3')).toBe('_doc/saved/1')
  })

  // The two rows fail in different steps, the first in the download and the second in the save
  // after a good download. Both must still give the caller a playable address, the remote one.
  it.each([
    ['an unreachable address', () => vi.spyOn(memory().http, 'downloadFile').mockRejectedValue({ errMsg: 'downloadFile:fail' })],
    ['a failed save', () => (memory().fs.failures.saveFile = new Error('full'))],
  ])('resolves the remote address after %s', async (_label, breakIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    breakIt()
    expect(await downloadToLocal('https://cdn.example/a.mp3')).toBe('https://cdn.example/a.mp3')
  })

  it('localizes a copy of the questions once every audio has settled', async () => {
    // Only the first question has an address to download: the second has no audio, and the empty
    // address of the third is skipped and stays empty.
    const questions = [{ id: 1, audio: { url: 'https://cdn.example/1.mp3' } }, { id: 2 }, { id: 3, audio: { url: '' } }]
    const copy = await localizeQuestionAudios(questions)
    expect(copy.map((q) => q.audio?.url)).toEqual(['_doc/saved/1', undefined, ''])
    // The caller's own list must keep its remote address, since the rewriting is done on a JSON
    // copy.
    expect(questions[0].audio?.url).toBe('https://cdn.example/1.mp3')
  })
})

describe('shareFileWithSystem', () => {
  // The extension is compared with its case, so '.PNG' is not in the image list and goes the file
  // route, under the name passed in and not the name in the address.
  it.each([
    ['an image by the share sheet', 'https://cdn.example/p.png', [{ kind: 'image', filePath: 'memory://download/https%3A%2F%2Fcdn.example%2Fp.png' }]],
    ['a capitalised extension by the file-share plug-in', 'https://cdn.example/P.PNG', [{ kind: 'file', filePath: '/memory/_doc/zip/报告.PNG', plugin: 'life-FileShare' }]],
  ])('shares %s', async (_label, url, shared) => {
    memory().fs.plugins.add('life-FileShare')
    shareFileWithSystem(url, url.endsWith('PNG') ? '报告.PNG' : 'p.png')
    await settle()
    expect(memory().fs.shared).toEqual(shared)
    // The file route hides the loading box in its `finally`, so it must be gone after success too.
    expect(memory().ui.loading).toBe(false)
  })

  // No plug-in is registered here, so the file route falls to `shareOrSave`. A share sheet that
  // takes the file ends it there; one that refuses leads to a download from the same local path.
  it('without a plug-in hands the file to the share sheet, else downloads it under its name', async () => {
    memory().fs.fileShare = true
    shareFileWithSystem('https://cdn.example/a.pdf', 'a.pdf')
    await settle()
    expect(memory().fs.shared).toEqual([{ kind: 'file', filePath: '_doc/zip/a.pdf' }])
    memory().fs.fileShare = false
    shareFileWithSystem('https://cdn.example/b.pdf', 'b.pdf')
    await settle()
    expect(memory().fs.downloads).toEqual([{ url: '_doc/zip/b.pdf', filename: 'b.pdf' }])
  })

  // Only an error named AbortError counts as the user closing the sheet. Any other failure
  // downloads the already fetched temporary picture, and neither case shows a toast, which is kept
  // for a failed fetch.
  it.each([
    ['takes no pictures: the picture is downloaded under its name', new Error('shareImage unavailable'), [{ url: 'memory://download/https%3A%2F%2Fcdn.example%2Fr.png', filename: '报告.png' }]],
    ['is dismissed: nothing more', Object.assign(new Error('cancel'), { name: 'AbortError' }), []],
  ])('where the share sheet %s', async (_label, failure, downloads) => {
    memory().fs.failures.shareImage = failure
    shareFileWithSystem('https://cdn.example/r.png', '报告.png')
    await settle()
    expect(memory().fs.downloads).toEqual(downloads)
    expect(memory().ui.toasts).toEqual([])
  })

  it('shows "下载失败" when the download fails', async () => {
    vi.useFakeTimers()
    try {
      memory().fs.downloadStatus = 404
      shareFileWithSystem('https://cdn.example/a.pdf', 'a.pdf')
      // The error toast is set on a 50 ms timer, so it appears after `finally` has hidden the
      // loading box; a shorter advance would find no toast.
      await vi.advanceTimersByTimeAsync(50)
      expect(memory().ui.toasts).toEqual([{ title: '下载失败', icon: 'error' }])
      expect(memory().fs.downloads).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('small functions', () => {
  it('clipRoundRect shrinks the radius to fit and clips after stroking', () => {
    const calls: string[] = []
    // Records each method call and property write in one list, so the order of drawing steps is
    // checked as well. The `set` trap ends in `true` because a falsy result throws in strict code.
    const ctx = new Proxy({} as ClipContext, {
      get: (_t, name: string) => (...args: number[]) => calls.push(`${name}(${args.join(',')})`),
      set: (_t, name: string, value) => (calls.push(`${name}=${value}`), true),
    })
    // A radius of 30 does not fit a width of 20, so the expected arcs use 10, half the shorter
    // side.
    clipRoundRect(ctx, { x: 0, y: 0, w: 20, h: 100, r: 30 })
    expect(calls).toEqual([
      'beginPath()', 'moveTo(10,0)', 'arcTo(20,0,20,100,10)', 'arcTo(20,100,0,100,10)', 'arcTo(0,100,0,0,10)', 'arcTo(0,0,20,0,10)',
      'closePath()', 'strokeStyle=#ffffff', 'stroke()', 'save()', 'clip()',
    ])
  })

  it('phoneSalt masks exactly the 4th to 7th characters', () => {
    expect(phoneSalt(13813812345)).toBe('138****2345')
  })

  it('deepClone copies maps, dates and shared objects once', () => {
    const shared = { n: 1 }
    const source = { a: shared, b: shared, when: new Date(0), m: new Map([['k', shared]]) }
    const copy = deepClone(source)
    expect(copy.a).not.toBe(shared)
    // Both fields pointed at one object, so the copy must hold one new object and not two equal
    // ones.
    expect(copy.b).toBe(copy.a)
    expect(copy.when.getTime()).toBe(0)
    expect(copy.m.get('k')).toEqual({ n: 1 })
  })

  it('deepClone keeps cycles that run through lists, maps and sets, and a list shared twice stays one list', () => {
    const list: unknown[] = []
    list.push(list)
    const map = new Map<string, unknown>()
    map.set('self', map)
    const set = new Set<unknown>()
    set.add(set)
    const shared = [1]
    const source = { list, map, set, twice: [shared, shared] }
    const copy = deepClone(source)
    expect(copy.list).not.toBe(list)
    // The copied list must contain itself. Pointing back at the source list would tie the copy to
    // the original.
    expect(copy.list[0]).toBe(copy.list)
    expect(copy.map.get('self')).toBe(copy.map)
    expect([...copy.set][0]).toBe(copy.set)
    expect(copy.twice[0]).not.toBe(shared)
    expect(copy.twice[1]).toBe(copy.twice[0])
  })

  it.each([
    [false, ['已复制']],
    [true, []],
  ])('copyText half a second later (failing: %s)', async (fail, toasts) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      memory().clipboard.fail = fail
      copyText('李小云', '已复制')
      // At 499 ms nothing may be written yet; the one further millisecond reaches the half second
      // and triggers the copy.
      await vi.advanceTimersByTimeAsync(499)
      expect(memory().clipboard.text).toBe('')
      await vi.advanceTimersByTimeAsync(1)
      expect(memory().clipboard.text).toBe(fail ? '' : '李小云')
      expect(memory().ui.toasts.map((t) => t.title)).toEqual(toasts)
    } finally {
      vi.useRealTimers()
    }
  })
})
