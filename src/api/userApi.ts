// Log-in, registration and account of the old back end. Entries marked so clear the cached user
// record, exam timeline and home data first.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { userCache } from '@/utils/cache'
import { clearUserCaches, USER_INFO_KEY } from './clearCaches'
import { deviceRecord } from './deviceRecord'
import { QUIET_BODY, WHOLE_BODY } from './options'
import { url } from './url'
import type { Fields } from './types/common'
import type {
  AnonymousSubmitBody,
  PhoneCode,
  ProfileChanges,
  PushIds,
  RealNameBody,
  RegisterBody,
  SmsLoginBody,
  UserRecord,
} from './types/user'

/** Entry that clears the caches before its request. */
function clearing<A extends unknown[], R>(entry: (...args: A) => Promise<R>) {
  // The caches are emptied synchronously, before the request starts and whatever its outcome, so a
  // failed request leaves them empty too. Arguments, result and rejection pass through unchanged.
  return (...args: A): Promise<R> => {
    clearUserCaches()
    return entry(...args)
  }
}

/**
 * The type argument has to agree with the result options. Entries given `WHOLE_BODY` or
 * `QUIET_BODY` are typed as an `OldEnvelope`, the others as the bare data. Changing one without
 * the other still compiles but misleads the callers.
 */
export const userApi = {
  getOnePhone: (tokenResult: Fields, ids: PushIds) =>
    apiRequest<OldEnvelope<string>>({ url: '/user/oneLoginPass/getPhone', method: 'POST', data: { ...tokenResult, ...ids } }, WHOLE_BODY),
  OneLogin: clearing((body: Fields) =>
    apiRequest<OldEnvelope<string>>({ url: '/user/oneLoginPass/checkPhone', method: 'POST', data: body }, WHOLE_BODY),
  ),
  PwdLogin: clearing((body: { phone: string; password: string } & Fields) =>
    apiRequest<string>({ url: '/user/login', method: 'POST', data: body }),
  ),
  // The cache key does not include `query`, so calls with different queries share one entry, and
  // the query matters only when the request is really made. `userConfigApi.getUserInfo` uses the
  // same key and shares the entry. The entries wrapped in `clearing` empty it, so the next call
  // asks the server again.
  UserInfo: (query: Fields = {}) =>
    userCache.getOrSet(USER_INFO_KEY, () => apiRequest<UserRecord>({ url: '/user/detail', method: 'GET', data: query })),
  RigestLogin: clearing(({ phone, password, pushClientid, deviceId }: Omit<RegisterBody, 'agreed'>) =>
    apiRequest<string>({ url: '/user/register', method: 'POST', data: { phone, password, agreed: 1, pushClientid, deviceId } }),
  ),
  // With `upLoadFile`, `data` is not a JSON body but an upload description: `value` is the local
  // file path and `key` the form field name, here "avatar".
  UpdataAvatar: (imagePath: string) =>
    apiRequest<string>({ url: '/user/avatar', method: 'POST', upLoadFile: true, data: { value: imagePath, key: 'avatar' } }),
  updataInfo: clearing((changes: ProfileChanges) => apiRequest<unknown>({ url: '/user/update', method: 'PATCH', data: changes })),
  send_code: clearing((phone: string) => apiRequest<unknown>({ url: '/user/send-sms', method: 'POST', data: { phone } })),
  sendH5code: clearing((phone: string) => apiRequest<unknown>({ url: '/user/h5/send-sms', method: 'POST', data: { phone } })),
  // Fields are picked by name, so extra ones on the caller's object are not sent. The user caches
  // stay as they are, since this entry is not wrapped in `clearing`.
  h5submit: ({ phone, taskUserId, code }: AnonymousSubmitBody) =>
    apiRequest<unknown>({ url: '/svapp/anonymous/answer/submit', method: 'POST', data: { phone, taskUserId, code } }),
  sms_login: clearing(({ phone, code, pushClientid, deviceId }: Omit<SmsLoginBody, 'agreed'>) =>
    apiRequest<OldEnvelope<string>>(
      { url: '/user/sms-login', method: 'POST', data: { phone, code, agreed: 1, pushClientid, deviceId } },
      QUIET_BODY,
    ),
  ),
  // Sends the code for checking without touching the caches, unlike `send_code`, which clears them
  // before it asks for a code.
  verify_code: ({ code, phone }: PhoneCode) => apiRequest<unknown>({ url: '/user/verify-code', method: 'POST', data: { code, phone } }),
  userUpdatePassWord: (body: Fields) => apiRequest<unknown>({ url: '/user/sms-update-password', method: 'PATCH', data: body }),
  userUpdatePhone: (body: Fields) => apiRequest<unknown>({ url: '/user/sms-update-phone', method: 'PATCH', data: body }),
  updateRealName: clearing(({ realname, yid }: RealNameBody) =>
    apiRequest<unknown>({ url: '/user/update-real-name', method: 'PATCH', data: { realname, yid } }),
  ),
  loginEventTrack: clearing(() => apiRequest<unknown>({ url: '/hw/users/user/post-login', method: 'POST' })),
  logout: clearing((body: Fields = {}) => apiRequest<unknown>({ url: '/user/logout', method: 'POST', data: body })),
  // `deviceRecord()` runs on each call, not once when the table is built, so the body is made at
  // the time of the check.
  onlineCheck: () => apiRequest<unknown>({ url: '/user/online/check', method: 'POST', data: deviceRecord() }),
  online: () => apiRequest<unknown>({ url: '/user/online', method: 'POST', data: deviceRecord() }),
  queryMemberOrNot: () => apiRequest<unknown>({ url: '/hw/member/memberOrNot', method: 'GET' }),
  // The `url` tag encodes the id so that it stays one path segment: "a/b" is sent as "a%2Fb" and
  // cannot change the route.
  queryModelExamReport: (userId: string) =>
    apiRequest<unknown>({ url: url`/hw/test/modelPaper/subjectReport/${userId}`, method: 'GET' }),
  updateEnUser: () => apiRequest<unknown>({ url: '/user/sync-ts-data', method: 'POST', data: '' }),
}

export default userApi
