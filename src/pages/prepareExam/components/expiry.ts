// The two rights-expiry notices of the tab home's cards: each sends its click, then opens the member centre.
import { EPrePareExamHomeMemberExpireTrackType, EPrepareExamHomeStudyRightsStatus } from '@/constants/plan'
import { trackClick, type TrackFields } from '@/utils/appMatomo'
import { openPage } from '@/prepareExam/hooks/openPage'

export const MEMBER_CENTER_ROUTE = '/prepareExam/memberCenter/index/index'

export const remainDayText = (remainDay: number | undefined) => String(remainDay ?? 0)

/** The notice a record's `memberType` shows, if any. */
export function expiryNotice(memberType: string | undefined): EPrePareExamHomeMemberExpireTrackType | undefined {
  if (memberType === EPrepareExamHomeStudyRightsStatus.LessEqualSevenDays) return EPrePareExamHomeMemberExpireTrackType.UpgradeRights
  if (memberType === EPrepareExamHomeStudyRightsStatus.Expired) return EPrePareExamHomeMemberExpireTrackType.ContinueLearning
  return undefined
}

export function openMemberCenter(click: TrackFields) {
  trackClick(click)
  void openPage(MEMBER_CENTER_ROUTE)
}
