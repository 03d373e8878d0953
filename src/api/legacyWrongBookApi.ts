// Wrong-question book of "英语听说" (English listening and speaking).
import { wrongBookTable, type WrongBookPaths } from './wrongBookShared'
import { wrongBookApi } from './wrongBookApi'

/**
 * wrongBookApiFor compares against this text exactly, with no trimming, so a subject name spelled
 * any other way gets the general table.
 */
export const LEGACY_WRONG_BOOK_SUBJECT = '英语听说'

/**
 * The `{id}` and `{key}` marks are plain text at this point; no value is put in here. The
 * addresses mix `/svapp` and `/hw` prefixes, so a path cannot be derived from its key.
 */
export const legacyWrongBookPaths: WrongBookPaths = {
  getWrongStatistics: '/svapp/wrongBook/statistics',
  getWrongQuestionList: '/svapp/wrongBook/list',
  getWrongQuestionImageList: '/svapp/wrongBook/list/pictures',
  getPracticeQuestions: '/svapp/wrongBook/readyToPractice/list',
  collectQuestion: '/svapp/wrongBook/collect',
  verifyWrongQuestion: '/hw/questions/wrong-questions/verify',
  completeWrongQuestion: '/svapp/wrongBook/exercise',
  removeQuestion: '/svapp/wrongBook/remove/{id}',
  uploadFileApi: '/hw/file/upload',
  uploadWrongQuestionImage: '/svapp/wrongBook/uploadPicture',
  getFileUrls: '/hw/file/file-url',
  sync: '/hw/questions/sync-ma/{key}',
  getFilterWrongQuestions: '/svapp/wrongBook/filterList',
  getFilterPracticeWrongQuestions: '/hw/questions/ready-to-practice/filter-wrong-questions',
}

/**
 * Built once when the module loads, so changing the paths object afterwards is no way to switch
 * addresses.
 */
export const legacyWrongBookApi = wrongBookTable(legacyWrongBookPaths)

/** The table the wrong-question pages use for a subject. */
export function wrongBookApiFor(subjectName: string) {
  // '英语听说' picks the legacy table; '数学' or an unknown name falls through to wrongBookApi.
  return subjectName === LEGACY_WRONG_BOOK_SUBJECT ? legacyWrongBookApi : wrongBookApi
}

export default legacyWrongBookApi
