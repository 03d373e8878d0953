// The confirm-order form check: the first failing rule's message, or none.

import { codeProblem } from '@brindle/hooks/useCodeCheck'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function checkOrderForm(phone: string, code: string, needCode: boolean): string {
  if (!phone) return '请先填写手机号'
  if (!PHONE_PATTERN.test(phone)) return '请填写正确的手机号'
  return needCode ? codeProblem(code) : ''
}
