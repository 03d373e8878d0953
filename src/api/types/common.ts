export type { OldEnvelope } from '@/api/core/request'
export type { NewEnvelope } from '@/api/core/newRequest'

/** A filter or body whose fields the calling page collects. */
export type Fields = Record<string, unknown>

/** A local file to upload: its path, the form field and further form fields. */
export interface UploadFile {
  value: string
  key: string
  formData?: Record<string, unknown>
}
