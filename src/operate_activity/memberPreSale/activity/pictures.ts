// The pictures of each pre-sale offer, in the order they are shown.
import { MemberCardType } from '../../components/purchase/memberCardType'

const FOLDER = '/static/activity/memberPreSale/'
const series = (name: string, count: number, ext: string) => Array.from({ length: count }, (_, i) => `${FOLDER}${name}${i + 1}.${ext}`)

export function preSalePictures(memberType: number | undefined): string[] {
  switch (memberType) {
    case MemberCardType.OFFICIAL:
      return series('official', 6, 'png')
    case MemberCardType.EXPERIENCE:
      return series('experience', 6, 'png')
    case MemberCardType.PHYSICSCARD:
      return series('threeDaysPhysics', 4, 'png')
    case MemberCardType.MATHCARD:
    case MemberCardType.ENGLISHCARD:
      return series('threeDays', 5, 'jpg')
    default:
      return []
  }
}

/** The buy button: the trial card names its price. */
export const preSaleButtonText = (memberType: string) => (memberType === String(MemberCardType.EXPERIENCE) ? '¥29.9\u00a0立即体验' : '立即购买')
