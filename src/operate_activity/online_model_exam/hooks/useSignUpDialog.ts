// The phone-and-code pop-up's state on a sign-up page: shown with its title and hint; closing it drops the
// typed code and stops the code's countdown.
import { ref } from 'vue'
import type { useMockSignUp } from './useMockSignUp'

/** What the pop-up reads and types into: the sign-up's phone, code and SMS countdown. */
export type SignUpForm = Pick<ReturnType<typeof useMockSignUp>, 'tel' | 'code' | 'sms' | 'clickGetCode' | 'isLoginDisabled'>

export function useSignUpDialog(form: Pick<SignUpForm, 'code' | 'sms'>, first: { title: string; hint: string }) {
  const shown = ref(false)
  const title = ref(first.title)
  const hint = ref(first.hint)

  function open(nextTitle: string, nextHint: string) {
    title.value = nextTitle
    hint.value = nextHint
    shown.value = true
  }
  function close() {
    form.code.value = ''
    form.sms.stop()
    shown.value = false
  }
  return { shown, title, hint, open, close }
}
