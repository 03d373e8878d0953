// Listening-and-speaking books, catalogues and papers, refined papers ("/stage4"), regional
// default books ("/stage5"), tasks, score details, recordings, e-mailed downloads and updates.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { oldCount } from './options'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { PupilTaskRecord, TaskRecord } from './types/task'

export interface PaperTask {
  paperId: Id
  paperType: '听说精练' | '题型专项训练' | '听说模拟训练'
  purpose: 'teacher_self_test' | 'student_self_test'
  /** 1 examination, 0 practice. */
  answerMode: 0 | 1
}

export interface CatalogNode {
  parent?: Id
  children?: CatalogNode[]
  [key: string]: unknown
}

export const bookPaperApi = {
  defaultList: (role: string | number) => apiRequest<Fields[]>({ url: url`/stage5/svapp/default/books?role=${role}`, method: 'GET' }),
  areaBookList: () => apiRequest<Fields[]>({ url: '/stage5/svapp/area-tree/book/list', method: 'GET' }),
  defaultRegion: () => apiRequest<Fields>({ url: '/stage5/svapp/sp/default/region', method: 'GET' }),
  answerStatus: () => apiRequest<Fields>({ url: '/stage5/svapp/task/answer/status', method: 'GET' }),
  booksByRegion: (regionId: Id) =>
    apiRequest<Fields[]>({ url: url`/stage5/svapp/sp/under/region/books?regionId=${regionId}`, method: 'GET' }),
  list: (body: { current: number; pageSize: number; role?: number }) =>
    apiRequest<Array<{ id: Id; region?: unknown }>>({ url: '/book/list', method: 'POST', data: body }),
  getBookList: ({ mode }: { mode: string | number }) => apiRequest<Fields[]>({ url: url`/svapp/student/book/list?mode=${mode}`, method: 'GET' }),
  getPaperList: (filter: Fields) => apiRequest<Fields>({ url: '/svapp/student/paper/list', method: 'POST', data: filter }),
  getBookListV2: (ids: string) => apiRequest<Fields[]>({ url: url`/svapp/teacher/book/list?ids=${ids}`, method: 'GET' }),
  getH5Book: (code: string) => apiRequest<Array<{ id: Id }>>({ url: url`/svapp/anonymous/book/get?code=${code}`, method: 'GET' }),
  getH5BookV2: (code: string) =>
    apiRequest<{ catalogs: CatalogNode[] }>({ url: url`/svapp/anonymous/findCatalogsBooks?code=${code}`, method: 'GET' }),
  getPaperListV2: (filter: Fields) => apiRequest<Fields>({ url: '/svapp/teacher/paper/list', method: 'POST', data: filter }),
  getPaperContentV2: (paperId: Id) => apiRequest<Fields>({ url: url`/svapp/teacher/paper/structure?paperId=${paperId}`, method: 'GET' }),
  getPaperContentV3: (paperIds: string) =>
    apiRequest<Fields>({ url: url`/svapp/task/structure/groups?paperId=${paperIds}`, method: 'GET' }),
  getStuBookListV2: (mode: string | number) => apiRequest<Fields[]>({ url: url`/svapp/student/book/list?mode=${mode}`, method: 'GET' }),
  getStuPaperListV2: (filter: Fields) => apiRequest<Fields>({ url: '/svapp/student/paper/list', method: 'POST', data: filter }),
  getPaperScore: (taskId: Id) => apiRequest<Fields>({ url: url`/svapp/task/answer/detail/v1?taskId=${taskId}`, method: 'GET' }),
  getSpecialPaperScore: (taskId: Id) => apiRequest<Fields>({ url: url`/svapp/task/answer/detail/v2?taskId=${taskId}`, method: 'GET' }),
  getCommonPaperScore: ({ id, pageType, yid }: { id: Id; pageType: string | number; yid: string }) =>
    apiRequest<Fields>({ url: url`/svapp/task/answer/detail/upgrade?taskId=${id}&pageType=${pageType}&yid=${yid}`, method: 'GET' }),
  getPaperContent: (paperId: Id) => apiRequest<Fields>({ url: url`/svapp/teacher/paper/structure?paperId=${paperId}`, method: 'GET' }),
  getUnionPaperConetnt: (groupId: Id) =>
    apiRequest<Fields>({ url: url`/svapp/teacher/paper/structure/union?paperId=${groupId}`, method: 'GET' }),
  createJob: ({ paperId, paperType, purpose, answerMode }: PaperTask) =>
    apiRequest<TaskRecord>({ url: '/svapp/task/create', method: 'POST', data: { paperId, paperType, purpose, answerMode } }),
  /** The new answer record id (the caller keeps it under "start_task_user_id"). */
  startJob: (taskId: Id) => apiRequest<Id>({ url: '/svapp/task/answer/start', method: 'POST', data: { taskId } }),
  uploadAudio: (audio: string) => apiRequest<string>({ url: '/file/upload/mp3/cos-audios', method: 'POST', data: { audio } }),
  /** The stored file's address. */
  uploadFile: (recordingPath: string) =>
    apiRequest<string>({ url: '/file/upload/cos-audios', method: 'POST', upLoadFile: true, data: { key: 'file', value: recordingPath } }),
  /** Scores the reading of one word: one result per word of the list. */
  kvrEnWordRead: (wordReadDetailList: Array<{ paperId: Id; qid: Id; answer: string; word: string }>) =>
    apiRequest<unknown[] | null>({ url: '/evaluation/kvrEnWordRead', method: 'POST', data: { wordReadDetailList } }),
  updateAnswers: (update: Fields) =>
    apiRequest<OldEnvelope>({ url: '/svapp/task/answer/update', method: 'POST', data: update }, { isGetData: false, isCatch: true }),
  checkSelfJobRecord: (taskId: Id) => apiRequest<PupilTaskRecord[]>({ url: url`/task/user/${taskId}`, method: 'GET' }),
  getRefineAreas: () => apiRequest<Fields[]>({ url: '/stage4/svapp/region/list', method: 'GET' }),
  getRefineBooks: (regionId: Id) => apiRequest<Fields[]>({ url: url`/stage4/svapp/book/list?regionId=${regionId}`, method: 'GET' }),
  getRefineCatalog: (bookId: Id, app?: boolean | null) =>
    apiRequest<Fields[]>({ url: url`/stage4/svapp/catalog/list?bookId=${bookId}&app=${app ?? true}`, method: 'GET' }),
  getRefinePaperList: (catalogId: Id, paperId: Id) =>
    apiRequest<Fields[]>({ url: url`/stage4/svapp/paper/list?catalogId=${catalogId}&paperId=${paperId}`, method: 'GET' }),
  getRefinePaperContent: (paperId: Id) => apiRequest<Fields>({ url: url`/stage4/svapp/paper/structure?paperId=${paperId}`, method: 'GET' }),
  getRefineGuide: (regionId: Id) => apiRequest<Fields[]>({ url: url`/stage4/svapp/guide/list?regionId=${regionId}`, method: 'GET' }),
  getRefinePapers: (paperId: Id) =>
    apiRequest<Fields>({ url: url`/stage4/svapp/paper/structure/special?paperId=${paperId}`, method: 'GET' }),
  getStudentPaperList: ({ catalogId, answerMode }: { catalogId: Id; answerMode: number }) =>
    apiRequest<CatalogNode[]>({ url: url`/stage4/svapp/practice/paper/list?catalogId=${catalogId}&answerMode=${answerMode}`, method: 'GET' }),
  sendEmail: ({ sendTo, downloadUrl }: { sendTo: string; downloadUrl: string }) =>
    apiRequest<unknown>({ url: '/stage4/svapp/download/mail/send', method: 'POST', data: { sendTo, downloadUrl } }),
  getRefineTaskNum: () => oldCount('/task/getTeacherRefineCount'),
  getBookCatalogsList: ({ bookId, preview }: { bookId: Id; preview?: unknown }) =>
    apiRequest<CatalogNode[]>({
      url: url`/stage5/svapp/under/book/catalogs?bookId=${bookId}` + (preview ? url`&preview=${preview}` : ''),
      method: 'GET',
    }),
  getPaperStructure: ({ paperIds }: { paperIds: string }) =>
    apiRequest<Fields>({ url: url`/stage5/svapp/paper/structure?paperIds=${paperIds}`, method: 'GET' }),
  /** The address of the update package. */
  getNewPacket: ({ type }: { type: string }) => apiRequest<string>({ url: url`/file/app/download?type=${type}`, method: 'GET' }),
}

export default bookPaperApi
