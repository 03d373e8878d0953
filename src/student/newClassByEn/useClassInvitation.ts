// The class invitation pop-up's state: who invites to which class, and joining the shown class.
import { computed, ref } from 'vue'
import { classroomApi } from '@/api/classroomApi'
import type { ClassInvitation } from '@/services/classInvitation'
import { useBackCloses } from '@brindle/hooks/useBackCloses'
import { MY_CLASS_PAGE, type ClassRecord } from '@/components/classes/classes'

/** `open` goes to the class page once joined (the join page replaces itself, the home header opens it above). */
export function useClassInvitation(open: (url: string) => Promise<unknown>) {
  const classData = ref<ClassRecord | null>(null)
  const toastType = ref<0 | 1>(1)
  const toastAvatar = ref('')
  const toastName = ref('')
  const shownName = ref('')
  const invitationShow = ref(false)
  const joining = ref(false)
  useBackCloses(invitationShow)

  function showInvitation(found: ClassInvitation) {
    classData.value = found.classData as ClassRecord
    toastType.value = found.toastType
    toastAvatar.value = found.avatar
    toastName.value = found.nickname
    shownName.value = found.firstName
    invitationShow.value = true
  }

  async function join() {
    const id = classData.value?.id
    if (joining.value || id === undefined) return
    joining.value = true
    try {
      await classroomApi.joinClass({ classroom_id: id })
      invitationShow.value = false
      await open(`${MY_CLASS_PAGE}?id=${id}&isAdministrativeClass=${classData.value?.administrativeClass === true}&isNew=true`)
    } catch (e) {
      console.warn('加入班级失败', e)
    } finally {
      joining.value = false
    }
  }

  /** The pop-up's properties (`InvitationToast`), bound as one. */
  const popupProps = computed(() => ({
    show: invitationShow.value,
    curentData: classData.value,
    type: toastType.value,
    toastName: toastName.value,
    toastAvatar: toastAvatar.value,
    nickname: shownName.value,
    joining: joining.value,
  }))

  return { classData, invitationShow, popupProps, showInvitation, join }
}
