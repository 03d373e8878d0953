/*
 * Runs the picture helpers against the in-memory platform. Each case first sets up the picker's
 * answer or a failing call, then awaits the helper and reads the result from the recorded
 * compressions, files, saved paths and toasts. That order matters, because the helper asks for the
 * picture while it runs.
 */
import { describe, expect, it } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { chooseImageCompressed, saveImageToAlbum } from './images'

const MB = 1024 * 1024

/**
 * Registers the file and makes it the picker's next answer. The size is in bytes; width and height
 * are what a compressed copy is scaled from.
 */
function chosen(path: string, size: number, width = 4000, height = 3000) {
  memory().media.addFile(path, { size, width, height })
  memory().media.answerChoose([path])
}

describe('chooseImageCompressed', () => {
  // Only a size strictly below the limit is returned untouched, so 2 MB against a limit of 2 is
  // compressed. An undefined limit takes the default of 2.
  it.each([
    ['a 1.5 MB picture as it is', 1.5 * MB, undefined, false],
    ['a 3 MB picture compressed', 3 * MB, undefined, true],
    ['a 3 MB picture under a 5 MB limit as it is', 3 * MB, 5, false],
    ['a picture of exactly the limit compressed', 2 * MB, 2, true],
  ])('returns %s', async (_name, size, maxMb, compressed) => {
    chosen('blob:photo', size)
    const path = await chooseImageCompressed(maxMb)
    expect(path === 'blob:photo').toBe(!compressed)
    expect(memory().media.compressions).toEqual(compressed ? [{ src: 'blob:photo', quality: 50, maxSide: 1600 }] : [])
    expect(memory().media.chooseCalls[0]).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  })

  // A portrait sheet of 3000 by 4000 shrinks by 1600 / 4000 = 0.4, which gives 1200 by 1600.
  it('keeps the longest side at 1600 px, not 200', async () => {
    chosen('blob:sheet', 6 * MB, 3000, 4000)
    const path = await chooseImageCompressed()
    expect(memory().media.files.get(path)).toMatchObject({ width: 1200, height: 1600 })
  })

  // The bare code comes back only for known permission messages. "No Permission" passes on
  // whatever code it carries, while "没有权限" needs code 8, so with code 3 the whole failure object
  // is rethrown, as for a cancel.
  it.each([
    [{ errMsg: 'chooseImage:fail 没有权限', code: 8 }, { rejected: 8 }],
    [{ errMsg: 'chooseImage:fail No Permission', code: 11 }, { rejected: 11 }],
    [{ errMsg: 'chooseImage:fail No filming permission', code: 2 }, { rejected: 2 }],
    [{ errMsg: 'chooseImage:fail 没有权限', code: 3 }, { rejected: { errMsg: 'chooseImage:fail 没有权限', code: 3 } }],
    [{ errMsg: 'chooseImage:fail cancel' }, { rejected: { errMsg: 'chooseImage:fail cancel' } }],
  ])('a failed choice %j rejects with %j', async (failure, expected) => {
    memory().media.answerChoose(failure)
    expect(await outcome(chooseImageCompressed())).toEqual(expected)
  })

  // Compression runs after the try block around the picker, so its failure reaches the caller
  // unmapped.
  it('rejects with the failure when compressing fails', async () => {
    chosen('blob:big', 3 * MB)
    memory().media.failNext('compressImage', { errMsg: 'compressImage:fail' })
    expect(await outcome(chooseImageCompressed())).toEqual({ rejected: { errMsg: 'compressImage:fail' } })
  })
})

describe('saveImageToAlbum', () => {
  it('saves the local copy and says so', async () => {
    await saveImageToAlbum('https://static.example/poster.png')
    expect(memory().media.saved).toHaveLength(1)
    expect(memory().media.saved[0]).toMatch(/^memory:\/\/downloaded\//)
    expect(memory().ui.toasts).toEqual([{ title: '保存成功', icon: 'none' }])
  })

  // Either step ends in the same catch, so the promise still resolves and the toast is the user's
  // only sign of failure.
  it.each(['getImageInfo', 'saveImageToPhotosAlbum'] as const)('reports a failing %s without throwing', async (op) => {
    memory().media.failNext(op, { errMsg: `${op}:fail` })
    await saveImageToAlbum('https://static.example/poster.png')
    expect(memory().media.saved).toEqual([])
    expect(toastTitles()).toEqual(['保存失败'])
  })
})
