// The online test paper of the mock exams: the shared paper and answer queries, and the mock-paper
// save and commit ("/hw/test/modelPaper/…"). Each entry resolves with the whole body.
import { appApi } from './appApi'

export const modelPaperApi = {
  '/app/test/paper/query_GET': appApi['/app/test/paper/query_GET'],
  '/app/test/paper/answer/query_GET': appApi['/app/test/paper/answer/query_GET'],
  '/app/test/paper/question/save_POST': appApi['/app/test/modelPaper/question/save_POST'],
  '/app/test/paper/commit_POST': appApi['/app/test/modelPaper/commit_POST'],
} as const

export default modelPaperApi
