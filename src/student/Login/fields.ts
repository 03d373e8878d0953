// What the log-in forms check before anything is sent: the number, the code and the consent.
import { getStorage } from '@/platform/storage'
import { AGREEMENT_KEY } from '@/components/ComAgreement/agreements'

export const PHONE_LENGTH = 11
export { SMS_CODE_LENGTH } from '@brindle/hooks/codeLength'

export { digits } from '@/utils/fieldText'

/** The stored consent; a missing key or a failed read counts as not given. */
export async function readConsent(): Promise<boolean> {
  try {
    return (await getStorage(AGREEMENT_KEY)) === true
  } catch {
    return false
  }
}
