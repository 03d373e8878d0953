// The path-keyed table of the mock-exam sign-up, web order and report pages. Its parameter-form
// entries pass the parameters left after the path as request data (a GET sends them as its query).
import { buildTable, type KeyGroups, type TableOf } from './pathKeyed'

export const memberSignUpKeys = {
  body: [
    '/app/gxfc/register_POST',
    '/app/gxfc/firstBuy_POST',
    '/app/bus/qrcode/selectCode_POST',
    '/app/gxfc/getMemberType_POST',
    '/app/gxfc/liberal/member_POST',
    '/app/test/modelPaper/ranking_POST',
    '/app/big/mock/rank_POST',
    '/app/member/purchaseMember_POST',
  ],
  bare: [],
  param: [
    '/app/gxfc/register/codeNew_GET',
    '/app/getWxOpenId_GET',
    '/app/big/mock/subject/list_GET',
    '/app/test/modelPaper/report/obtainInfoForUser_GET',
    '/app/test/modelPaper/subjectReportBasics_GET',
    '/app/test/modelPaper/weakPointReport_GET',
    '/app/test/modelPaper/questionDetails/{questionId}_GET',
    '/app/test/modelPaper/modelAnswerSheet/{paperId}_GET',
    '/app/test/modelPaper/subjectReport/{userId}_GET',
    '/app/gxfc/register/pay/verify_GET',
    '/app/memberType/card/list_GET',
    '/app/member/h5/verification_GET',
    '/app/member/member/verificationCode_GET',
    '/app/member/pay/verify/h5_GET',
  ],
  queryBody: [],
} as const satisfies KeyGroups

export type MemberSignUpApi = TableOf<typeof memberSignUpKeys>

export const memberSignUpApi: MemberSignUpApi = buildTable<KeyGroups>([memberSignUpKeys], 'data') as MemberSignUpApi

export default memberSignUpApi
