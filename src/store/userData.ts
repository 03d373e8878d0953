import { defineStore } from 'pinia'
import { ref, toRef, watch } from 'vue'
import { useSessionCore } from '@/api/core/session'

export { USER_DATA_KEY, type UserRecord, type UserRole, type UserClassroom } from '@/api/core/session'

/** The `userData` module: the user record (the session's own) and the Nimbra entry flag. */
export const useUserDataStore = defineStore('userData', () => {
  const userData = toRef(useSessionCore(), 'userData')
  /** Show the entry of the Nimbra exam-preparation product: the record's own flag, taken each time a record is set. */
  const showVdnEntry = ref(false)
  watch(userData, (record) => (showVdnEntry.value = record?.showVdnEntry === true), { immediate: true, flush: 'sync' })

  function setShowVdnEntry(show: boolean) {
    showVdnEntry.value = show
  }

  return { userData, showVdnEntry, setShowVdnEntry }
})
