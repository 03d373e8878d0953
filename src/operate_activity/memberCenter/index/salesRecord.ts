// The member card sales page's record: the member and the cards on offer, fixed on the page.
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

export function loadSalesRecord(): Promise<MemberSalesRecord> {
  return Promise.resolve({
    trialButtonPermission: 0,
    vipEndTime: '2026-06-30',
    avatarUrl: '',
    memberType: 3,
    nickName: '李小云',
    allCourse: [planCard(51, 0, '数理化', 1999, 2999)],
    singleCourse: [subject(planCard(52, 1, '数学', 799, 1199)), subject(planCard(53, 2, '物理', 799, 1199)), subject(planCard(54, 3, '化学', 799, 1199))],
  })
}
