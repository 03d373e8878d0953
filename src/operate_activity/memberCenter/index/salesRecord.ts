// The member card sales page's record: the member and the cards on offer, fixed on the page. The member is
// the signed-in user, never a sample person, and the membership runs a year on from the running date, so
// the page never shows someone else's name or an end date already past.
import dayjs from 'dayjs'
import type { UserRecord } from '@/api/core/session'
import type { MemberCard, SubjectCards } from '../../components/purchase/memberCardCategory'

export interface MemberSalesRecord {
  trialButtonPermission?: number
  vipEndTime?: string
  avatarUrl?: string
  memberType?: number
  nickName?: string
  allCourse?: MemberCard[]
  singleCourse?: Array<SubjectCards<MemberCard>>
}

const planCard = (memberTypeId: number, subjectType: number, subjectTypeName: string, price: number, originalPrice: number): MemberCard => ({
  memberTypeId,
  price,
  originalPrice,
  subjectType,
  subjectTypeName,
  termType: 2,
  termTypeName: '备考规划卡',
})

const subject = (card: MemberCard): SubjectCards<MemberCard> => ({ subjectType: card.subjectType, subjectTypeName: card.subjectTypeName, courseVOList: [card] })

/** The record for the signed-in user (none: nobody is named), its end date a year after `now`. */
export function loadSalesRecord(user: UserRecord | null | undefined, now: Date = new Date()): Promise<MemberSalesRecord> {
  return Promise.resolve({
    trialButtonPermission: 0,
    vipEndTime: dayjs(now).add(1, 'year').format('YYYY-MM-DD'),
    avatarUrl: user?.avatar ?? '',
    memberType: 3,
    nickName: user?.nickname ?? '',
    allCourse: [planCard(51, 0, '数理化', 1999, 2999)],
    singleCourse: [subject(planCard(52, 1, '数学', 799, 1199)), subject(planCard(53, 2, '物理', 799, 1199)), subject(planCard(54, 3, '化学', 799, 1199))],
  })
}
