// Which back-end paths need a session: every path answers HTTP 401 without an "Authorization" header,
// as the real back ends do, except the ones a logged-out user or a shared web page must reach.

/**
 * Paths reachable without a session, per back end. An entry ending in "/" stands for every path below
 * it, one ending in "/:id" for that path with one numeric id after it; any other entry is that one path.
 * @type {Record<'old' | 'new', readonly string[]>}
 */
export const PUBLIC_PATHS = {
  old: [
    // log-in, registration, SMS codes and the password reset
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
    // the grade list of the account set-up; the version check
    '/user/config/grade/list',
    '/svapp/about/version/get',
    // the parent's web pages trade WeChat's code for a token
    '/hw/wechat/callback',
    // shared pages and the books' open pages
    '/svapp/anonymous/',
    '/task/v2/exam-paper-of-share/',
    // the mock-exam sign-up of a web user without an account: the activity, its sign-up ticker, the SMS
    // code, the sign-up and the page's event log
    '/hw/big/mock/detail',
    '/hw/big/mock/rolling',
    '/hw/gxfc/register/code',
    '/hw/big/mock/sign',
    '/hw/gxfc/log/save',
    // the web build's class invitation shows the invited class before its visitor signs in
    '/classroom/:id',
    // the web build's rights purchase for a buyer known by phone and SMS code: products, prices, code, order, payment check
    '/hw/user-rights-config/list',
    '/hw/member/member/verificationCode',
    '/hw/member/h5/verification',
    '/hw/user-rights/h5/pay',
    '/hw/user-rights/pay/verify',
    '/hw/book-service/card/info',
    '/hw/book-service/card/info-h5',
    '/hw/book-service/order/h5-pay',
    '/hw/book-service/order/pay-verify',
    // a shared mock-exam report or ranking loads by its ids: the report list, the report, its answer sheet
    // and question details, the subjects and the rankings
    '/hw/test/modelPaper/report/obtainInfoForUser',
    '/hw/test/modelPaper/subjectReportBasics',
    '/hw/test/modelPaper/weakPointReport',
    '/hw/test/modelPaper/modelAnswerSheet/:id',
    '/hw/test/modelPaper/questionDetails/:id',
    '/hw/test/modelPaper/ranking',
    '/hw/big/mock/subject/list',
    '/hw/big/mock/rank',
    '/hw/book-service/leak-check/h5/report',
    // the activation of a membership bought outside the app and the order result page's teacher code
    '/hw/member/verificationCode',
    '/hw/member/activate/code',
    '/hw/bus/qrcode/selectCode',
    // the web build's study-plan card orders for a buyer known by phone and SMS code, with the region tree
    '/hw/gxfc/getMemberType',
    '/hw/gxfc/register',
    '/hw/gxfc/register/codeNew',
    '/hw/gxfc/firstBuy',
    '/hw/gxfc/liberal/member',
    '/hw/gxfc/register/pay/verify',
    '/hw/memberType/card/list',
    '/hw/member/purchaseMember',
    '/hw/member/pay/verify/h5',
    '/hw/sysConfig/getValueList',
    // the landing page of a printed activation code, opened by any phone camera: its picture and WeChat's open-app tag
    '/hw/books/getAppJumpPageImg',
    '/hw/wechat/getJsapiConfig',
  ],
  new: [
    // the region tree of the account set-up
    '/region/all/province/qmt',
    // the web pages' WeChat share signature and app launch
    '/wechat/signature',
    '/wechat/generate-launch-params',
    // the web build's purchase for a buyer without an account: cards, SMS code, order, payment, order state
    '/essay/order/getCardList',
    '/essay/order/sendSmsCode',
    '/essay/order/addH5Order',
    '/essay/order/createH5OrderPay',
    '/essay/order/getOrder',
    // the game's shared result and invite pages: a shared match, the sharer's week
    '/cha/match/query/result',
    '/cha/home/page/person/info',
  ],
}

/**
 * True when a request of this path must carry a session.
 * @param {'old' | 'new'} backend
 * @param {string} requestPath e.g. "/user/detail"
 */
export function needsSession(backend, requestPath) {
  return !PUBLIC_PATHS[backend].some((p) => {
    if (p.endsWith('/')) return requestPath.startsWith(p)
    if (p.endsWith('/:id')) return new RegExp(`^${p.slice(0, -3)}\\d+$`).test(requestPath)
    return requestPath === p
  })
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
