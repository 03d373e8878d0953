// Answer preferences, exam date, admission ticket, password and homework count.
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'

export interface AnswerConfiguration {
  autoNext?: boolean
  showAnalysis?: boolean
  /** A right answer takes the wrong question out of the book. */
  autoRemoveQuestion?: boolean
  /** The practice answer card marks right and wrong. */
  showAnswerResultDetail?: boolean
  [key: string]: unknown
}

export const answerConfigApi = {
  getAnswerConfiguration: () =>
    apiRequest<AnswerConfiguration>({ url: '/hw/users/user/answer-configuration', method: 'GET' }),
  updateAnswerConfiguration: (config: AnswerConfiguration) =>
    apiRequest<unknown>({ url: '/hw/users/user/answer-configuration', method: 'POST', data: { ...config } }),
  getMiddleExamData: () => apiRequest<Fields>({ url: '/user/middle-school-exam-date', method: 'GET' }),
  bindExamTicket: (ticket: string) =>
    apiRequest<unknown>({ url: url`/user/admission-ticket-number/bind?admissionTicketNumber=${ticket}`, method: 'POST' }),
  updatePassword: (body: Fields) => apiRequest<unknown>({ url: '/user/password', method: 'POST', data: body }),
  getHomeworkCount: () => apiRequest<number>({ url: '/task/homeworkCount', method: 'GET' }),
}

export default answerConfigApi
