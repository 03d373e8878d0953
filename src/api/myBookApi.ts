// My books: activation, details, the book's wrong questions, exports by e-mail and answer uploads.
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'
import type { ActivationBody, ActivationResult, BookRecord, ExportFile, Id, ScanActivation, WrongQuestionFilter } from './types/book'

/**
 * All three fields are optional to the compiler, so `{}` type-checks; the caller decides which
 * ones a scan supplies.
 */
export interface ScanActivationBody {
  bid?: Id
  activationCode?: string
  teacherId?: Id
}

/**
 * Only `courseId` may be left out; getChapterWrong then fills in its own default.
 */
export interface ChapterQuery {
  booksId: Id
  chapterId: Id
  speakId: Id
  courseId?: Id
}

/**
 * Names and addresses are separate joined strings, so both must list the files in the same order:
 * "a.pdf,b.pdf" pairs with "urlA,urlB".
 */
export interface EmailExport {
  emailAddress: string
  /** Several files: names and addresses each joined by ",". */
  fileName: string
  /**
   * A comma inside one address would look the same as the separator between two.
   */
  fileUrl: string
}

/**
 * Most entries set `rejectError`; bookActivation, booScanCodekActivation, getWrongQuestionsList
 * and saveLastQueryRecord do not. Keep that difference in mind when copying an entry, since the
 * flag is set for each request and not for the table.
 */
