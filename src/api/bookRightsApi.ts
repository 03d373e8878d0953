// Question-and-answer rights bought with books, the AI page address and the home checks.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { WHOLE_BODY } from './options'
import { url } from './url'
import type { Fields } from './types/common'
import type { HomeBookRights, Id, RightsTreeNode } from './types/book'

/**
 * The two numbers that pick a stage and a subject. Depending on the method they travel in the
 * request data or in the address, and the server's names for them differ between calls.
 */
export interface StageSubject {
  studyStageType: number
  subjectType: number
}

/**
 * Methods given `WHOLE_BODY` are typed with `OldEnvelope`, so their callers find the payload
 * inside the envelope. The others are typed with the payload itself, and adding or removing the
 * option changes what a caller must unpack.
 */
export const bookRightsApi = {
  // Picks the two fields by name, so extra properties on the caller's object are not sent.
  getAiWebUrl: ({ subjectType, studyStageType }: StageSubject) =>
    apiRequest<string>({ url: '/hw/ai/url', method: 'POST', data: { subjectType, studyStageType } }),
  getMyBookRightsTree: () => apiRequest<RightsTreeNode[]>({ url: '/hw/books/myBookRightsTree', method: 'GET', data: {} }),
  getJiJianConfig: (version: string) => apiRequest<Fields>({ url: '/hw/books/jiJianConfig', method: 'GET', data: { version } }),
  getStageSubjectRights: () => apiRequest<Fields>({ url: '/hw/books/stageSubjectRights', method: 'GET', data: {} }),
  getHomeCheckBookRights: () =>
    apiRequest<OldEnvelope<HomeBookRights>>({ url: '/hw/books/checkBookRights', method: 'POST', data: {} }, WHOLE_BODY),
  checkHomeBookRights: () =>
    apiRequest<OldEnvelope<HomeBookRights>>({ url: '/hw/books/indexCheckBookRights', method: 'POST', data: {} }, WHOLE_BODY),
  getSeniorHighSchoolCountdown: (body: Fields = {}) =>
    apiRequest<OldEnvelope<Fields>>({ url: '/hw/index/getMiddleExamTimeLine', method: 'POST', data: body }, WHOLE_BODY),
  getHomeBookConsultationParams: () =>
    apiRequest<OldEnvelope<Fields>>({ url: '/hw/books/myBookList/comprehensive', method: 'POST', data: {} }, WHOLE_BODY),
  getExperienceRights: () =>
    apiRequest<OldEnvelope<Fields>>({ url: '/hw/books/experienceRightsQuery', method: 'POST', data: {} }, WHOLE_BODY),
  /** `start`: the user starts the rights period now. */
  startRights: (booksUserId: Id, start = false) =>
    apiRequest<unknown>({ url: '/hw/books/startRights', method: 'POST', data: start ? { booksUserId, isStartRights: 1 } : { booksUserId } }),
  getImUrl: (body: Fields) => apiRequest<string>({ url: '/hw/lingyang/getImUrl', method: 'POST', data: body }),
  // The selection is written into the address even though the method is POST, and no request data
  // is given.
  comprehensive: ({ studyStageType, subjectType }: StageSubject) =>
    apiRequest<OldEnvelope<{ purchaseItemList?: unknown[]; [key: string]: unknown }>>(
      { url: url`/hw/books/v2/myBookList/comprehensive?studyStageType=${studyStageType}&subjectType=${subjectType}`, method: 'POST' },
      WHOLE_BODY,
    ),
  // The address renames the pair: `studyStageType` 2 and `subjectType` 3 end it with
  // `stage=2&subject=3`. The whole `query`, under its own names and with any extra fields, is
  // handed over as data as well.
  stageSubjectRightStatus: (query: StageSubject & Fields) =>
    apiRequest<Fields>({
      url: url`/hw/books/stageSubjectRight/status?stage=${query.studyStageType}&subject=${query.subjectType}`,
      method: 'GET',
      data: query,
    }),
  // Here the address keeps the names `studyStageType` and `subjectType`. Any further fields of
  // `query` are passed on only through `data`.
  getBookRightsAdventToast: (query: StageSubject & Fields) =>
    apiRequest<Fields>({
      url: url`/hw/books/getBookRightsAdventToast?studyStageType=${query.studyStageType}&subjectType=${query.subjectType}`,
      method: 'GET',
      data: query,
    }),
}

export default bookRightsApi
