// The session the request layer works with: token, user record and role, started from storage when first
// used, and a generation that counts the session ends. The session and user-data stores wrap it, so the
// request core needs no store. The state is private except the user record, which the user-data store
// shares: it changes only through the mutations, which keep storage in step. The setters keep the value
// for this run even when storage refuses it, and report whether it was stored.
//
// The device holds one session for all its tabs. A sign-in or log-out in another tab ends this tab's
// session: it takes the device's session and its pages leave for the log-in page. Until this tab has heard of the change, the token in storage tells it: nothing of the ended
// session is sent or written over the device's. Each sign-in gives the session an id of its own, kept under
// "User_session" and written before its token: a token that changes under the same id is the same session's
// token refreshed by an answer of the back end, which every tab takes up and goes on with.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getStorageSync, onStorageChange, removeStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { installKeptOwner } from '@/platform/storage/owner'
import { removeLogoutKeys } from '@/platform/storage/keyRules'

export const TOKEN_KEY = 'User_token'
export const USER_DATA_KEY = 'User_data'
export const LOCAL_ROLE_KEY = 'User_localRole'
/** The id of the signed-in session, the same across the refreshes of its token. */
export const SESSION_ID_KEY = 'User_session'
/** The route the next log-in returns to (a shared page opened while nobody was signed in). */
export const RETURN_TARGET_KEY = 'redirectURL'

/** The page a logout leaves for. */
export const LOGIN_PAGE = '/student/Login/Pages/OneLoginPage'

export interface UserRole {
  /** "teacher" marks a teacher. */
  label: string
  [key: string]: unknown
}

export interface UserClassroom {
  grade?: string | number
  [key: string]: unknown
}

/** The user detail answer of the back end, kept under "User_data". */
export interface UserRecord {
  yid: string
  phone?: string
  nickname?: string
  avatar?: string
  province?: string
  city?: string
  /** Grade id of the grade list (the back end may send it as text). */
  grade?: number | string
  grade_name?: string
  /** Region codes; empty until the pupil has chosen an exam region. */
  middle_school_exam_region?: Array<string | number>
  /** Region names, province first. */
  middle_school_exam_region_name?: string[]
  classrooms?: UserClassroom[]
  roles?: UserRole[]
  admissionTicketNumber?: string
  /** Whether the entry of the Nimbra exam-preparation product shows for this user. */
  showVdnEntry?: boolean
  [key: string]: unknown
}

/** The role chosen on this device. */
export type LocalRole = '学生' | '老师'

export function isLocalRole(value: unknown): value is LocalRole {
  return value === '学生' || value === '老师'
}

const sessionEndListeners = new Set<() => void>()

/**
 * Runs `fn` whenever a session ends. The caches register here when they load, so the session
 * does not pull their code into start-up.
 */
export function onSessionEnd(fn: () => void): () => void {
  sessionEndListeners.add(fn)
  return () => sessionEndListeners.delete(fn)
}

