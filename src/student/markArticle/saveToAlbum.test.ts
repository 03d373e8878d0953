/*
 * Covers the ways a picture reaches the album: straight from a base64 address, or through a
 * download into "_doc/". Failures at the download, decoding and album steps are told apart by
 * their single toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, toastTitles } from '@/platform/testing'
import { saveToAlbum } from './saveToAlbum'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('saveToAlbum', () => {
  it('saves a base64 picture without downloading it', async () => {
    await saveToAlbum(PNG, 'qr.png')
    expect(memory().media.saved).toEqual([PNG])
    expect(toastTitles()).toEqual(['图片已保存到相册'])
  })

  // The prefix check is case-sensitive, so "DATA:IMAGE/" is downloaded like a web address, and so
  // is a text too short to hold the prefix.
  it.each([['DATA:IMAGE/png;base64,iVBORw0KGgo='], ['https://cdn.example/qr.png'], ['short']])('downloads %s into "_doc/"', async (src) => {
    await saveToAlbum(src, 'Wechat_Teacher_QRCode.png')
    expect(memory().media.saved).toEqual(['_doc/Wechat_Teacher_QRCode.png'])
  })

  it('names the file image_<ms>.jpg by default', async () => {
    // The default name is built at call time, so the clock has to be fixed before the call.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    await saveToAlbum('https://cdn.example/qr.png')
    expect(memory().media.saved).toEqual(['_doc/image_1700000000000.jpg'])
  })

  it.each([
    ['a download answering 404', () => (memory().fs.downloadStatus = 404), 'https://cdn.example/qr.png', '下载失败'],
    ['data that cannot be decoded', () => undefined, 'data:image/png;base64,@@@', '图片获取失败'],
    ['an album refusal', () => memory().media.failNext('saveImageToPhotosAlbum', { errMsg: '相册权限被拒绝' }), PNG, '相册权限被拒绝'],
  ])('tells %s', async (_, arrange, src, toast) => {
    arrange()
    await saveToAlbum(src)
    expect(toastTitles()).toEqual([toast])
  })
})
