export type AndroidAuthName = 'CAMERA' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'RECORD_AUDIO'

export interface AuthText {
  title: string
  lines: string[]
}

const MEDIA_LINE = '在您使用APP上传、下载、分享、识别等场景中读取和写入相关必要信息图片时访问媒体和文件权限。'

/** What each permission is used for, as the overlay explains it. */
export const AUTH_TEXTS: Readonly<Record<AndroidAuthName, AuthText>> = {
  CAMERA: {
    title: '相机及存储权限',
    lines: ['相机权限：在您使用APP拍照或录像时访问相机权限。', '存储权限：在您使用相册时获取存储权限。'],
  },
  READ_EXTERNAL_STORAGE: { title: '媒体和文件权限', lines: [MEDIA_LINE] },
  WRITE_EXTERNAL_STORAGE: { title: '媒体和文件权限', lines: [MEDIA_LINE] },
  RECORD_AUDIO: { title: '麦克风权限', lines: ['在您使用APP进行语音输入完成答题时访问麦克风权限。'] },
}

/** The grant flag counts only as the number 1. */
export const GRANTED_FLAG = 1
