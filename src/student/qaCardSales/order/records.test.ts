/*
 * Checks the records sent when ordering and the copy kept while payment is pending. Base orders
 * are built first, then `orderRecord` adds the web buyer's signed fields, the link id and the
 * WeChat trade type according to where the page runs. The storage tests write through the save
 * function or directly, then read back what survives.
 */
import { describe, expect, it } from 'vitest'
import { RightsCardType } from '@/constants/book'
import { signOrder } from '@/utils/payOrder'
import { orderRecord, plokBaseOrder, qaBaseOrder } from './records'
import { readRightsPendingOrder, saveRightsPendingOrder, PENDING_ORDER_KEYS } from './pendingOrder'
import { setSessionValue } from '@/platform/storage/session'

const buyer = { mobile: '13812345678', userId: 'u-9', openId: 'o-1', payDomain: 'https://pay.example/h5/#/student/x' }
const WEB_KEYS = ['mobile', 'clientId', 'userId', 'openId', 'openid', 'payDomain', 'timestamp', 'signature']

describe('rights order records', () => {
  const qa = qaBaseOrder({ userRightsConfigId: 12, price: 39, paymentType: 1 })

  it('in the app: the base alone, no web field', () => {
    const r = orderRecord(qa, { inApp: true, inWechat: false, buyer })
    expect(r).toEqual({ userRightsConfigId: 12, price: 39, paymentType: 1 })
    // `toEqual` overlooks keys whose value is undefined, so each web field is also tested for
    // being absent altogether.
    for (const k of WEB_KEYS) expect(r).not.toHaveProperty(k)
  })

  it('on the web: signed with "h5_member" over the record\'s own timestamp; JSAPI inside WeChat', () => {
    // Months count from 0, so 2 is March and the timestamp becomes 20250301090000.
    const now = new Date(2025, 2, 1, 9, 0, 0)
    const r = orderRecord(qa, { inApp: false, inWechat: true, buyer, now })
    expect(r).toMatchObject({ ...qa, mobile: buyer.mobile, clientId: 'h5_member', userId: 'u-9', openId: 'o-1', openid: 'o-1', payDomain: buyer.payDomain, timestamp: '20250301090000', wxTradeType: 'JSAPI' })
    // Signing the expected timestamp again shows that the signature and the `timestamp` field come
    // from the same moment.
    expect(r.signature).toBe(signOrder('h5_member', '20250301090000'))
  })

  // Zero, blank and non-numeric values leave the key out entirely; "77" is sent as the number 77.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    ['abc', false],
    [77, true],
    ['77', true],
  ])('linkId %s sent: %s', (linkId, sent) => {
    const r = orderRecord(qa, { inApp: true, inWechat: false, linkId })
    expect('linkId' in r).toBe(sent)
    if (sent) expect(r.linkId).toBe(77)
  })

  it('reading order: the subject\'s label, PLOK, and today for a season card else the unlock day', () => {
    const today = new Date(2025, 2, 14)
    // A season card starts today, 14 March, and its unlock day of 12 June is ignored. The month
    // card below takes its unlock date, where "2025-4" becomes the first of April.
    const season = plokBaseOrder({ subjectType: 5, gradeName: '高一', cardType: RightsCardType.SEASON, price: 24, paymentType: 2, unlockDate: '20250612' }, today)
    expect(season).toEqual({ subjectType: 5, subjectName: '英语', gradeName: '高一', cardType: 1, price: 24, rightsType: 'PLOK', paymentType: 2, startTime: '2025-03-14' })
    const month = plokBaseOrder({ subjectType: 4, gradeName: '七年级', cardType: RightsCardType.MONTH, price: 9.9, paymentType: 1, unlockDate: '2025-4' }, today)
    expect(month.startTime).toBe('2025-04-01')
    expect(month.subjectName).toBe('语文')
  })
})

describe('rights pending order', () => {
  it('reads back order id, phone and channel; ignores text that does not parse or has no order id', () => {
    saveRightsPendingOrder('qa', { userRightsConfigId: 12, price: 39, paymentType: 2, orderId: 'QA1', mobile: '13812345678' })
    // Price and configuration id are stored too, but reading gives back just these three fields.
    expect(readRightsPendingOrder('qa')).toEqual({ orderId: 'QA1', mobile: '13812345678', paymentType: 2 })
    expect(readRightsPendingOrder('plok')).toBeNull()
    setSessionValue(PENDING_ORDER_KEYS.plok, '{not json')
    expect(readRightsPendingOrder('plok')).toBeNull()
    setSessionValue(PENDING_ORDER_KEYS.plok, JSON.stringify({ mobile: '1' }))
    expect(readRightsPendingOrder('plok')).toBeNull()
  })
})
