// Exam-paper lists and details, and the recording upload of a pupil's answer record.
import { getSystemInfoSync } from '@/platform/system'
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'

/**
 * The index signature admits any further field as `unknown`, so a misspelt field name still
 * compiles when it is read.
 */
export interface ExamPaper {
  examQuestions?: unknown[]
  region_id?: Id
  region_name?: string
  name?: string
  [key: string]: unknown
}

/**
 * Undefined until the first detail request needs it, then kept for as long as the module stays
 * loaded.
 */
let appVersion: string | undefined

/** The installed app's version, read once. */
function installedVersion(): string {
  // `??=` asks the platform only while nothing is stored; should it give no version, the next call
  // asks again.
  appVersion ??= getSystemInfoSync().appVersion
  return appVersion
}

export const examPaperApi = {
  getEPList: (filter: Fields) => apiRequest<Fields>({ url: '/exam-paper/list', method: 'POST', data: filter }),
  // Asks for page 1 with 99 rows and no further page, so a caller gets at most what that one page
  // holds.
  getv2List: (bookId: Id) => apiRequest<Fields>({ url: '/exam-paper/v2/list', method: 'POST', data: { current: 1, pageSize: 99, bookId } }),
  // The version is read when the entry is called, so importing the table does not touch the
  // platform.
  getEPDetail: (id: Id) => apiRequest<ExamPaper>({ url: url`/exam-paper/v2/detail/${id}?version=${installedVersion()}`, method: 'GET' }),
  getV3EPDetail: (id: Id) => apiRequest<ExamPaper>({ url: url`/exam-paper/v3/detail/${id}?version=${installedVersion()}`, method: 'GET' }),
  /** Whole body: callers take `data` when `statusCode` is 0. */
  upLoadAudio: (recordingPath: string, taskUserId: Id) =>
    apiRequest<OldEnvelope<string>>(
      { url: url`/task/user/audio/${taskUserId}`, method: 'POST', upLoadFile: true, data: { key: 'audio', value: recordingPath } },
      { isGetData: false },
    ),
  getPaperDetail: (paperId: Id) => apiRequest<Fields>({ url: url`/svapp/teacher/paper/structure?paperId=${paperId}`, method: 'GET' }),
}

export default examPaperApi
