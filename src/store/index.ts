export { useSessionStore, resolveLocalRole, isLocalRole, TOKEN_KEY, LOCAL_ROLE_KEY, type LocalRole } from './session'
export { useUserDataStore, USER_DATA_KEY, type UserRecord, type UserRole, type UserClassroom } from './userData'
