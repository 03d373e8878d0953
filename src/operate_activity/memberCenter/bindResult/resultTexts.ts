// What the order result page says, by where the order came from and the card bought.
import { MemberCardType } from '../../components/purchase/memberCardType'

export const PRE_SALE_SOURCE = 'memberPreSale'

const SUBJECT_CARDS: readonly number[] = [MemberCardType.MATHCARD, MemberCardType.PHYSICSCARD, MemberCardType.ENGLISHCARD]

export function resultTexts(source: string, memberType: string): { heading: string; topTipText: string; nameText: string } {
  if (source !== PRE_SALE_SOURCE) return { heading: '已激活!', topTipText: '体验备考冲刺', nameText: '规划师' }
  if (SUBJECT_CARDS.includes(Number(memberType))) return { heading: '已开通!', topTipText: '开启攻坚营', nameText: '学管师' }
  return { heading: '已开通!', topTipText: '体验Elevra', nameText: '伴学师' }
}

/** The teacher's code when the back end names none: a picture per bought card. */
export const fallbackQrPath = (courseId: string) => `/static/operate_activity/operate_activity/pay_success_${encodeURIComponent(courseId)}.png`
