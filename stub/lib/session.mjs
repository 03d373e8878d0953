// Which back-end paths need a session: the user paths answer HTTP 401 without an "Authorization"
// header, as the real back ends do, except the ones a logged-out user must reach.

/**
 * Path prefixes that belong to a signed-in user, per back end.
 * @type {Record<'old' | 'new', readonly string[]>}
 */
export const USER_PATHS = {
  old: ['/user/', '/hw/user/', '/hw/users/'],
  new: ['/user/', '/message/', '/points/'],
}

/**
 * User paths reachable without a session: log-in, registration, SMS codes and the password reset.
 * @type {Record<'old' | 'new', readonly string[]>}
 */
export const PUBLIC_PATHS = {
  old: [
    '/user/login',
    '/user/sms-login',
    '/user/register',
    '/user/send-sms',
    '/user/v1/send-sms',
    '/user/h5/send-sms',
    '/user/check/send-sms',
    '/user/verify-code',
    '/user/submit/validate/code',
    '/user/sms-update-password',
    '/user/oneLoginPass/getPhone',
    '/user/oneLoginPass/checkPhone',
    '/user/config/grade/list',
  ],
  new: [],
}

/**
 * True when a request of this path must carry a session.
 * @param {'old' | 'new'} backend
 * @param {string} requestPath e.g. "/user/detail"
 */
export function needsSession(backend, requestPath) {
  if (PUBLIC_PATHS[backend].includes(requestPath)) return false
  return USER_PATHS[backend].some((prefix) => requestPath.startsWith(prefix))
}

/**
 * True for an "Authorization" header that names a token ("Bearer <token>" or the bare token);
 * "null" and "undefined" are what a page sends when it lost its token.
 * @param {string | undefined} header
 */
export function hasSession(header) {
  if (!header) return false
  const token = header.replace(/^Bearer(\s+|$)/i, '').trim()
  return token !== '' && token !== 'null' && token !== 'undefined'
}
