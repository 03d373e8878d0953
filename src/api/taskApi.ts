// Tasks that teachers assign and pupils answer, with their answer records.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { QUIET_BODY, WHOLE_BODY, oldCount } from './options'
import { encodeSegments, queryString, truthyParams, url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { AnswerRecordUpdate, PupilTaskRecord, TaskRecord, TaskToCreate } from './types/task'

/**
 * Goes with the bodies that are turned into JSON text before sending, which are those of the two
 * PATCH entries.
 */
const JSON_HEADER = { 'content-type': 'application/json' }

/** "?" and the pairs whose values count as true; '' when none is left. */
export function examDetailQuery(filter: Fields = {}): string {
  // Filtering comes first, so `{ a: 1, b: 0 }` keeps only `a`. A caller cannot use this to send 0
  // or false.
  const query = queryString(truthyParams(filter))
  // The "?" is added only when pairs remain, so an address without filters does not end in a bare
  // "?".
  return query ? `?${query}` : ''
}

/** Writes listed `group_ids` and `book_ids` as ids joined by ",", in the caller's object. */
function joinIds(task: TaskToCreate): TaskToCreate {
  // Both fields get the same treatment: [3, 5] becomes "3,5", a single 7 becomes "7", and an empty
  // list becomes an empty string.
  for (const field of ['group_ids', 'book_ids'] as const) {
    const ids = task[field]
    // Missing and null values stay as they are, since String() would turn them into the words
    // "undefined" and "null". An already joined "3,5" comes out unchanged, so sending the same
    // object twice gives the same body.
    if (ids !== undefined && ids !== null) task[field] = Array.isArray(ids) ? ids.join(',') : String(ids)
  }
  // Returns the object it was given, so the caller's own lists are strings afterwards; copy the
  // task first if the lists are still needed.
  return task
}

/**
 * Covers two ways of paging: getJobList reads `current` and getJobListV2 reads `pageNum`. Both are
 * optional, so the compiler accepts the one that the chosen entry ignores.
 */
export interface JobListFilter {
  answer_mode?: number | string | null
  answer_type?: string | null
  status?: number | string | null
  pageSize: number
  current?: number
  pageNum?: number
}

/**
 * Entries without a second argument to apiRequest use its default result. WHOLE_BODY hands over
 * the whole envelope, and QUIET_BODY does too but rejects a failure code without a toast, leaving
 * any message to the caller.
 */
export const taskApi = {
  // Adds the purpose 'for_student_test' itself and drops `answer_type`, which getJobListV2 does
  // send.
  getJobList: ({ answer_mode, status, pageSize, current }: JobListFilter) =>
    apiRequest<Fields>({ url: '/task/list', method: 'POST', data: { purpose: 'for_student_test', answer_mode, status, pageSize, current } }),
  // Sends the filter untouched, so unlike getJobListV2 on the same address it adds no purpose.
  getV2JobList: (filter: Fields) => apiRequest<Fields>({ url: '/task/v2/list', method: 'POST', data: filter }),
  /** The caller reads `list`; a page shorter than `pageSize` is the last. */
  getJobListV2: ({ answer_mode, answer_type, status, pageSize, pageNum }: JobListFilter) =>
    apiRequest<OldEnvelope>(
      { url: '/task/v2/list', method: 'POST', data: { purpose: 'for_student_test', answer_mode, answer_type, status, pageSize, pageNum } },
      WHOLE_BODY,
    ),
  setUserUseBook: (body: Fields) => apiRequest<unknown>({ url: '/task/user/createUseBook', method: 'POST', data: body }),
  getStudentJobList: (filter: Fields) => apiRequest<Fields>({ url: '/task/user/list', method: 'POST', data: filter }),
  getStudentJobV2List: (filter: Fields) => apiRequest<Fields>({ url: '/task/hgV2/user/list', method: 'POST', data: filter }),
  // Makes the same request as getStudentJobV2List but resolves with the whole body, so the two are
  // not interchangeable for callers.
  getStudentJobListV2: (filter: Fields) =>
    apiRequest<OldEnvelope>({ url: '/task/hgV2/user/list', method: 'POST', data: filter }, WHOLE_BODY),
  checkJobDetails: (id: Id) => apiRequest<Fields>({ url: url`/task/${id}`, method: 'GET' }),
  // Both count entries ask the same address. oldCount keeps a count of 0 as 0 and gives undefined
  // when the body has no data.
  getTecherSpecilCount: () => oldCount('/task/getTecherSpecilCount'),
  getTecherSpecilCountV2: () => oldCount('/task/getTecherSpecilCount'),
  createJob: (task: TaskToCreate) => apiRequest<TaskRecord>({ url: '/task/create', method: 'POST', data: task }),
  // joinIds runs before sending and changes the caller's task; createJob sends its task as it is,
  // with any id lists still lists.
  createBookJob: (task: TaskToCreate) => apiRequest<TaskRecord>({ url: '/task/createBookJob', method: 'POST', data: joinIds(task) }),
  createJobV2: (task: TaskToCreate) => apiRequest<TaskRecord>({ url: '/task/create', method: 'POST', data: task }),
  createBookJobV2: (task: TaskToCreate) => apiRequest<TaskRecord>({ url: '/task/createBookJob', method: 'POST', data: joinIds(task) }),
  deleteJob: (id: Id) => apiRequest<unknown>({ url: url`/task/${id}`, method: 'DELETE' }),
  /** `data`: the new answer record id. */
  createJobRecord: (taskId: Id) => apiRequest<OldEnvelope<Id>>({ url: '/task/user', method: 'POST', data: { task_id: taskId } }, QUIET_BODY),
  // The body is made into JSON text here, which drops fields whose value is undefined, while null
  // is kept.
  updateJobRecord: (update: AnswerRecordUpdate) =>
    apiRequest<OldEnvelope>({ url: '/task/v2/user', method: 'PATCH', data: JSON.stringify(update), header: JSON_HEADER }, QUIET_BODY),
  updateHgV3JobRecord: (update: AnswerRecordUpdate) =>
    apiRequest<OldEnvelope>({ url: '/task/hgV3/user', method: 'PATCH', data: JSON.stringify(update), header: JSON_HEADER }, QUIET_BODY),
  checkSelfJobRecord: (taskId: Id) => apiRequest<PupilTaskRecord[]>({ url: url`/task/user/${taskId}`, method: 'GET' }),
  checkSelfJobSpecialRecord: (taskId: Id) => apiRequest<PupilTaskRecord[]>({ url: url`/task/userSpecial/${taskId}`, method: 'GET' }),
  checkRecordDetails: (id: Id) => apiRequest<Fields>({ url: url`/task/task_user/detail/${id}`, method: 'GET' }),
  // Uses the `/task/v2/` address, while completionStatusV2 uses the one without a version and
  // returns the whole body, so the suffix of the name does not follow the path.
  completionStatus: (id: Id) => apiRequest<Fields[]>({ url: url`/task/v2/completion/${id}`, method: 'GET' }),
  completionStatusV2: (id: Id) => apiRequest<OldEnvelope>({ url: url`/task/completion/${id}`, method: 'GET' }, WHOLE_BODY),
  completionSpecialStatus: (id: Id) => apiRequest<Fields>({ url: url`/task/hgv2/special/completion/${id}`, method: 'GET' }),
  // Only the id goes through the `url` tag; the finished query is joined on outside it, so its "?"
  // and "&" are not handled as an inserted value.
  getTaskExamDetail: (id: Id, filter?: Fields) =>
    apiRequest<Fields>({ url: `${url`/task/v2/exam-paper/${id}`}${examDetailQuery(filter)}`, method: 'GET' }),
  getSpecialTaskExamDetail: (id: Id, filter?: Fields) =>
    apiRequest<Fields>({ url: `${url`/task/SpecialV2/exam-paper/${id}`}${examDetailQuery(filter)}`, method: 'GET' }),
  /** `id`: the task id and the answer record id joined by "/". */
  getShareTaskExamDetail: (id: string, filter?: Fields) =>
    apiRequest<Fields>({ url: `/task/v2/exam-paper-of-share/${encodeSegments(id)}${examDetailQuery(filter)}`, method: 'GET' }),
}

export default taskApi
