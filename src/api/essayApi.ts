// Fine grading of essays: rights, submissions, results, evaluations, PDF export, cards and orders.
import { essayRequest as send, getCardList } from './essayShared'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'

/**
 * The type argument of `send` only tells the compiler what the answer holds; nothing is checked at
 * run time. Methods that destructure their argument forward just the named fields, while those
 * taking `Fields` pass the object on whole.
 */
export const essayApi = {
  getPdfUrl: (result: Fields) => send<string>('POST', '/essay/retrieval/exportPdf', result),
  point: ({ name, recordId }: { name: string; recordId: Id }) => send('POST', '/essay/action/add', { name, type: 'click', recordId }),
  // A falsy id (null, undefined, '') leaves the query out altogether, so the text "null" never
  // ends up in the path. Id 12 asks for `/essay/rights/effective?essayId=12`.
  rightsEffective: (essayId?: Id | null) =>
    send<Fields>('GET', essayId ? url`/essay/rights/effective?essayId=${essayId}` : '/essay/rights/effective'),
  rightsList: ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => send<Fields>('POST', '/essay/rights/list', { pageNo, pageSize }),
  rightsToActive: () => send<Fields>('GET', '/essay/rights/to-active'),
  // The body field is `rightsId` here but `rightId` in the guidance API; the two are not
  // interchangeable.
  rightsActive: (rightsId: Id) => send('POST', '/essay/rights/active', { rightsId }),
  retrievalList: ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) =>
    send<Fields>('POST', '/essay/retrieval/list', { pageNo, pageSize }),
  // This and the next two take the same loose type and differ only in path, so the compiler cannot
  // catch a caller picking the wrong one.
  submitFirst: (submission: Fields) => send<Fields>('POST', '/essay/submit/first', submission),
  submitAgain: (submission: Fields) => send<Fields>('POST', '/essay/submit/again', submission),
  resubmit: (submission: Fields) => send<Fields>('POST', '/essay/submit/resubmit', submission),
  retrievalDetail: ({ essayId, recordId }: { essayId: Id; recordId: Id }) =>
    send<Fields>('POST', '/essay/retrieval/detail', { essayId, recordId }),
  retrievalPeriods: (essayId: Id) => send<Fields[]>('POST', '/essay/retrieval/periods', { essayId }),
  submitEvaluation: (evaluation: Fields) => send('POST', '/essay/submit/evaluation', evaluation),
  getCardList,
  sendSmsCode: (body: Fields) => send('POST', '/essay/order/sendSmsCode', body),
  addH5Order: (form: Fields) => send<Fields>('POST', '/essay/order/addH5Order', form),
  createH5OrderPay: (payment: Fields) => send<Fields>('POST', '/essay/order/createH5OrderPay', payment),
  addOrder: (form: Fields) => send<Fields>('POST', '/essay/order/addOrder', form),
  // Looks the order up by id and phone together, both in the POST body.
  getOrder: ({ id, phone }: { id: Id; phone: string }) => send<Fields>('POST', '/essay/order/getOrder', { id, phone }),
}

export default essayApi
