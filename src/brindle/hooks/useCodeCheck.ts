// The SMS code of an order form, checked by the back end for the number typed beside it: the account an
// answer names belongs to that number only. An answer counts while the fields still hold the number and
// the code it was asked for and no later check began; a number other than the verified one has no
// account until its own code is checked.
import { ref } from 'vue'
import { lastWins } from './lastWins'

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