function storedToken(): string {
  const value = getStorageSync(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}

/** The stored session's id; '' for none, and for a session signed in before sessions had ids. */
function storedSessionId(): string {
  const value = getStorageSync(SESSION_ID_KEY)
  return typeof value === 'string' ? value : ''
}

const newSessionId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`

function storedRole(): LocalRole | '' {
  const value = getStorageSync(LOCAL_ROLE_KEY)
  return isLocalRole(value) ? value : ''
}

function storedUser(): UserRecord | null {
  const value = getStorageSync<UserRecord>(USER_DATA_KEY)
  return value && typeof value === 'object' ? value : null
}

// What the keepers keep is the signed-in user's, and nothing is kept for a session once it has ended.
installKeptOwner(
  () => useSessionCore().userData?.yid,
  () => useSessionCore().generation,
)

export const useSessionCore = defineStore('sessionCore', () => {
  const sessionToken = ref(storedToken())
  const role = ref<LocalRole | ''>(storedRole())
  const logouts = ref(0)
  /** Shared with the user-data store. */
  const userData = ref<UserRecord | null>(storedUser())
  let timer: ReturnType<typeof setInterval> | undefined
  // The token storage held when this tab last read or wrote it (a write storage refused leaves it): storage
  // holding another one is another tab's sign-in or log-out.
  let seen = sessionToken.value
  /** The id of the session this tab holds. */
  let sessionId = sessionToken.value ? storedSessionId() : ''
  let endedElsewhere = 0

  const token = computed(() => sessionToken.value)
  const localRole = computed(() => role.value)
  /** Counts the session ends: an answer to a call sent under an older generation belongs to an ended session. */
  const generation = computed(() => logouts.value)

  /**
   * Takes the device's session when another tab has signed in or out since this tab last looked: this tab's
   * session ends here (nothing is written to storage, which holds the other tab's), and when it held one
   * its pages leave for the log-in page. True when this tab's own session
   * ended so: whatever it was doing belongs to that session and must neither send nor write.
   */
  function followDevice(): boolean {
    const stored = storedToken()
    if (stored === seen) return false
    const held = sessionToken.value !== ''
    // The same session, its token refreshed in another tab: this tab goes on with the new token.
    if (held && stored && seen && storedSessionId() === sessionId) {
      seen = stored
      sessionToken.value = stored
      return false
    }
    logouts.value += 1
    for (const fn of [...sessionEndListeners]) fn()
    stopTimer()
    seen = stored
    sessionToken.value = stored
    sessionId = stored ? storedSessionId() : ''
    // Without a token there is no session, whatever record storage still shows while the other tab's
    // log-out is under way.
    userData.value = stored ? storedUser() : null
    role.value = stored ? storedRole() : ''
    if (!held) return false
    endedElsewhere += 1
    // The log-in page, even when the device holds a new session: while the other tab's sign-in is under way,
    // storage may still hold the ended session's record beside the new token, and a start page would take it.
    reLaunch({ url: LOGIN_PAGE }).catch((e) => console.error('跳转失败：', e))
    return true
  }

  /** Counts this tab's sessions that another tab's sign-in or log-out ended (`followDevice`). */
  const endedByOtherTabs = () => endedElsewhere

  // Another tab's sign-in or log-out is followed at once; its changes to the same session's record and role
  // show here too.
  onStorageChange((key) => {
    if (key !== null && key !== TOKEN_KEY && key !== USER_DATA_KEY && key !== LOCAL_ROLE_KEY) return
    if (followDevice() || key === TOKEN_KEY) return
    if (!sessionToken.value) return
    if (key !== LOCAL_ROLE_KEY) userData.value = storedUser()
    if (key !== USER_DATA_KEY) role.value = storedRole()
  })

  function keepToken(value: string): boolean {
    sessionToken.value = value
    const stored = setStorageSync(TOKEN_KEY, value)
    if (stored) seen = value
    return stored
  }

  /** Keeps the token of a session that starts (a sign-in, or one handed over by the host); the token held again keeps its session. */
  function setToken(value: string): boolean {
    if (followDevice()) return false
    if (value !== sessionToken.value) {
      // The id goes first: a tab that sees the new token sees the new session with it.
      sessionId = newSessionId()
      if (!setStorageSync(SESSION_ID_KEY, sessionId)) removeStorageSync(SESSION_ID_KEY)
    }
    return keepToken(value)
  }

  /**
   * Keeps the token an answer handed back for the session the call went out under: the same session goes on
   * under it, in this tab and in the device's others. With no session held it starts one (`setToken`).
   */
  function refreshToken(value: string): boolean {
    if (followDevice()) return false
    if (!sessionToken.value) return setToken(value)
    return keepToken(value)
  }

  function setUserData(record: UserRecord): boolean {
    if (followDevice()) return false
    userData.value = record
    return setStorageSync(USER_DATA_KEY, record)
  }

  function setLocalRole(value: LocalRole): boolean {
    if (followDevice()) return false
    role.value = value
    return setStorageSync(LOCAL_ROLE_KEY, value)
  }

  /**
   * Ends the session: token, user record and role, here and in storage, the cached user data, and every
   * key whose rule is to go at log-out (`STORAGE_KEYS`); each user's kept work stays for their return.
   * The return target of the next log-in goes with a session that was signed in; a logout answer to a page
   * opened while nobody was (a shared lesson asking for its log-in) leaves it for that log-in.
   */
  function endSession() {
    // Another tab has ended this session already: what storage holds is that tab's, and stays.
    if (followDevice()) return
    if (sessionToken.value) removeStorageSync(RETURN_TARGET_KEY)
    logouts.value += 1
    for (const fn of [...sessionEndListeners]) fn()
    sessionToken.value = ''
    userData.value = null
    role.value = ''
    removeStorageSync(TOKEN_KEY)
    removeStorageSync(SESSION_ID_KEY)
    removeStorageSync(USER_DATA_KEY)
    removeStorageSync(LOCAL_ROLE_KEY)
    sessionId = ''
    seen = storedToken()
    removeLogoutKeys()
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
    userData,
    token,
    localRole,
    generation,
    followDevice,
    endedByOtherTabs,
    setToken,
    refreshToken,
    setUserData,
    setLocalRole,
    endSession,
    startTimer,
    stopTimer,
  }
})

/**
 * Keeps `route` for the next log-in to return to; only while nobody is signed in, since a signed-in user
 * has no log-in ahead. True when kept.
 */
export function keepReturnTarget(route: string): boolean {
  return !useSessionCore().token && setStorageSync(RETURN_TARGET_KEY, route)
}

/** The route kept for this log-in, spent as it is read: a later log-in does not land there again. */
export function takeReturnTarget(): string {
  const route = getStorageSync(RETURN_TARGET_KEY)
  removeStorageSync(RETURN_TARGET_KEY)
  return typeof route === 'string' ? route : ''
}
