/*
 * Checks the in-memory HTTP driver without a network: which downloads count as still held, what an
 * abort before or during a call does, and how scripted progress reaches listeners. Each case
 * builds its own driver, so recorded calls and scripts do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHttp } from './memory'

describe('in-memory http', () => {
  it('keeps downloaded files until they are released', async () => {
    const http = createMemoryHttp()
    const a = await http.downloadFile({ url: 'http://h/a.pdf' })
    const b = await http.downloadFile({ url: 'http://h/b.pdf' })
    http.releaseTempFile(a.tempFilePath)
    expect([...http.tempFiles]).toEqual([b.tempFilePath])
  })

  it('rejects a call whose signal fired before as aborted, recording nothing', async () => {
    const http = createMemoryHttp()
    // Already aborted when handed over, so the upload task's own signal is fired before its work
    // starts.
    const signal = AbortSignal.abort()
    await expect(http.request({ url: '/a', method: 'GET', signal })).rejects.toEqual({ errMsg: 'request:fail abort', kind: 'abort' })
    await expect(http.uploadFile({ url: '/up', filePath: 'blob:a', name: 'file', signal })).rejects.toMatchObject({ kind: 'abort' })
    expect(http.calls).toEqual([])
  })

  it('lets a script report progress, and stops listeners that unsubscribed', async () => {
    const http = createMemoryHttp()
    http.respondDownload((_req, transfer) => {
      transfer.progress(300, 1000)
      transfer.progress(1500, 1000)
      return {}
    })
    const task = http.downloadFile({ url: 'http://h/v.mp4' })
    const all: number[] = []
    const first: number[] = []
    // Attached after the call returned, yet in time, because the handler runs in a later
    // microtask. 1500 of 1000 is capped at 100, so the task adds no closing report.
    task.onProgress((p) => all.push(p.progress))
    const off = task.onProgress((p) => {
      first.push(p.progress)
      off()
    })
    await task
    // Bytes beyond the expected size (a compressed length) still read as 100.
    expect(all).toEqual([30, 100])
    expect(first).toEqual([30])
  })

  it('aborts a transfer under way', async () => {
    const http = createMemoryHttp()
    // Never settles, so only the abort can end this task.
    http.respondUpload(() => new Promise(() => {}))
    const task = http.uploadFile({ url: '/up', filePath: 'blob:a', name: 'file' })
    task.abort()
    await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail abort', kind: 'abort' })
  })
})
