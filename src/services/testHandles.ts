// The shared helpers that browser tests call in Chromium (loaded only by the stand-in builds' test handles).
export { chooseImageCompressed } from '@/utils/common/images'
export { scanQrCode } from './scanQrCode'
export { sanitizeHtml, formatRichText } from '@/utils/format'
export { sanitizer } from '@/utils/format/sanitizeHtml'
export { getFileSize } from '@/platform/media'
