import { defineStore } from 'pinia'
import { computed } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { isLocalRole, LOCAL_ROLE_KEY, useSessionCore, type LocalRole } from '@/api/core/session'

export { TOKEN_KEY, LOCAL_ROLE_KEY, onSessionEnd, isLocalRole, keepReturnTarget, takeReturnTarget, type LocalRole } from '@/api/core/session'

/**
 * The session: token, user record and role, over the request layer's session (`useSessionCore`). It has no
 * state of its own: the session changes only through the mutations, which keep storage in step.
 * The setters keep the value for this run even when storage refuses it, and report whether it was stored.
 */
export const useSessionStore = defineStore('session', () => {
  const core = useSessionCore()

  const token = computed(() => core.token)
  const isLogged = computed(() => core.token !== '')
  const userData = computed(() => core.userData)
  const localRole = computed(() => core.localRole)
  /** Counts `ClearUserDate`: an answer to a call sent under an older generation belongs to an ended session. */
  const generation = computed(() => core.generation)

  return {
    token,
    isLogged,
    userData,
    localRole,
    generation,
    setToken: core.setToken,
    /** Keeps a token an answer refreshed for the held session, which goes on under it in every tab. */
    refreshToken: core.refreshToken,
    setUserData: core.setUserData,
    setlocalRole: core.setLocalRole,
    /** Ends the session: token, user record and role, in the store and in storage, and the cached user data. */
    ClearUserDate: core.endSession,
    startTimer: core.startTimer,
    stopTimer: core.stopTimer,
  }
})

/** Role at the tab pages: the stored role, else "老师" for a record with the "teacher" label, else "学生"; committed. */
export function resolveLocalRole(): LocalRole {
  const store = useSessionStore()
  const stored = getStorageSync(LOCAL_ROLE_KEY)
  const role: LocalRole = isLocalRole(stored)
    ? stored
    : store.userData?.roles?.some((r) => r?.label === 'teacher')
      ? '老师'
      : '学生'
  store.setlocalRole(role)
  return role
}