export const myBookApi = {
  // The page is fixed at the first 99 records, and callers have no parameter for asking beyond
  // them.
  getBookList: ({ subjectType }: { subjectType: number | string }) =>
    apiRequest<BookRecord[]>({
      url: url`/hw/books/myBookList?current=1&pageSize=99&subjectType=${subjectType}`,
      method: 'GET',
      rejectError: true,
    }),
  // `version` is always 2 and is left out of the parameter type so callers cannot set it. An
  // undefined region leaves the key out of the body altogether, while any other value, null
  // included, is sent.
  bookActivation: ({ activationCode, region }: Omit<ActivationBody, 'version'>) =>
    apiRequest<ActivationResult>({
      url: '/hw/books/activation/activationCode',
      method: 'POST',
      data: region === undefined ? { activationCode, version: 2 } : { activationCode, version: 2, region },
    }),
  // Sends `hideErrorMessge` in place of `rejectError`, and passes the body through without picking
  // fields.
  booScanCodekActivation: (body: ScanActivationBody) =>
    apiRequest<ScanActivation>({ url: '/hw/books/activation/scanCode', method: 'POST', data: body, hideErrorMessge: true }),
  bookDetail: ({ booksId }: { booksId: Id }) => apiRequest<BookRecord>({ url: url`/hw/books/${booksId}`, method: 'GET', rejectError: true }),
  getChapterQuery: (booksId: Id) =>
    apiRequest<unknown[]>({ url: url`/hw/books/wrongQuestions/chapterQuery?booksId=${booksId}`, method: 'GET', rejectError: true }),
  getExampleQuery: (booksId: Id) =>
    apiRequest<unknown[]>({ url: url`/hw/books/wrongQuestions/exampleQuery?booksId=${booksId}`, method: 'GET', rejectError: true }),
  // The filter is spread last, so its values win: `{ pageSize: 10 }` sends timeRange 'ALL' with
  // pageSize 10. A key present with the value undefined also overwrites its default, so leave the
  // key out to keep 30.
  getWrongQuestionsList: (filter: WrongQuestionFilter) =>
    apiRequest<Fields>({
      url: '/hw/books/wrongQuestions/wrong-questions',
      method: 'POST',
      data: { timeRange: 'ALL', pageSize: 30, ...filter },
    }),
  getLastQueryRecord: (booksId: Id) =>
    apiRequest<Fields>({ url: url`/hw/books/wrongQuestions/lastQueryRecord?booksId=${booksId}`, method: 'GET', rejectError: true }),
  // `booksId` is sent twice, in the address and again within the body, because the whole query
  // object is the data. getLastQueryRecord reads from the same address with GET.
  saveLastQueryRecord: (query: { booksId: Id } & Fields) =>
    apiRequest<unknown>({ url: url`/hw/books/wrongQuestions/lastQueryRecord?booksId=${query.booksId}`, method: 'POST', data: query }),
  // Uses the same path as getExampleQuery, narrowed to one chapter. The default for `courseId`
  // covers undefined only, and the parameter stays in the address even when the caller gives no
  // course.
  getChapterWrong: ({ booksId, chapterId, speakId, courseId = '' }: ChapterQuery) =>
    apiRequest<unknown[]>({
      url: url`/hw/books/wrongQuestions/exampleQuery?booksId=${booksId}&chapterId=${chapterId}&speakId=${speakId}&courseId=${courseId}`,
      method: 'GET',
      rejectError: true,
    }),
  // Extra filter fields go into the body beside `idList`. The result is a single id, not one for
  // each list member.
  addError: (filter: { idList: Id[] } & Fields) =>
    apiRequest<Id>({ url: '/hw/books/wrongQuestions/confirmAddition', method: 'POST', data: filter, rejectError: true }),
  // Makes the same GET as getUploadAnswersList, so a change to one address usually belongs in
  // both.
  errorUpload: ({ uploadId }: { uploadId: Id }) =>
    apiRequest<Fields>({ url: url`/hw/books/wrongQuestions/upload/${uploadId}`, method: 'GET', rejectError: true }),
  errorExportList: (body: Fields) =>
    apiRequest<Fields>({ url: '/hw/questions/export/wrong-questions', method: 'POST', data: body, rejectError: true }),
  // The whole filter becomes the body, so `qistionType` is sent under exactly this key; renaming
  // it in the type alters the request. errorExportZip takes the same shape.
  errorExportPreviewList: (filter: { qistionType: unknown } & Fields) =>
    apiRequest<Fields>({ url: '/hw/questions/export/wrong-questions/preview', method: 'POST', data: filter, rejectError: true }),
  errorExportHistory: (body: Fields) =>
    apiRequest<Fields>({ url: '/hw/questions/export/wrong-questions/record', method: 'POST', data: body, rejectError: true }),
  // A POST without a body: the id in the path is all that is sent.
  deleteErrorExportHistory: (id: Id) =>
    apiRequest<unknown>({ url: url`/hw/questions/export/wrong-questions/exportzip/cannel/${id}`, method: 'POST', rejectError: true }),
  errorExportZip: (filter: { qistionType: unknown } & Fields) =>
    apiRequest<ExportFile>({ url: '/hw/questions/export/wrong-questions/exportzip', method: 'POST', data: filter, rejectError: true }),
  sendEmail: ({ emailAddress, fileName, fileUrl }: EmailExport) =>
    apiRequest<unknown>({
      url: '/hw/questions/export/wrong-questions/sendToEmail',
      method: 'POST',
      data: { emailAddress, fileName, fileUrl },
      rejectError: true,
    }),
  getUploadAnswersList: ({ uploadId }: { uploadId: Id }) =>
    apiRequest<Fields>({ url: url`/hw/books/wrongQuestions/upload/${uploadId}`, method: 'GET', rejectError: true }),
  answerQuestion: (uploadId: Id, answer: Fields) =>
    apiRequest<unknown>({ url: url`/hw/books/wrongQuestions/upload/${uploadId}/question`, method: 'POST', data: answer, rejectError: true }),
  // The upload's address is shared with getUploadAnswersList and confirmUploadAnswer, and the HTTP
  // method alone tells them apart: GET reads, PUT stores the time, POST confirms. The unit of
  // `useTime` is not set here.
  recordingTime: (uploadId: Id, useTime: number) =>
    apiRequest<unknown>({ url: url`/hw/books/wrongQuestions/upload/${uploadId}`, method: 'PUT', data: { useTime }, rejectError: true }),
  confirmUploadAnswer: (uploadId: Id) =>
    apiRequest<unknown>({ url: url`/hw/books/wrongQuestions/upload/${uploadId}`, method: 'POST', rejectError: true }),
}

export default myBookApi
