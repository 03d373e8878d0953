import { defineStore } from 'pinia'
import { getStorageSync } from '@/platform/storage'

export const USER_DATA_KEY = 'User_data'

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
  [key: string]: unknown
}

function storedUser(): UserRecord | null {
  const value = getStorageSync<UserRecord>(USER_DATA_KEY)
  return value && typeof value === 'object' ? value : null
}

/** The `userData` module: the user record and the Nimbra entry flag. */
export const useUserDataStore = defineStore('userData', {
  state: () => ({
    userData: storedUser(),
    /** Show the entry of the Nimbra exam-preparation product. */
    showVdnEntry: false,
  }),
  actions: {
    setShowVdnEntry(show: boolean) {
      this.showVdnEntry = show
    },
  },
})
