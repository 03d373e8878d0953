// The three agreements and the page that shows them.
export const AGREEMENT_KEY = 'isAgreeAgreement'
export const AGREEMENT_PAGE = '/student/Agreement'

export const AGREEMENTS = [
  { type: 1, name: '《用户服务协议》' },
  { type: 2, name: '《隐私政策》' },
  { type: 3, name: '《儿童隐私政策》' },
] as const

export const agreementUrl = (type: number) => `${AGREEMENT_PAGE}?&type=${type}`
