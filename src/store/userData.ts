import { defineStore } from 'pinia'
import { ref, toRef } from 'vue'
import { useSessionCore } from '@/api/core/session'

export { USER_DATA_KEY, type UserRecord, type UserRole, type UserClassroom } from '@/api/core/session'

/** The `userData` module: the user record (the session's own) and the Nimbra entry flag. */
export const useUserDataStore = defineStore('userData', () => {
  const userData = toRef(useSessionCore(), 'userData')
  /** Show the entry of the Nimbra exam-preparation product. */
  const showVdnEntry = ref(false)

  function setShowVdnEntry(show: boolean) {
    showVdnEntry.value = show
  }

  return { userData, showVdnEntry, setShowVdnEntry }
})
