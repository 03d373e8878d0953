// The confirm-order form check: the first failing rule's message, or none.

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const SMS_CODE_LENGTH = 6

export function checkOrderForm(phone: string, code: string, needCode: boolean): string {
  if (!phone) return '请先填写手机号'
  if (!PHONE_PATTERN.test(phone)) return '请填写正确的手机号'
  if (needCode) {
    if (!code) return '请先获取验证码'
    if (code.length < SMS_CODE_LENGTH) return '验证码输入错误，请重新输入'
  }
  return ''
}
