// The operations that `wrongBookApi` and `legacyWrongBookApi` share, built from each one's paths.
import { apiRequest, type OldEnvelope, type RequestOptions } from '@/api/core/request'
import { QUIET_BODY } from './options'
import { url } from './url'
import type { Fields, UploadFile } from './types/common'
import type { Id } from './types/book'

/**
 * `as const` keeps each name as a literal type, which `WrongBookPaths` needs. Without it the
 * elements would be plain strings and the path tables would no longer be checked for completeness.
 */
export const SHARED_OPERATIONS = [
  'getWrongStatistics',
  'getWrongQuestionList',
  'getWrongQuestionImageList',
  'getPracticeQuestions',
  'collectQuestion',
  'verifyWrongQuestion',
  'completeWrongQuestion',
  'removeQuestion',
  'uploadFileApi',
  'uploadWrongQuestionImage',
  'getFileUrls',
  'sync',
  'getFilterWrongQuestions',
  'getFilterPracticeWrongQuestions',
] as const

/**
 * One path per listed operation. Adding a name to the list makes each table of this type fail to
 * compile until it supplies the path.
 */
export type WrongBookPaths = Record<(typeof SHARED_OPERATIONS)[number], string>

/** The practice filter as the page collects it (`filterHard` may be the text "true"). */
export interface PracticeFilter {
  /**
   * Only true and the exact text "true" switch the filter on. "false", 1 or an absent value all
   * count as off.
   */
  filterHard?: boolean | string
  /** "全部" for every source. */
  wrongSource?: string | null
  id?: Id
  [key: string]: unknown
}

/**
 * The spread comes first so that the two converted fields win over the raw ones, and the caller's
 * object is not modified. For example { id: 7, filterHard: "true", wrongSource: "全部" } becomes {
 * id: 7, filterHard: true, wrongSource: null }. An absent `wrongSource` also becomes null, so the
 * field is present in the body in either case.
 */
function practiceBody(filter: PracticeFilter): Fields {
  const { filterHard, wrongSource } = filter
  return { ...filter, filterHard: filterHard === true || filterHard === 'true', wrongSource: wrongSource === '全部' ? null : (wrongSource ?? null) }
}

/**
 * Replaces the first "{id}" only. Encoding keeps the id in one segment and also turns "$" into
 * "%24", so `replace` cannot take part of the id for a replacement pattern such as "$&".
 */
const withId = (path: string, id: Id) => path.replace('{id}', url`${id}`)
const withKey = (path: string, key: string) => path.replace('{key}', url`${key}`)

/** `listOptions`: the result options of `getWrongQuestionList`. */
export function wrongBookTable(paths: WrongBookPaths, listOptions?: RequestOptions) {
  // The functions close over `paths` and look their path up when called, so both wrong-question
  // books run the same code and differ only in addresses and `listOptions`.
  return {
    getWrongStatistics: (filter: Fields) => apiRequest<Fields>({ url: paths.getWrongStatistics, method: 'POST', data: filter }),
    // The only entry that uses `listOptions`. When the argument is left out, undefined is passed
    // on as the options.
    getWrongQuestionList: (filter: Fields) =>
      apiRequest<Fields>({ url: paths.getWrongQuestionList, method: 'POST', data: filter }, listOptions),
    getWrongQuestionImageList: (filter: Fields) =>
      apiRequest<Fields>({ url: paths.getWrongQuestionImageList, method: 'POST', data: filter }),
    // The only entry whose filter goes through `practiceBody`, because a page may hold
    // `filterHard` as text and the source as "全部".
    getPracticeQuestions: (filter: PracticeFilter) =>
      apiRequest<Fields>({ url: paths.getPracticeQuestions, method: 'POST', data: practiceBody(filter) }),
    // `isCollected` is forwarded as it comes, boolean or number, without conversion.
    collectQuestion: ({ isCollected, questionId }: { isCollected: boolean | number; questionId: Id }) =>
      apiRequest<unknown>({ url: paths.collectQuestion, method: 'POST', data: { isCollected, questionId } }),
    // Resolves with the envelope because of `QUIET_BODY`, so callers read the result from `data`.
    verifyWrongQuestion: (assessment: Fields) =>
      apiRequest<OldEnvelope<Fields>>({ url: paths.verifyWrongQuestion, method: 'POST', data: assessment }, QUIET_BODY),
    /** `data.score` is JSON text. */
    completeWrongQuestion: (answer: Fields) =>
      apiRequest<OldEnvelope<{ score?: string; [key: string]: unknown }>>(
        { url: paths.completeWrongQuestion, method: 'POST', data: answer },
        QUIET_BODY,
      ),
    // The id is sent in the path, and there is no body.
    removeQuestion: (id: Id) => apiRequest<unknown>({ url: withId(paths.removeQuestion, id), method: 'POST' }),
    // `file` describes a local file by path and form field. This entry resolves with the data,
    // whereas `uploadWrongQuestionImage` resolves with the envelope.
    uploadFileApi: (file: UploadFile) => apiRequest<Fields>({ url: paths.uploadFileApi, method: 'POST', upLoadFile: true, data: file }),
    uploadWrongQuestionImage: (file: UploadFile) =>
      apiRequest<OldEnvelope>({ url: paths.uploadWrongQuestionImage, method: 'POST', upLoadFile: true, data: file }, QUIET_BODY),
    // The answer may be a record or a plain list of addresses, so callers have to tell the two
    // apart, for instance with `Array.isArray`.
    getFileUrls: (fileIds: Id[]) => apiRequest<Record<string, string> | string[]>({ url: paths.getFileUrls, method: 'POST', data: { fileIds } }),
    /** `subjectCode`: the code of the selected subject. */
    sync: (subjectCode: string) => apiRequest<unknown>({ url: withKey(paths.sync, subjectCode), method: 'POST' }),
    getFilterWrongQuestions: (filter: Fields) => apiRequest<Fields>({ url: paths.getFilterWrongQuestions, method: 'POST', data: filter }),
    // Unlike `getFilterWrongQuestions`, which forwards its whole filter, this sends `type` and
    // `subject` and drops anything else.
    getFilterPracticeWrongQuestions: ({ type, subject }: { type: unknown; subject: unknown }) =>
      apiRequest<Fields>({ url: paths.getFilterPracticeWrongQuestions, method: 'POST', data: { type, subject } }),
  }
}
