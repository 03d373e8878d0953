// Every legacy table by name, for the checks that walk them all.
import * as answerConfigApi from './answerConfigApi'
import * as bookActivityApi from './bookActivityApi'
import * as bookLandingApi from './bookLandingApi'
import * as bookPaperApi from './bookPaperApi'
import * as bookRightsApi from './bookRightsApi'
import * as bookServiceApi from './bookServiceApi'
import * as challengeGameApi from './challengeGameApi'
import * as classroomApi from './classroomApi'
import * as essayApi from './essayApi'
import * as essayGuidanceApi from './essayGuidanceApi'
import * as examPaperApi from './examPaperApi'
import * as feedbackApi from './feedbackApi'
import * as groupApi from './groupApi'
import * as homeApi from './homeApi'
import * as homeworkApi from './homeworkApi'
import * as legacyWrongBookApi from './legacyWrongBookApi'
import * as memberEntryApi from './memberEntryApi'
import * as messageApi from './messageApi'
import * as mockReportApi from './mockReportApi'
import * as mockSignUpApi from './mockSignUpApi'
import * as myBookApi from './myBookApi'
import * as notificationApi from './notificationApi'
import * as pointsApi from './pointsApi'
import * as rightsBuyApi from './rightsBuyApi'
import * as screenAdApi from './screenAdApi'
import * as taskApi from './taskApi'
import * as userApi from './userApi'
import * as userConfigApi from './userConfigApi'
import * as userPointsApi from './userPointsApi'
import * as userRightsOrderApi from './userRightsOrderApi'
import * as versionApi from './versionApi'
import * as wrongBookApi from './wrongBookApi'

/**
 * Maps each name to a module namespace, not to the table itself: the task table is
 * `legacyModules.taskApi.taskApi`, and the same object again under `default`. A walker therefore
 * also meets other named exports, such as the string LEGACY_WRONG_BOOK_SUBJECT or the function
 * examDetailQuery, and has to tell them from tables and avoid counting a table twice. The keys are
 * shorthand for the imports, so adding a module takes both an import and an entry here. The
 * path-keyed memberSignUpApi and modelPaperApi are not among the entries. Importing this object
 * loads every module it lists.
 */
export const legacyModules = {
  answerConfigApi,
  bookActivityApi,
  bookLandingApi,
  bookPaperApi,
  bookRightsApi,
  bookServiceApi,
  challengeGameApi,
  classroomApi,
  essayApi,
  essayGuidanceApi,
  examPaperApi,
  feedbackApi,
  groupApi,
  homeApi,
  homeworkApi,
  legacyWrongBookApi,
  memberEntryApi,
  messageApi,
  mockReportApi,
  mockSignUpApi,
  myBookApi,
  notificationApi,
  pointsApi,
  rightsBuyApi,
  screenAdApi,
  taskApi,
  userApi,
  userConfigApi,
  userPointsApi,
  userRightsOrderApi,
  versionApi,
  wrongBookApi,
}
