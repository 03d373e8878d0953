// The two rights-expiry notices of the tab home's cards: each sends its click, then opens the member centre.
import { EPrePareExamHomeMemberExpireTrackType, EPrepareExamHomeStudyRightsStatus } from '@/constants/plan'
import { trackClick, type TrackFields } from '@/services/appMatomo'
import { openPage } from '@/services/openPage'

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

/** A tap on a notice: its click (the expired one with the card's value), then the member centre. */
export function tapExpiryNotice(
  notice: EPrePareExamHomeMemberExpireTrackType | undefined,
  remainDay: number | undefined,
  subject: string,
  expiredValue: string,
) {
  if (notice === EPrePareExamHomeMemberExpireTrackType.UpgradeRights) {
    openMemberCenter({
      name: '权益到期提醒--点击升级权益',
      element_name: 'Trevin首页到期升级权益',
      element_value: remainDayText(remainDay),
      subject_num: subject,
    })
  } else {
    openMemberCenter({ name: '权益到期提醒--点击继续学习', element_name: '点击继续学习', element_value: expiredValue })
  }
}
