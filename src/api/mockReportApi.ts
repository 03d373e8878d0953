// Mock-exam reports, targeted training and the per-subject analyses of the signed-in pupil.
import { useSessionCore } from '@/api/core/session'
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'

/** The signed-in pupil's id at the time of the call. */
const yid = () => useSessionCore().userData?.yid ?? ''

/**
 * The pupil is never a parameter here: entries that need the id call yid() while building the
 * request, so each call uses the user of that moment. Without user data the fallback of yid() is
 * used and the request still goes out.
 */
export const mockReportApi = {
  getReportList: () => apiRequest<Fields[]>({ url: '/hw/mock-exam/findMockList', method: 'GET' }),
  // The exam and subject travel in a POST body, and no pupil id is sent with them.
  getReportDetail: ({ mockId, subject }: { mockId: Id; subject: string | number }) =>
    apiRequest<Fields>({ url: '/hw/report', method: 'POST', data: { mockId, subject } }),
  getTargetedTrainingDetail: (body: Fields) => apiRequest<Fields>({ url: '/hw/push/question', method: 'POST', data: body }),
  // Differs from completeTrainingNew only in the address; both send the answer object as given.
  completeTraining: (answer: Fields) => apiRequest<Fields>({ url: '/hw/trainings/questions/answer', method: 'POST', data: answer }),
  completeTrainingNew: (answer: Fields) => apiRequest<Fields>({ url: '/hw/verify/answer', method: 'POST', data: answer }),
  // There is no page number parameter: a caller that wants more records raises `pageSize`, as in
  // getTrainingList(id, 20).
  getTrainingList: (mockExamId: Id, pageSize = 10) =>
    apiRequest<Fields>({ url: url`/hw/trainings/questions?mockExamId=${mockExamId}&pageSize=${pageSize}`, method: 'GET' }),
  findStudentSubject: () => apiRequest<Fields[]>({ url: url`/hw/mock-exam/findStudentSubject?id=${yid()}`, method: 'GET' }),
  // Sends the pupil's id in the body, unlike its neighbours, which write it into the address.
  findMockScore: () => apiRequest<Fields>({ url: '/hw/mock/score', method: 'POST', data: { id: yid() } }),
  findStudentMock: (subject: string | number) =>
    apiRequest<Fields>({ url: url`/hw/mock-exam/findStudentMock?id=${yid()}&subject=${subject}`, method: 'GET' }),
  getMasteryLevelKnowledgePoints: (subject: string | number) =>
    apiRequest<Fields>({ url: url`/hw/mock-exam/masteryLevelKnowledgePoints?id=${yid()}&subject=${subject}`, method: 'GET' }),
  getMockAnalysis: (subject: string | number, mockId: Id) =>
    apiRequest<Fields>({ url: url`/hw/mock-exam/getMockAnalysis?id=${yid()}&subject=${subject}&mockId=${mockId}`, method: 'GET' }),
}

export default mockReportApi
