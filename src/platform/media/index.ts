import { driver } from '../registry'
import type { ChooseImageOptions, ChooseImageResult, CompressImageOptions, CompressImageResult, ImageInfo, PreviewImageOptions } from './types'

export type * from './types'

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return driver('media').chooseImage(options)
}

export function compressImage(options: CompressImageOptions): Promise<CompressImageResult> {
  return driver('media').compressImage(options)
}

export function getFileSize(path: string): Promise<number> {
  return driver('media').getFileSize(path)
}

export function getImageInfo(src: string): Promise<ImageInfo> {
  return driver('media').getImageInfo(src)
}

export function previewImage(options: PreviewImageOptions): Promise<void> {
  return driver('media').previewImage(options)
}

export function saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void> {
  return driver('media').saveImageToPhotosAlbum(filePath, fileName)
}
