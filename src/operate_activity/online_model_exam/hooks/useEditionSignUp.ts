// The first edition's sign-up by textbook edition: one edition chosen at a time, sent once with the pupil
// in hand, then the paper of that edition opened.
import { ref, type Ref } from 'vue'
import { mockSignUpApi } from '@/api/mockSignUpApi'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { useSessionStore } from '@/store/session'
import { editionPaperId, type Edition, type SubjectTarget } from './firstEdition'

export interface EditionSignUpContext {
  tel: Ref<string>
  linkId: Ref<string>
  /** One sign-up at a time, this one or the page's own. */
  signing: Ref<boolean>
  point(eventName: string, eventInfo?: unknown): void
  openApp(target: SubjectTarget): void
}

export function useEditionSignUp(c: EditionSignUpContext) {
  const session = useSessionStore()
  const showEditions = ref(false)
  const checkSubjectids = ref<string[]>([])
  const checkBookNames = ref<string[]>([])
  const subjectsPos = ref(0)

  function chooseEdition(position: number, e: Edition) {
    subjectsPos.value = position
    checkSubjectids.value = [e.id]
    checkBookNames.value = [e.name]
  }

  /** Sign-up by textbook edition: the edition's paper is handed to the subject opener. */
  async function signUpNew() {
    if (c.signing.value) return
    if (!checkSubjectids.value.length) return void showToast({ title: '请选择教材版本', icon: 'none' })
    c.signing.value = true
    try {
      const subjectCode = [...checkSubjectids.value]
      const userId = String(session.userData?.yid ?? '')
      c.point('点击完成报名', JSON.stringify({ mobile: c.tel.value, subjectCode, userId }))
      await mockSignUpApi.signUpNew({ mobile: c.tel.value, userId, subjectCode: subjectCode.join(','), model: getSystemInfoSync().deviceModel ?? '', linkId: c.linkId.value })
      const paperId = editionPaperId(subjectsPos.value, subjectCode)
      checkSubjectids.value = []
      checkBookNames.value = []
      showEditions.value = false
      c.openApp({ paperId })
    } catch (e) {
      console.error('教材版本报名失败', e)
    } finally {
      c.signing.value = false
    }
  }

  return { showEditions, checkSubjectids, chooseEdition, signUpNew }
}
