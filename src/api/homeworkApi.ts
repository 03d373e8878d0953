// Homework of the book companion.
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'

export const homeworkApi = {
  getHomeworkList: (filter: Fields) => apiRequest<Fields>({ url: '/hw/homeworks', method: 'POST', data: filter }),
  // Three entries share this path and differ by method alone: GET here, POST in
  // `completeHomework`, PUT in `updateHomeworkTime`. A changed method therefore calls another
  // operation instead of failing to find one.
  getHomework: (id: Id) => apiRequest<Fields>({ url: url`/hw/homeworks/${id}/homework`, method: 'GET' }),
  redoHomework: (id: Id) => apiRequest<unknown>({ url: url`/hw/homeworks/${id}/homework/redo`, method: 'POST' }),
  completeHomework: (id: Id) => apiRequest<unknown>({ url: url`/hw/homeworks/${id}/homework`, method: 'POST' }),
  getHomeworkAnswer: (id: Id) => apiRequest<Fields>({ url: url`/hw/homeworks/${id}/homework/answers`, method: 'GET' }),
  updateHomeworkTime: (id: Id, useTime: number) =>
    apiRequest<unknown>({ url: url`/hw/homeworks/${id}/homework`, method: 'PUT', data: { useTime } }),
  // This path ends in `question` and that of `submitSelfAssessment` in `questions`; both are POST,
  // so one letter separates them.
  answerQuestion: (id: Id, answer: Fields) =>
    apiRequest<Fields>({ url: url`/hw/homeworks/${id}/homework/question`, method: 'POST', data: answer }),
  submitSelfAssessment: (id: Id, assessment: Fields) =>
    apiRequest<Fields>({ url: url`/hw/homeworks/${id}/homework/questions`, method: 'POST', data: assessment }),
  getHomeworkSummary: (id: Id) => apiRequest<Fields>({ url: url`/hw/homeworks/${id}/homework/summary`, method: 'GET' }),
  // The key becomes the last path segment; `syncMPC` posts to the path this entry would build for
  // the key `mpc`.
  sync: (key: string) => apiRequest<unknown>({ url: url`/hw/homeworks/sync-ma/${key}`, method: 'POST' }),
  getWrongQuestions: (id: Id) => apiRequest<unknown[]>({ url: url`/hw/questions/homework/${id}/wrong-questions`, method: 'GET' }),
  getHomeworkCount: () => apiRequest<number>({ url: '/hw/homeworks/count', method: 'GET' }),
  syncMPC: () => apiRequest<unknown>({ url: '/hw/homeworks/sync-ma/mpc', method: 'POST' }),
  getTobeReadReportCount: () => apiRequest<number>({ url: '/hw/mock-exam/count', method: 'GET' }),
  // The homework id comes first: 11 and 22 give
  // `/hw/homeworks/11/homework/questions/22/explanation`. Both are of type `Id`, so the compiler
  // does not notice swapped arguments.
  getQuestionExplanation: (id: Id, questionId: Id) =>
    apiRequest<Fields>({ url: url`/hw/homeworks/${id}/homework/questions/${questionId}/explanation`, method: 'POST' }),
}

export default homeworkApi
