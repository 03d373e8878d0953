// Wrong-question book of every subject but "英语听说" (see `legacyWrongBookApi`).
import { apiRequest } from '@/api/core/request'
import { QUIET_DATA } from './options'
import { url } from './url'
import { wrongBookTable, type WrongBookPaths } from './wrongBookShared'
import type { Fields } from './types/common'
import type { Id } from './types/book'

/**
 * The type demands a path for each shared operation, so a missing or misspelt name does not
 * compile. Keep the texts "{id}" and "{key}" exactly as written: they are replaced literally when
 * `removeQuestion` and `sync` are called, and a changed placeholder would be sent as it stands.
 */
export const wrongBookPaths: WrongBookPaths = {
  getWrongStatistics: '/hw/questions/wrong-statistics',
  getWrongQuestionList: '/hw/questions/wrong-questions',
  getWrongQuestionImageList: '/hw/questions/wrong-question/pictures',
  getPracticeQuestions: '/hw/questions/ready-to-practice/wrong-questions',
  collectQuestion: '/hw/questions/wrong-questions/collect',
  verifyWrongQuestion: '/hw/questions/wrong-questions/verify',
  completeWrongQuestion: '/hw/questions/wrong-questions/exercise',
  removeQuestion: '/hw/questions/wrong-question/{id}/manual-remove',
  uploadFileApi: '/hw/file/upload',
  uploadWrongQuestionImage: '/hw/questions/wrong-question/upload-picture',
  getFileUrls: '/hw/file/file-url',
  sync: '/hw/questions/sync-ma/{key}',
  getFilterWrongQuestions: '/hw/questions/filter-wrong-questions',
  getFilterPracticeWrongQuestions: '/hw/questions/ready-to-practice/filter-wrong-questions',
}

/**
 * The spread comes first, so an entry written below it with a shared name would replace the shared
 * one. `QUIET_DATA` reaches `getWrongQuestionList` alone.
 */
export const wrongBookApi = {
  ...wrongBookTable(wrongBookPaths, QUIET_DATA),
  /** Books offered as sources after "全部". */
  getBookList: ({ subjectName }: { subjectName: string }) =>
    apiRequest<Array<{ id: Id; name: string }>>({
      url: url`/hw/books/myBookList/new?current=1&pageSize=99&subjectName=${subjectName}`,
      method: 'GET',
      rejectError: true,
    }),
  // The filter goes out as given. The conversion that `getPracticeQuestions` applies to
  // `filterHard` and `wrongSource` does not happen here, so the caller must supply the final
  // values.
  getPracticeQuestions2: (filter: Fields) =>
    apiRequest<Fields[]>({ url: '/hw/questions/ready-to-practice/wrong-questions/ids', method: 'POST', data: filter }),
  // `wrongQuestionId` is required, and further filter fields may travel beside it in the same
  // body.
  getPracticeQuestionsInfo: (query: { wrongQuestionId: Id } & Fields) =>
    apiRequest<{ content?: unknown; [key: string]: unknown }>({
      url: '/hw/questions/ready-to-practice/wrong-questions/info',
      method: 'POST',
      data: query,
    }),
}

export default wrongBookApi
