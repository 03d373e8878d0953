export type ImageSourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures to choose, default 1. */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ImageSourceType[]
}

export interface ChosenFile {
  /** Local address (a blob: URL in the browser). */
  path: string
  /** Bytes. */
  size: number
  type?: string
  name?: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100, default 80. */
  quality?: number
  /** Longest side of the result in px; a smaller picture keeps its size. */
  maxSide?: number
  /** Width of the result in px, the height in proportion; before `maxSide` when both are given. */
  width?: number
}

export interface CompressImageResult {
  tempFilePath: string
  size: number
  width: number
  height: number
}

export interface ImageInfo {
  /** Local address of the picture. */
  path: string
  width: number
  height: number
  type: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** Index or address of the picture shown first. */
  current?: number | string
}

/** A failed media call: `errMsg` as "chooseImage:fail cancel"; `code` where the platform gives one. */
export interface MediaError {
  errMsg: string
  code?: number
}

export interface MediaDriver {
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  compressImage(options: CompressImageOptions): Promise<CompressImageResult>
  /** Size in bytes of a local file. */
  getFileSize(path: string): Promise<number>
  /** Reads a picture (downloading a remote one) and gives its local address and size. */
  getImageInfo(src: string): Promise<ImageInfo>
  previewImage(options: PreviewImageOptions): Promise<void>
  /** `fileName` names the saved picture where the album keeps names (a browser's download). */
  saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void>
}
