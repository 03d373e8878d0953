import type { RegionRecord } from '@/api/types/config'

export type { RegionRecord }

export const StepType = { Region: 'region', City: 'city' } as const
export type StepType = (typeof StepType)[keyof typeof StepType]

export interface RegionChange {
  address: RegionRecord[]
  values: number[]
  labels: string[]
  meta: { addressOnly: boolean; timestamp: number }
}

export interface GradeItem {
  /** The grade list's id; the user record's `grade` holds the same number. */
  id: number
  name: string
}

/** The user's grade as the grade sheet lists it; null without a grade id or name. */
export function userGrade(user: { grade?: unknown; grade_name?: string } | null | undefined): GradeItem | null {
  const raw = user?.grade
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  return user?.grade_name && Number.isFinite(id) ? { id, name: user.grade_name } : null
}

export interface GradeSection {
  name: string
  color: string
  children: GradeItem[]
}

/** What the combined selector holds: region codes (province first) and the grade. */
export interface RegionGradeValue {
  region: number[]
  labels: string[]
  grade: GradeItem | null
}
