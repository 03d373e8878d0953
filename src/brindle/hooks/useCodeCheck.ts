// The SMS code of an order form, checked by the back end for the number typed beside it: the account an
// answer names belongs to that number only. An answer counts while the fields still hold the number and
// the code it was asked for and no later check began; a number other than the verified one has no
// account until its own code is checked.
import { ref } from 'vue'
import { lastWins } from './lastWins'
import { SMS_CODE_LENGTH } from './codeLength'

export { SMS_CODE_LENGTH }

/** What is wrong with a code the buyer gave ('' when nothing): none at all, or one shorter than a code. */
export function codeProblem(text: string): string {
  const code = text.trim()
  if (!code) return '请先获取验证码'
  if (code.length < SMS_CODE_LENGTH) return '验证码输入错误，请重新输入'
  return ''
}

/**
 * A code field as its form checks it on each change: undefined until it holds as many characters as a
 * code (nothing is checked or said meanwhile), then what is wrong with the code ('' when nothing).
 */
export function typedCodeProblem(text: string): string | undefined {
  return text.length === SMS_CODE_LENGTH ? codeProblem(text) : undefined
}

export interface CodeFields {
  phone: () => string
  code: () => string
}

export function useCodeCheck(fields: CodeFields) {
  /** The account of the verified number ('' while none is). */
  const userId = ref('')
  let verifiedPhone = ''
  const checks = lastWins()

  /** Starts a check of what the fields hold now; the check it gives is true while its answer counts. */
  function begin(): () => boolean {
    const phone = fields.phone().trim()
    const code = fields.code().trim()
    const latest = checks.begin()
    return () => latest() && fields.phone().trim() === phone && fields.code().trim() === code
  }

  /** The account of `phone`: named by a check's answer, or kept from an earlier visit. */
  function verified(phone: string, id: string) {
    userId.value = id
    verifiedPhone = phone.trim()
  }

  /** The number field changed (to `text`): a number other than the verified one loses its account. */
  function phoneChanged(text = fields.phone()) {
    if (userId.value && text.trim() !== verifiedPhone) userId.value = ''
  }

  return { userId, begin, verified, phoneChanged }
}
