// The SMS code of a sign-up: asked only for an 11-character phone, one countdown at a time (60 s).
import { onBeforeUnmount, ref } from 'vue'
import { mockSignUpApi } from '@/api/mockSignUpApi'
import { showToast } from '@/platform/ui'
import { SMS_CODE_LENGTH } from '@brindle/hooks/codeLength'

export const PHONE_LENGTH = 11
export const CODE_LENGTH = SMS_CODE_LENGTH
const SECONDS = 60

const messageOf = (e: unknown) => (e as { msg?: string; message?: string } | null)?.msg ?? (e as { message?: string } | null)?.message ?? ''

export interface SmsCodeTexts {
  /** The toast when no code was sent because the phone has signed up already. */
  alreadySigned?: string
  /** A toast after a code was sent; none when absent. */
  sent?: string
}

export function useSmsCode(onAlreadySigned: () => void, texts: SmsCodeTexts = {}) {
  const { alreadySigned = '您当前学科已报名，同一科目请勿重复报名', sent } = texts
  const isShowClickcode = ref(true)
  const downSeconds = ref(SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined
  let asking = false

  function stop() {
    clearInterval(timer)
    timer = undefined
    isShowClickcode.value = true
    downSeconds.value = SECONDS
  }

  async function start(tel: string) {
    if (tel.length !== PHONE_LENGTH || !isShowClickcode.value || asking) return
    if (timer) {
      console.log('----倒计时已经开始')
      return
    }
    asking = true
    try {
      const body = await mockSignUpApi.sendCode(tel)
      if (body?.msg === 'err') {
        showToast({ title: alreadySigned, icon: 'none' })
        onAlreadySigned()
        return
      }
      if (sent) showToast({ title: sent, icon: 'none' })
      isShowClickcode.value = false
      downSeconds.value = SECONDS
      timer = setInterval(() => {
        if (downSeconds.value <= 0) stop()
        else downSeconds.value -= 1
      }, 1000)
    } catch (e) {
      const msg = messageOf(e)
      if (msg) showToast({ title: msg, icon: 'none' })
    } finally {
      asking = false
    }
  }

  onBeforeUnmount(stop)
  return { isShowClickcode, downSeconds, start, stop }
}

export { messageOf }
