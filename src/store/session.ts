import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { USER_DATA_KEY, useUserDataStore, type UserRecord } from './userData'

export const TOKEN_KEY = 'User_token'
export const LOCAL_ROLE_KEY = 'User_localRole'

const sessionEndListeners = new Set<() => void>()

/**
 * Runs `fn` whenever a session ends. The caches register here when they load, so the session
 * store does not pull their code into start-up.
 */
export function onSessionEnd(fn: () => void): () => void {
  sessionEndListeners.add(fn)
  return () => sessionEndListeners.delete(fn)
}

/** The role chosen on this device. */
export type LocalRole = '学生' | '老师'

export function isLocalRole(value: unknown): value is LocalRole {
  return value === '学生' || value === '老师'
}

function storedToken(): string {
  const value = getStorageSync(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}

function storedRole(): LocalRole | '' {
  const value = getStorageSync(LOCAL_ROLE_KEY)
  return isLocalRole(value) ? value : ''
}

/**
 * The session: token, user record and role, started from storage when first used. The state is
 * private: it changes only through the mutations, which keep storage in step.
 * The setters keep the value for this run even when storage refuses it, and report whether it was stored.
 */
export const useSessionStore = defineStore('session', () => {
  const user = useUserDataStore()
  const sessionToken = ref(storedToken())
  const role = ref<LocalRole | ''>(storedRole())
  const logouts = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  const token = computed(() => sessionToken.value)
  const isLogged = computed(() => sessionToken.value !== '')
  const userData = computed(() => user.userData)
  const localRole = computed(() => role.value)
  /** Counts `ClearUserDate`: an answer to a call sent under an older generation belongs to an ended session. */
  const generation = computed(() => logouts.value)

  function setToken(value: string): boolean {
    sessionToken.value = value
    return setStorageSync(TOKEN_KEY, value)
  }

  function setUserData(record: UserRecord): boolean {
    user.userData = record
    return setStorageSync(USER_DATA_KEY, record)
  }

  function setlocalRole(value: LocalRole): boolean {
    role.value = value
    return setStorageSync(LOCAL_ROLE_KEY, value)
  }

  /** Ends the session: token, user record and role, in the store and in storage, and the cached user data. */
  function ClearUserDate() {
    logouts.value += 1
    for (const fn of [...sessionEndListeners]) fn()
    sessionToken.value = ''
    user.userData = null
    role.value = ''
    removeStorageSync(TOKEN_KEY)
    removeStorageSync(USER_DATA_KEY)
    removeStorageSync(LOCAL_ROLE_KEY)
  }

  /** Runs `task` every `intervalMs` until `stopTimer`; replaces a running timer. */
  function startTimer(task: () => void, intervalMs: number) {
    stopTimer()
    timer = setInterval(task, intervalMs)
  }

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return {
    token,
    isLogged,
    userData,
    localRole,
    generation,
    setToken,
    setUserData,
    setlocalRole,
    ClearUserDate,
    startTimer,
    stopTimer,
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
