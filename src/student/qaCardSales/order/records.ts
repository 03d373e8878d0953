// The order records of the two rights order pages: the base order (also kept as the pending order),
// the web buyer's signed fields, `linkId` and WeChat's trade type.
import dayjs from 'dayjs'
import { RightsCardType } from '@/constants/book'
import { readingSubjectLabels, type ReadingSubject } from '@/constants/subject'
import { signedOrderFields, WEB_CLIENT_ID } from '@/utils/payOrder'
import { isoDay, unlockIsoDay } from '@/utils/unlockDate'

export { WEB_CLIENT_ID }
export const PLOK_RIGHTS_TYPE = 'PLOK'

export const PaymentType = { WeChatPay: 1, Alipay: 2 } as const
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType]
export const paymentTypeLabels: Readonly<Record<PaymentType, string>> = { 1: '微信支付', 2: '支付宝支付' }

export type OrderKind = 'qa' | 'plok'

export interface QaBaseOrder {
  userRightsConfigId: number | undefined
  price: number
  paymentType: PaymentType
}

export interface PlokBaseOrder {
  subjectType: number | undefined
  subjectName: string
  gradeName: string
  cardType: number | undefined
  price: number
  rightsType: typeof PLOK_RIGHTS_TYPE
  paymentType: PaymentType
  startTime: string
}

export type BaseOrder = QaBaseOrder | PlokBaseOrder

export function qaBaseOrder(o: { userRightsConfigId?: number; price: number; paymentType: PaymentType }): QaBaseOrder {
  return { userRightsConfigId: o.userRightsConfigId, price: o.price, paymentType: o.paymentType }
}

export function plokBaseOrder(
  o: { subjectType?: number; gradeName: string; cardType?: number; price: number; paymentType: PaymentType; unlockDate: unknown },
  today: Date = new Date(),
): PlokBaseOrder {
  const subjectName = o.subjectType === undefined ? '' : (readingSubjectLabels[o.subjectType as ReadingSubject] ?? '')
  return {
    subjectType: o.subjectType,
    subjectName,
    gradeName: o.gradeName,
    cardType: o.cardType,
    price: o.price,
    rightsType: PLOK_RIGHTS_TYPE,
    paymentType: o.paymentType,
    startTime: o.cardType === RightsCardType.SEASON ? isoDay(dayjs(today)) : unlockIsoDay(o.unlockDate),
  }
}

export interface WebBuyer {
  mobile: string
  userId: string
  openId: string
  /** The order page's full address. */
  payDomain: string
}

export interface OrderSetting {
  inApp: boolean
  inWechat: boolean
  /** The outside buyer; ignored inside the app, where the session names the buyer. */
  buyer?: WebBuyer
  linkId?: unknown
  now?: Date
}

/** The record sent to the back end: the base, then the web fields (outside the app only), `linkId` and `wxTradeType`. */
export function orderRecord(base: BaseOrder, s: OrderSetting): Record<string, unknown> {
  const record: Record<string, unknown> = { ...base }
  if (!s.inApp) {
    const buyer = s.buyer ?? { mobile: '', userId: '', openId: '', payDomain: '' }
    const signed = signedOrderFields(WEB_CLIENT_ID, s.now)
    Object.assign(record, {
      mobile: buyer.mobile,
      clientId: signed.clientId,
      userId: buyer.userId,
      openId: buyer.openId,
      openid: buyer.openId,
      payDomain: buyer.payDomain,
      timestamp: signed.timestamp,
      signature: signed.signature,
    })
  }
  const linkId = Number(s.linkId)
  if (s.linkId !== undefined && s.linkId !== null && s.linkId !== '' && Number.isFinite(linkId) && linkId !== 0) record.linkId = linkId
  if (s.inWechat) record.wxTradeType = 'JSAPI'
  return record
}
