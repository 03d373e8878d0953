// Rules of the My tab: credits warning, class labels and the advertisements of the position "my".
import type { AdRecord } from '@/api/types/message'
import type { UserRecord } from '@/store/userData'
import { fitRichTextImages } from '@/advertisement/old'
import { sanitizeHtml } from '@/utils/format/sanitizeHtml'

export interface ClassRecord {
  id: number | string
  administrativeClass?: boolean
  school?: { name?: string }
  grade?: number | string
  number?: number | string
  teacher_count?: number
  student_count?: number
}

export interface PointsSummary {
  balance?: number
  claimPoints?: number
  expirePoints?: number
  expireTime?: string
  userId?: string
  displayPoints?: number | string
}

/** "行政班" for an administrative class, else "9年级3班". */
export function classLabel(c: ClassRecord): string {
  return c.administrativeClass ? '行政班' : `${c.grade ?? ''}年级${c.number ?? ''}班`
}

export function pointWarning(summary: PointsSummary): { isHasExpiredPoints: boolean; pointWarn: string } {
  const expiring = summary.expirePoints !== undefined && summary.expirePoints !== null && Number(summary.expirePoints) !== 0
  return expiring ? { isHasExpiredPoints: true, pointWarn: '将过期' } : { isHasExpiredPoints: false, pointWarn: '有学分待领取' }
}

export const isTeacherRecord = (user: UserRecord | null | undefined): boolean => !!user?.roles?.some((r) => r?.label === 'teacher')

/** The distinct grades of the user's classrooms, in the order they first appear. */
export function classroomGrades(user: UserRecord | null | undefined): Array<string | number> {
  const grades: Array<string | number> = []
  for (const c of user?.classrooms ?? []) {
    if (c?.grade !== undefined && c.grade !== null && !grades.includes(c.grade)) grades.push(c.grade)
  }
  return grades
}

export interface MyAds {
  widgetInfo: Partial<AdRecord>
  dialogInfo: Partial<AdRecord>
  banners: AdRecord[]
}

/** Sorts the records of the position "my"; rich text is fitted to the width and made safe. */
export function sortMyAds(records: readonly AdRecord[] | null | undefined): MyAds {
  const ads: MyAds = { widgetInfo: {}, dialogInfo: {}, banners: [] }
  for (const raw of records ?? []) {
    if (!raw || typeof raw !== 'object') continue
    const ad = { ...raw }
    if (typeof ad.imageText === 'string' && ad.imageText) ad.imageText = sanitizeHtml(fitRichTextImages(ad.imageText))
    if (ad.type === 'widget') ads.widgetInfo = ad
    else if (ad.type === 'dialog') ads.dialogInfo = ad
    else if (ad.type === 'banner') ads.banners.push(ad)
  }
  return ads
}
