/*
 * Runs saveScreenshot against a replaced fetch and the in-memory album, and compares its result
 * with the toasts and dialogs shown. Whichever way it ends, the loading indicator must be hidden;
 * a path comes back only when the album took the picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory, toastTitles } from '@/platform/testing'
import { saveScreenshot } from './markers'

const FRAME = 'http://localhost/stub/static/video/lesson_frames/12.jpg'
/**
 * Three bytes make exactly four base64 characters without padding, hence the short data address
 * expected below. A Response body can be read once, so each test asks for a fresh answer.
 */
const answer = (status: number) => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([0xff, 0xd8, 0xff]), { status }))

afterEach(() => vi.restoreAllMocks())

describe('the screenshot', () => {
  it('saves the frame picture to the album and tells where it was kept', async () => {
    answer(200)
    expect(await saveScreenshot(FRAME, 1767139200000)).toBe('_doc/1767139200000.jpg')
    expect(memory().media.saved).toEqual(['data:image/jpeg;base64,/9j/'])
    expect(toastTitles()).toEqual(['已保存至相册'])
    expect(memory().ui.loading).toBe(false)
  })

  // The replies are functions because the table is built before the tests run; a spy set there
  // would be undone by the first restoreAllMocks.
  it.each([
    ['an answer other than 200', () => answer(404)],
    ['no answer at all', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('ends in "图片请求失败" with the indicator hidden after %s', async (_label, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    reply()
    expect(await saveScreenshot(FRAME)).toBeUndefined()
    expect(toastTitles()).toEqual(['图片请求失败'])
    expect(memory().ui.loading).toBe(false)
  })

  // Codes 2 and 10 count as a missing permission and open the dialog; another code, such as 5,
  // gives only a toast.
  it.each([
    [2, { modal: '保存图片需要您配置相册权限', toasts: [] }],
    [10, { modal: '保存图片需要您配置相册权限', toasts: [] }],
    [5, { modal: undefined, toasts: ['图片保存失败'] }],
  ])('an album refusal with code %i', async (code, shown) => {
    answer(200)
    memory().media.failNext('saveImageToPhotosAlbum', { errMsg: 'saveImageToPhotosAlbum:fail', code })
    expect(await saveScreenshot(FRAME)).toBeUndefined()
    expect(memory().ui.modals[0]?.content).toBe(shown.modal)
    expect(toastTitles()).toEqual(shown.toasts)
    expect(memory().ui.loading).toBe(false)
  })
})
