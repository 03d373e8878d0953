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
  id: number | string
  name: string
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
