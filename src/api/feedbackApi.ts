// User feedback.
import { apiRequest } from '@/api/core/request'
import type { Fields, UploadFile } from './types/common'

/**
 * Only `id` and `content` are promised: a reader must allow for `pics`, `reply` and `created_at`
 * being undefined, and must narrow any other field, which arrives as `unknown`.
 */
export interface FeedbackRecord {
  id: number
  content: string
  pics?: string[]
  reply?: string
  created_at?: string
  [key: string]: unknown
}

export const feedbackApi = {
  getList: () => apiRequest<FeedbackRecord[]>({ url: '/user/list-feedback', method: 'GET' }),
  uploadFeed: (body: Fields) => apiRequest<unknown>({ url: '/user/feedback', method: 'POST', data: body }),
  uploadImage: (file: UploadFile) => apiRequest<string>({ url: '/user/feedback-pics', method: 'POST', upLoadFile: true, data: file }),
}

export default feedbackApi
