// One-against-one knowledge challenge (new back end under "/cha/"; the SMS code on the old one).
import { apiRequest } from '@/api/core/request'
import { newApiRequest } from '@/api/core/newRequest'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { AdQuery } from './types/message'

/** The player and the week the game counts in. */
export interface GameWeek {
  weekRange: string
  gradeStage: string | number
  userId: string
}

/**
 * Adds the subject to the player and week; `week` would drop it, so methods taking this type list
 * their four fields themselves.
 */
export interface GameQuestionQuery extends GameWeek {
  subject: string | number
}

/**
 * Copies just the three shared fields, so anything else on the caller's object, such as a name or
 * phone, stays out of the request.
 */
const week = ({ weekRange, gradeStage, userId }: GameWeek) => ({ weekRange, gradeStage, userId })
/**
 * The answer counts as loose `Fields` unless a method names a type, as the banner list does with
 * `Fields[]`. The type argument is a compile-time promise and checks nothing at run time.
 */
const post = <T = Fields>(path: string, data: unknown) => newApiRequest<T>({ url: path, method: 'POST', data })
/**
 * `data` may be left out, which suits reads whose parameters are already part of the path.
 */
const get = <T = Fields>(path: string, data?: unknown) => newApiRequest<T>({ url: path, method: 'GET', data })

export const challengeGameApi = {
  /** On first entry also `userName`, `avatar`, `phone`. */
  queryWeekInfoAPI: (body: GameWeek & { userName?: string; avatar?: string; phone?: string }) =>
    post('/cha/home/page/person/info', body),
  // The user id is a path segment here, not a named parameter, so it must be present for the
  // address to be meaningful.
  queryUserToolInfoAPI: ({ userId }: { userId: string }) => get(url`/cha/home/page/props/${userId}`),
  queryWeekUserAPI: () => get<number>('/cha/home/page/week/number'),
  // Forwards nine named fields of the ad query; a field added to `AdQuery` is not sent until it is
  // listed here twice, in the pattern and in the body.
  queryBannerAPI: ({ city, province, subjectSpell, grade, middleUserId, role, position, payStatus, payTypeList }: AdQuery) =>
    post<Fields[]>('/cha/home/page/ad/listForApp', { city, province, subjectSpell, grade, middleUserId, role, position, payStatus, payTypeList }),
  querySubjectAPI: (body: GameWeek) => post('/cha/home/page/sub/num', week(body)),
  // The three rank lists forward the filter exactly as given, while the three `Self` methods below
  // reduce their argument to the week fields.
  queryWeekRankAPI: (filter: Fields) => post('/cha/leader/this/week', filter),
  queryLastWeekRankAPI: (filter: Fields) => post('/cha/leader/last/week', filter),
  queryCustomRankAPI: (filter: Fields) => post('/cha/leader/semester/list', filter),
  queryWeekSelfAPI: (body: GameWeek) => post('/cha/leader/this/week/rank', week(body)),
  queryLastWeekSelfAPI: (body: GameWeek) => post('/cha/leader/last/week/rank', week(body)),
  queryCustomSelfAPI: (body: GameWeek) => post('/cha/leader/semester/rank', week(body)),
  queryQuestionAPI: ({ gradeStage, weekRange, userId, subject }: GameQuestionQuery) =>
    post('/cha/match/question/rival', { gradeStage, weekRange, userId, subject }),
  // The order of the segments carries the meaning: question id first, then subject.
  queryQuestionInfoAPI: ({ qId, subject }: { qId: Id; subject: string | number }) => get(url`/cha/match/question/detail/${qId}/${subject}`),
  saveResultAPI: ({ record, detailsList }: { record: Fields; detailsList: Fields[] }) =>
    post('/cha/match/save/result', { record, detailsList }),
  // Takes `recordId` out first and passes the remainder through `week`. The body therefore holds
  // four fields, whatever else the caller's object contains.
  saveSecondPowerAPI: ({ recordId, ...rest }: GameWeek & { recordId: Id }) =>
    post('/cha/match/second/value', { recordId, ...week(rest) }),
  queryInviteAPI: ({ userId }: { userId: string }) => get(url`/cha/props/new/user/record/${userId}`),
  queryUserIsFirstAPI: ({ userId, recordId }: { userId: string; recordId: Id }) => get(url`/cha/match/receive/award/${userId}/${recordId}`),
  queryLastWeekScoreAPI: (query: Fields) => get('/cha/home/page/list/rewards', query),
  queryCustomRankInfoAPI: () => get('/cha/leader/semester/detail'),
  // Sends the same pair as `queryUserIsFirstAPI`, but as request data under their names instead of
  // as path segments.
  queryUserGamingInfoAPI: ({ userId, recordId }: { userId: string; recordId: Id }) => get('/cha/match/query/result', { userId, recordId }),
  /** `type`: the kind of prop earned by sharing. */
  shareToolAPI: ({ userId, type }: { userId: string; type: string | number }) => get(url`/cha/props/add/num/${userId}/${type}`),
  inviteNewUserAPI: ({ challengeUserId, userId, phone }: { challengeUserId: string; userId: string; phone: string }) =>
    post('/cha/props/invite/new/user', { challengeUserId, userId, phone }),
  // Takes the same four fields as `queryQuestionAPI`, so one query object can serve both calls.
  queryQuestionStatusAPI: ({ gradeStage, weekRange, userId, subject }: GameQuestionQuery) =>
    post('/cha/match/gain/success', { gradeStage, weekRange, userId, subject }),
  // Goes through `apiRequest`, unlike the other methods here, so its answer is judged by the old
  // back end's envelope and not by `code`.
  getUserCodeAPI: (phone: string) => apiRequest<unknown>({ url: '/user/check/send-sms', method: 'GET', data: { phone } }),
}

export default challengeGameApi
