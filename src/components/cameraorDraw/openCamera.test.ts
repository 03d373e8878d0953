/*
 * Checks how pictures are chosen and brought under the size limit, using the in-memory media
 * driver, which records compressions and chooser calls. The first group follows the quality from
 * its starting value down to the floor; the second covers the options passed to the chooser and
 * the errors that reach the caller. Files must be added to the driver before their paths are used,
 * except where a missing file is the point.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import * as action from '@/utils/action'
import { SIZE_LIMIT, chooseImages, compressToLimit, openCameraOrAlbum, startQuality } from './openCamera'

const MiB = 1024 * 1024
const add = (path: string, size: number) => memory().media.addFile(path, { size, width: 3000, height: 4000 })

describe('compressToLimit', () => {
  // The limit itself counts as too big: 1572863 bytes pass untouched, 1572864 are compressed.
  it.each([
    ['one byte under the limit is used as it is', SIZE_LIMIT - 1, false],
    ['exactly the limit is compressed', SIZE_LIMIT, true],
  ])('%s', async (_name, size, compressed) => {
    add('memory://a.jpg', size)
    const path = await compressToLimit('memory://a.jpg')
    expect(path === 'memory://a.jpg').toBe(!compressed)
    expect(memory().media.compressions.length > 0).toBe(compressed)
  })

  // The start is the limit's share of the size: 1.5 of 2 MiB gives 75, 1.5 of 6 gives 25. For 200
  // MiB the share is below 1, so the floor of 10 applies.
  it.each([
    [2 * MiB, 75],
    [6 * MiB, 25],
    [SIZE_LIMIT * 1.02, 98],
    [200 * MiB, 10],
  ])('a picture of %d bytes starts at quality %d: bigger pictures are compressed more', (size, quality) => {
    expect(startQuality(size)).toBe(quality)
  })

  it('steps the quality down until the copy is under the limit', async () => {
    // The memory driver's copy is size × quality / 100: 8 MiB needs quality below 18.75.
    add('memory://big.jpg', 8 * MiB)
    const path = await compressToLimit('memory://big.jpg')
    const qualities = memory().media.compressions.map((c) => c.quality)
    // 18.75 rounds up to 19, whose copy is still slightly too big; 19 - 15 = 4 is then raised to
    // the floor of 10, which fits.
    expect(qualities).toEqual([19, 10])
    expect(memory().media.files.get(path)!.size).toBeLessThan(SIZE_LIMIT)
  })

  it('stops at quality 10 with the smallest copy, and falls back to the picture when compressing fails', async () => {
    add('memory://huge.jpg', 40 * MiB)
    const path = await compressToLimit('memory://huge.jpg')
    // The first try is already at the floor, so its copy of about 4 MiB is returned although it
    // exceeds the limit.
    expect(memory().media.compressions.map((c) => c.quality)).toEqual([10])
    expect(path).not.toBe('memory://huge.jpg')

    add('memory://broken.jpg', 3 * MiB)
    memory().media.failNext('compressImage', { errMsg: 'compressImage:fail' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await compressToLimit('memory://broken.jpg')).toBe('memory://broken.jpg')
    expect(await compressToLimit('memory://missing.jpg')).toBe('memory://missing.jpg')
  })
})

describe('choosing pictures', () => {
  it('the camera asks for the compressed size only, the album for both; results keep their order', async () => {
    add('memory://1.jpg', 1000)
    add('memory://2.jpg', 2 * MiB)
    memory().media.answerChoose(['memory://1.jpg', 'memory://2.jpg'])
    const paths = await chooseImages('photoLibrary', 2)
    expect(paths[0]).toBe('memory://1.jpg')
    // Only the 2 MiB picture is replaced by a copy, and it keeps second place.
    expect(paths[1]).toMatch(/^memory:\/\/compressed\//)
    memory().media.answerChoose(['memory://1.jpg'])
    await chooseImages('camera')
    expect(memory().media.chooseCalls).toEqual([
      { count: 2, sourceType: ['album'], sizeType: ['original', 'compressed'] },
      { count: 1, sourceType: ['camera'], sizeType: ['compressed'] },
    ])
  })

  it('a refused permission rejects with "请授予权限后再试" and opens no chooser', async () => {
    vi.spyOn(action, 'requestPermissionWithNotice').mockRejectedValue(action.PermissionStatus.DENIED)
    await expect(openCameraOrAlbum({ permissionID: 'camera' })).rejects.toThrow('请授予权限后再试')
    // The refusal is turned into the message before the chooser is reached.
    expect(memory().media.chooseCalls).toHaveLength(0)
  })

  it('a camera that fails to open runs the permission check and rejects with the chooser error', async () => {
    vi.spyOn(action, 'requestPermissionWithNotice').mockResolvedValue(action.PermissionStatus.GRANTED)
    const check = vi.spyOn(action, 'checkPermission').mockResolvedValue(action.PermissionStatus.DENIED)
    memory().media.answerChoose({ errMsg: 'chooseImage:fail no permission' })
    await expect(openCameraOrAlbum({ permissionID: 'camera' })).rejects.toEqual({ errMsg: 'chooseImage:fail no permission' })
    // The check's own answer, here a denial, does not replace the chooser's error.
    expect(check).toHaveBeenCalledWith('camera', { autoRequest: true })
    memory().media.answerChoose({ errMsg: 'chooseImage:fail cancel' })
    await expect(openCameraOrAlbum({ permissionID: 'photoLibrary' })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // Still one call after the album failed too: the check belongs to the camera alone.
    expect(check).toHaveBeenCalledOnce()
  })
})
